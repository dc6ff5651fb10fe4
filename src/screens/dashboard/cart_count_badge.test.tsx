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
import { Dashboard } from './dashboard';

// The count is not spoken yet: it is hidden from screen readers.
const hidden = { includeHiddenElements: true };
const line = (code: string, quantity: number) =>
  new ZavoSavedCartItem(code, 1, code, 'OTC', '', 2, quantity);

let cart: ShoppingCartBloc;
beforeEach(() => {
  setAnalyticsService(new RecordingAnalytics());
  cart = new ShoppingCartBloc();
  jest.spyOn(cart, 'refreshCartFromZavo').mockResolvedValue(undefined);
  setCartBloc(cart);
});
afterEach(() => {
  setCartBloc(undefined);
  setAnalyticsService(undefined);
});

function mount() {
  const session = new ZavoSession();
  session.tokenManager.accessToken = 'access';
  session.memberProfile = { in_card_program: false };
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
    const shop = screen.getByTestId('navBarItemShop');
    expect(within(shop).queryAllByTestId('cartBadge', hidden)).toEqual([]);
  });
});
