/*
 * Mounts the dashboard around a cart bloc that the tests own, puts saved carts into it and reads
 * the badge back from the rendered tab bar. The badge and the tab's label look the bloc up with
 * cartBloc() as they render, so it has to be installed before mount(). A cart is swapped inside
 * act(), so the redraw is done before a test looks. The last cases call the wording and colour
 * functions directly, without the tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';

import { ShoppingCartBloc, setCartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { RecordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { ZavoSavedCart } from '../../zavo_api/cart/zavo_saved_cart';
import { ZavoSavedCartItem } from '../../zavo_api/cart/zavo_saved_cart_item';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { VarnoProviderTheme } from '../../themes/varno_provider_theme';
import { DefaultTheme } from '../../themes/default_theme';
import { StyleSheet } from 'react-native';
import { Dashboard } from './dashboard';
import { badgeColor } from '../../components/small/count_badge';
import { cartItemsSpoken } from './cart_count_badge';
import { lookupAppLocalizations } from '../../utilities/qel_localizations';

// The number itself is hidden from screen readers; the badge speaks the count in words.
const hidden = { includeHiddenElements: true };
/**
 * Only the code and the quantity vary between lines. The quantity is what the badge adds up.
 */
const line = (code: string, quantity: number) =>
  new ZavoSavedCartItem(code, 1, code, 'OTC', '', 2, quantity);

// The tab bar clears its switch state on a timer after each drawing: on fake timers, flushed
// inside act() once a test has looked, instead of landing after it.
beforeAll(() => jest.useFakeTimers());
afterEach(() => act(() => jest.runOnlyPendingTimers()));
afterAll(() => jest.useRealTimers());

let cart: ShoppingCartBloc;
beforeEach(() => {
  setAnalyticsService(new RecordingAnalytics());
  cart = new ShoppingCartBloc();
  // The fetch resolves without touching the bloc, so no refresh can replace the cart a test has
  // put in.
  jest.spyOn(cart, 'refreshCartFromZavo').mockResolvedValue(undefined);
  setCartBloc(cart);
});
// These settings outlive a test: a locale set for one case would otherwise carry over to the next.
afterEach(() => {
  setCartBloc(undefined);
  setAnalyticsService(undefined);
  setDeviceLocale(undefined);
});

/**
 * The token and the profile are set before rendering, because the dashboard reads the card
 * programme only once, when it builds its tabs.
 */
function mount() {
  const session = new ZavoSession();
  session.tokenManager.accessToken = 'access';
  session.memberProfile = { in_card_program: false };
  // The dashboard refreshes the profile as it opens; the stub hands back the one set above.
  jest
    .spyOn(session, 'refreshMemberProfile')
    .mockImplementation(async () => session.memberProfile!);
  render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <NavigationContainer>
          <Dashboard />
        </NavigationContainer>
      </QelPaperProvider>
    </SessionProvider>,
  );
}

describe('the Cart tab badge', () => {
  it('is absent for an empty cart and shows the item total once the cart holds 2 items', async () => {
    mount();
    await act(async () => undefined);
    expect(screen.queryAllByTestId('cartBadge', hidden)).toEqual([]);
    // Two lines of quantity 1 give 2. This alone cannot tell lines from quantities; the
    // single-line carts further down do.
    await act(async () => {
      cart.cart.zavoCart = new ZavoSavedCart({
        otcItems: new Map([
          ['A', line('A', 1)],
          ['B', line('B', 1)],
        ]),
      });
      cart.clearAllErrors();
    });
    const tab = screen.getByTestId('navBarItemCart');
    // The tab bar draws its icon twice, for the selected and the plain look.
    const badges = within(tab).getAllByTestId('cartBadge', hidden);
    expect(badges.length).toBeGreaterThan(0);
    for (const badge of badges) expect(badge).toHaveTextContent('2');
    // The icon renderer is shared by the tabs, so a neighbour is checked for having no badge.
    const shop = screen.getByTestId('navBarItemShop');
    expect(within(shop).queryAllByTestId('cartBadge', hidden)).toEqual([]);
  });
});

describe('the Cart tab badge count', () => {
  // Puts in one line of the given quantity, so the number shown is the quantity and not the number
  // of lines.
  const holding = (quantity: number) =>
    act(async () => {
      cart.cart.zavoCart = new ZavoSavedCart({ otcItems: new Map([['A', line('A', quantity)]]) });
      cart.clearAllErrors();
    });

  // The counts sit on the edges of the rules: 1 takes the singular wording, 9 is the last count
  // drawn in size 7, 10 the first in size 6 and 100 the first in size 5.
  it.each([
    [1, 7, ['1 Item', '1 artículo', '1 個項目']],
    [9, 7, ['9 Items', '9 artículos', '9 個項目']],
    [10, 6, ['10 Items', '10 artículos', '10 個項目']],
    [100, 5, ['100 Items', '100 artículos', '100 個項目']],
  ])('of %i items is drawn in size %i and spoken %p', async (count, fontSize, spoken) => {
    const titles = ['Cart', 'Carro', '購物車'];
    // The locale is set before each mount, and both word lists follow the order of the locales.
    // The bloc stays the same, so from the second round on the dashboard opens with the count
    // already in it.
    for (const [index, locale] of ['en-US', 'es-US', 'zh-Hant-TW'].entries()) {
      setDeviceLocale(new FakeDeviceLocale([locale]));
      mount();
      await holding(count);
      // A screen reader on the tab hears its title and the count in words, once.
      const tab = screen.getByTestId('navBarItemCart');
      expect(tab).toHaveAccessibleName(`${titles[index]}, ${spoken[index]}`);
      const [badge] = within(tab).getAllByTestId('cartBadge', hidden);
      // Neither the badge nor its number may be reachable by a screen reader, or the count would
      // be heard again after the tab's label.
      expect(badge.props.accessible).toBe(false);
      const number = within(badge).getByTestId('cartBadgeCount', hidden);
      expect(number).toHaveTextContent(String(count));
      expect(number.props.accessibilityElementsHidden).toBe(true);
      expect(StyleSheet.flatten(number.props.style)).toMatchObject({
        fontSize,
        lineHeight: 7,
        color: '#FFFFFF',
        fontWeight: '600',
      });
      screen.unmount();
    }
  });

  it('has no badge for a cart holding nothing, and names 0 in every language', async () => {
    mount();
    await holding(0);
    // A line of quantity 0 is still a line: the cart is not empty.
    expect(screen.queryAllByTestId('cartBadge', hidden).length).toBeGreaterThan(0);
    await act(async () => {
      cart.cart.zavoCart = new ZavoSavedCart();
      cart.clearAllErrors();
    });
    // Without lines the badge goes and the label falls back to the bare title, with no "0 Items"
    // after it.
    expect(screen.queryAllByTestId('cartBadge', hidden)).toEqual([]);
    expect(screen.getByTestId('navBarItemCart')).toHaveAccessibleName('Cart');
    expect(
      ['en', 'es', 'zh'].map((code) => cartItemsSpoken(lookupAppLocalizations(code), 0)),
    ).toEqual(['0 Items', '0 artículos', '0 個項目']);
  });

  it.each([
    ['a dark primary', 0xff2e7d32, 0xff2e7d32],
    ['a light primary', 0xffffeb3b, DefaultTheme.textColor],
  ])('fills with %s readably', (_, primary, fill) => {
    // The digits are white, so a light primary cannot be the fill: the yellow gives way to the
    // text colour, while the dark green is kept.
    expect(badgeColor(VarnoProviderTheme.fromPlan({ mainColorHexValue: primary }).data)).toBe(fill);
  });
});
