/*
 * Tests the parts of the home tab: the balance cards with their theme and money text, the greeting
 * banner, and the cart reminder, first alone and then inside the mounted body. Card and banner
 * tests draw on one shared content entry, and the cards on a session built from raw balances. The
 * reminder tests replace the cart's refresh with a fake that sets the flags and contents itself,
 * so each test decides when the cart counts as requested, loaded and filled. Locale, window size,
 * timers and the current cart are global, so they are put back after use.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';
import type { Subscription } from 'rxjs';

import { ShoppingCartBloc, setCartBloc } from '../../../bloc/shopping_cart/shopping_cart_bloc';
import { Entry } from '../../../lk_contentful/entry';
import { MemberProfileModel } from '../../../lk_zavo_api/member_profile_model';
import { FakeDeviceLocale, setDeviceLocale } from '../../../platform/locale';
import { BLACK, WHITE, withAlpha } from '../../../themes/color_rules';
import { DefaultTheme } from '../../../themes/default_theme';
import { QelPaperProvider } from '../../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../../themes/varno_default_theme';
import { VarnoProviderTheme } from '../../../themes/varno_provider_theme';
import { lookupAppLocalizations } from '../../../utilities/qel_localizations';
import { qelSnackbar } from '../../../utilities/qel_snackbar';
import { ZavoSavedCart } from '../../../zavo_api/cart/zavo_saved_cart';
import { ZavoSavedCartItem } from '../../../zavo_api/cart/zavo_saved_cart_item';
import { SessionProvider } from '../../../zavo_api/session_context';
import { ZavoSession } from '../../../zavo_api/zavo_session';
import { dollarsAsText } from './balance_card';
import { BalanceCardTheme, getBalanceCardTheme } from './balance_card_theme';
import { BalanceCards } from './balance_cards';
import { CartHasItemsReminder } from './dashboard_body';
import { greetingOf, WelcomeBanner } from './welcome_banner';

const card = (id: string, title: string, handle: string) =>
  Entry.fromJson(
    {
      sys: { id },
      fields: {
        cardTitle: title,
        amountLabel: 'available to spend',
        timeRemainingLabel: 'until your balance resets',
        icon: { handle },
      },
    },
    new Map(),
  );
const link = (id: string) => ({ sys: { type: 'Link', linkType: 'Entry', id } });
/**
 * The card fields hold only links, and the map supplies the entries by id. The second card's icon
 * handle has no picture, which the food card test relies on. The greeting holds {first_name}
 * twice, so replacing just the first would be noticed.
 */
const CONTENT = Entry.fromJson(
  {
    sys: { id: 'appCopy' },
    fields: {
      morningGreeting: 'Hello {first_name}! Good to see you, {first_name} :wave:',
      otcBalanceCard: link('card-otc'),
      healthyFoodsBalanceCard: link('card-food'),
    },
  },
  new Map([
    ['card-otc', card('card-otc', 'OTC balance', 'otc')],
    ['card-food', card('card-food', 'Healthy foods balance', 'no_such_icon')],
  ]),
);

/**
 * The keys of `balances` decide which cards come up: `{ otc }` gives one, `{ otc, food }` two, and
 * an empty object still gives the OTC message that the balance is not available yet.
 */
function sessionWith(balances: Record<string, unknown>) {
  const session = new ZavoSession();
  session.memberProfile = { first_name: 'Felix', member_balances: balances };
  return session;
}

function mountCards(balances: Record<string, unknown>) {
  return render(
    <SessionProvider session={sessionWith(balances)}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <BalanceCards content={CONTENT} />
      </QelPaperProvider>
    </SessionProvider>,
  );
}

const OTC = { balance_usd: 25.5, expiration_iso: '2099-12-31T00:00:00Z' };
/**
 * Expired in 2020, so its card reads "today" instead of a date, while the 2099 date above reads
 * Dec 31.
 */
const FOOD = { balance_usd: 1234, expiration_iso: '2020-01-15T00:00:00Z' };

afterEach(() => setDeviceLocale(undefined));
/**
 * Amounts such as $25.50 go into a regular expression, where $ and . have meanings of their own;
 * this turns it into \$25\.50.
 */
const escape = (text: string) => text.replace(/[$.]/g, '\\$&');

describe('the balance cards', () => {
  it('show only the OTC card to a member outside the food programme', async () => {
    const view = mountCards({ otc: OTC });
    await act(async () => {});
    const cards = screen.getAllByTestId('balanceCard');
    expect(cards).toHaveLength(1);
    expect(cards[0].props.accessibilityLabel).toBe('OTC Balance Information');
    expect(within(cards[0]).getByTestId('balanceAmount').props.accessibilityLabel).toBe(
      '$25.50 available to spend',
    );
    expect(within(cards[0]).getByTestId('balanceExpiry').props.accessibilityLabel).toBe(
      'until your balance resets Dec 31',
    );
    // Searches hidden elements too, so the result depends on the picture being drawn, not on
    // whether screen readers can reach it.
    expect(
      within(cards[0]).getByTestId('balanceCardIcon', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    view.unmount();
  });

  it('show the OTC card, then the Food card, with "today" once the food balance has expired', async () => {
    const view = mountCards({ otc: OTC, food: FOOD });
    await act(async () => {});
    const [otc, food] = screen.getAllByTestId('balanceCard');
    expect(otc.props.accessibilityLabel).toBe('OTC Balance Information');
    expect(food.props.accessibilityLabel).toBe('Food Balance Information');
    expect(within(food).getByTestId('balanceAmount')).toHaveTextContent(
      '$1,234.00available to spend',
    );
    expect(within(food).getByTestId('balanceExpiry')).toHaveTextContent(
      'todayuntil your balance resets',
    );
    // An icon name without a picture leaves a blank space.
    expect(
      within(food).queryByTestId('balanceCardIcon', { includeHiddenElements: true }),
    ).toBeNull();
    view.unmount();
  });

  it.each([
    ['es-US', 'Información sobre el saldo de Productos de venta libre', '25,50 $', 'hoy mismo.'],
    ['zh-Hant-TW', 'OTC 餘額資訊', '$25.50', '今天'],
  ])('in %s read %p, %p and %p', async (locale, label, amount, today) => {
    setDeviceLocale(new FakeDeviceLocale([locale]));
    // Keeps the expired date of FOOD but swaps the amount, so one card covers both the money
    // format and the word for today.
    const view = mountCards({ otc: { ...FOOD, balance_usd: 25.5 } });
    await act(async () => {});
    const [otc] = screen.getAllByTestId('balanceCard');
    expect(otc.props.accessibilityLabel).toBe(label);
    // Only the beginning is compared: the label behind the amount comes from the English content
    // entry whatever the locale.
    expect(within(otc).getByTestId('balanceAmount')).toHaveTextContent(
      new RegExp(`^${escape(amount)}`),
    );
    expect(within(otc).getByTestId('balanceExpiry')).toHaveTextContent(new RegExp(`^${today}`));
    view.unmount();
  });

  it('tell that a balance without amount and expiration is not available yet', async () => {
    const view = mountCards({});
    await act(async () => {});
    expect(screen.getByTestId('balanceNotAvailable')).toHaveTextContent(
      "Your OTC balance isn't available yetPlease check back later.",
    );
    expect(screen.queryByTestId('balanceAmount')).toBeNull();
    view.unmount();
  });

  it('show an amount without an expiration alone, and an expiration without amount over ""', async () => {
    const view = mountCards({
      otc: { balance_usd: 10 },
      food: { expiration_iso: OTC.expiration_iso },
    });
    await act(async () => {});
    const [otc, food] = screen.getAllByTestId('balanceCard');
    expect(within(otc).getByTestId('balanceAmount')).toHaveTextContent('$10.00available to spend');
    expect(within(otc).queryByTestId('balanceExpiry')).toBeNull();
    // The missing amount is written as empty text and its label stays, whereas a missing
    // expiration removes the whole element.
    expect(within(food).getByTestId('balanceAmount')).toHaveTextContent('available to spend');
    expect(within(food).getByTestId('balanceExpiry')).toHaveTextContent(/^Dec 31/);
    view.unmount();
  });

  // The two scales sit on either side of the limit: 1.75 itself still lays the figures side by
  // side, 1.8 stacks them and adds the divider.
  it.each([
    [1.75, 'balanceFiguresSideBySide'],
    [1.8, 'balanceFiguresStacked'],
  ])('at text scale %p lay the figures out as %s', async (fontScale, layout) => {
    const window = Dimensions.get('window');
    // Dimensions tells its listeners of the change, so it is set inside act. The saved window goes
    // back at the end because later tests share the size.
    act(() =>
      Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } }),
    );
    const view = mountCards({ otc: OTC });
    await act(async () => {});
    expect(screen.getByTestId(layout)).toBeOnTheScreen();
    expect(screen.queryByTestId('balanceDivider') !== null).toBe(fontScale > 1.75);
    view.unmount();
    act(() => Dimensions.set({ window, screen: window }));
  });
});

describe('getBalanceCardTheme', () => {
  const themeOf = (primary: number) =>
    VarnoProviderTheme.fromPlan({ mainColorHexValue: primary }).data;
  // A dark primary gets black at alpha 102 of 255, or 40 percent, multiplied onto it, with white
  // text; a light one gets a plain white card with black text. The light variant comes out white
  // with a border even though its primary here is the dark one.
  it.each([
    [
      'normal on a dark primary',
      BalanceCardTheme.normal,
      0xff2965ec,
      {
        backgroundColor: withAlpha(BLACK, 102),
        textColor: WHITE,
        blendMode: 'multiply',
        dividerColor: withAlpha(WHITE, 127),
      },
    ],
    [
      'normal on a light primary',
      BalanceCardTheme.normal,
      0xffffeb3b,
      {
        backgroundColor: WHITE,
        textColor: BLACK,
        dividerColor: withAlpha(BLACK, 127),
      },
    ],
    [
      'light',
      BalanceCardTheme.light,
      0xff2965ec,
      {
        backgroundColor: WHITE,
        textColor: DefaultTheme.textColor,
        dividerColor: withAlpha(BLACK, 127),
        border: { width: 1, color: 0xffe8e8ea },
      },
    ],
  ])('%s', (_, cardTheme, primary, expected) => {
    // toEqual treats an undefined key like a missing one, so rows without blendMode or border also
    // pass when those come back undefined.
    expect(getBalanceCardTheme(cardTheme, themeOf(primary))).toEqual(expected);
  });
});

describe('dollarsAsText', () => {
  it.each([
    ['en', 1234.5, '$1,234.50'],
    ['es', 1234.5, '1.234,50 $'],
    ['zh', 0, '$0.00'],
    ['en', undefined, ''],
  ])('in %s writes %p as %p', (language, amount, text) => {
    expect(dollarsAsText(lookupAppLocalizations(language), amount)).toBe(text);
  });
});

describe('the greeting', () => {
  const felix = MemberProfileModel.fromJson({ first_name: 'Felix' });

  it('puts the first name in every place and turns short codes into emoji', () => {
    expect(greetingOf(CONTENT, felix)).toBe('Hello Felix! Good to see you, Felix 👋');
    expect(greetingOf(Entry.empty, felix)).toBe('');
  });

  it('stands on a band as wide as the page, the text inset 50 on both sides', () => {
    render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <WelcomeBanner content={CONTENT} memberProfile={felix} />
      </QelPaperProvider>,
    );
    // The home body centres its column, which would shrink the band to the text.
    expect(screen.getByTestId('welcomeBand')).toHaveStyle({ alignSelf: 'stretch' });
    expect(screen.getByTestId('welcomeBannerFade')).toHaveStyle({
      paddingHorizontal: 50,
      paddingBottom: 30,
    });
  });

  it('fades in over 500 ms when the content arrives', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Both renders use the same tree, so the rerender updates the mounted banner and keeps its
    // opacity value. A fresh mount with text would start at 1 and have nothing to fade.
    const tree = (content: Entry) => (
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <WelcomeBanner content={content} memberProfile={felix} />
      </QelPaperProvider>
    );
    const view = render(tree(Entry.empty));
    expect(screen.getByTestId('welcomeBannerFade')).toHaveStyle({ opacity: 0 });
    view.rerender(tree(CONTENT));
    // Mounting without text already started an animation towards 0, so the last call is the one
    // that belongs to the arriving content.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500 }),
    );
    expect(screen.getByTestId('welcomeBanner')).toHaveTextContent(
      'Hello Felix! Good to see you, Felix 👋',
    );
    timing.mockRestore();
    view.unmount();
  });
});

describe('the cart reminder', () => {
  const line = new ZavoSavedCartItem('A', 1, 'A', 'OTC', '', 2, 3);
  let cart: ShoppingCartBloc;
  let fetched: ZavoSavedCart;
  let shown: number;
  const session = new ZavoSession();

  beforeEach(() => {
    jest.useFakeTimers();
    cart = new ShoppingCartBloc();
    fetched = new ZavoSavedCart();
    // Has no await, so the flags and the cart are set before the call returns. `fetched` is read
    // at that moment, which lets a test swap it beforehand.
    jest.spyOn(cart, 'refreshCartFromZavo').mockImplementation(async () => {
      cart.refreshRequested = true;
      cart.isLoaded = true;
      cart.cart.zavoCart = fetched;
    });
    setCartBloc(cart);
    shown = 0;
  });
  afterEach(() => {
    setCartBloc(undefined);
    jest.useRealTimers();
  });
  const reminder = () => new CartHasItemsReminder(() => (shown += 1));
  const withItems = () => new ZavoSavedCart({ otcItems: new Map([['A', line]]) });

  it('shows once, after the build, for a cart loaded with items', () => {
    cart.refreshRequested = cart.isLoaded = true;
    cart.cart.zavoCart = withItems();
    const once = reminder();
    // True means the matter is decided, not that anything is on screen: the callback waits for a
    // timer, hence 0 here and 1 once the timers have run.
    expect(once.tryToShowCartHasItemsSnackBar(session)).toBe(true);
    expect(shown).toBe(0);
    jest.runAllTimers();
    expect(once.tryToShowCartHasItemsSnackBar(session)).toBe(true);
    jest.runAllTimers();
    expect(shown).toBe(1);
  });

  it('fetches a cart never fetched, then shows once it has come with items', async () => {
    fetched = withItems();
    const once = reminder();
    // False although the fake refresh has already filled the cart: the call that starts the fetch
    // leaves the decision to the next one.
    expect(once.tryToShowCartHasItemsSnackBar(session)).toBe(false);
    expect(cart.refreshCartFromZavo).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(once.tryToShowCartHasItemsSnackBar(session)).toBe(true);
    jest.runAllTimers();
    expect(shown).toBe(1);
  });

  it('waits while the cart is loading', () => {
    // Requested but not loaded means a fetch is under way, so the reminder neither decides nor
    // starts a second one.
    cart.refreshRequested = true;
    const once = reminder();
    expect(once.tryToShowCartHasItemsSnackBar(session)).toBe(false);
    expect(cart.refreshCartFromZavo).not.toHaveBeenCalled();
  });

  it('never shows for a cart loaded empty, also after items are added', () => {
    cart.refreshRequested = cart.isLoaded = true;
    const once = reminder();
    // An empty loaded cart settles the question too, so this same reminder stays silent when items
    // come later.
    expect(once.tryToShowCartHasItemsSnackBar(session)).toBe(true);
    cart.cart.zavoCart = withItems();
    expect(once.tryToShowCartHasItemsSnackBar(session)).toBe(true);
    jest.runAllTimers();
    expect(shown).toBe(0);
  });

  it('shows nothing when the home body goes before its timer', () => {
    cart.refreshRequested = cart.isLoaded = true;
    cart.cart.zavoCart = withItems();
    const once = reminder();
    once.tryToShowCartHasItemsSnackBar(session);
    // The show is already scheduled at this point; dispose must cancel it, or the callback would
    // run after the body is gone.
    once.dispose();
    jest.runAllTimers();
    expect(shown).toBe(0);
  });
});

describe('the home body', () => {
  it('reminds once when the cart it fetched holds items, then stops listening', async () => {
    const { DashboardBody } = await import('./dashboard_body');
    const cart = new ShoppingCartBloc();
    // Unlike the fake in the reminder tests, this one loads the cart after an await, so the body
    // has to subscribe and wait. clearAllErrors comes last: it is the change that makes the
    // listening body look again, and by then the flag and the items must be in place.
    jest.spyOn(cart, 'refreshCartFromZavo').mockImplementation(async () => {
      cart.refreshRequested = true;
      // The answer comes after the call has returned.
      await Promise.resolve();
      cart.isLoaded = true;
      cart.cart.zavoCart = new ZavoSavedCart({
        otcItems: new Map([['A', new ZavoSavedCartItem('A', 1, 'A', 'OTC', '', 2, 1)]]),
      });
      cart.clearAllErrors();
    });
    setCartBloc(cart);
    // The spy calls through, so the real subscriptions can be collected from its results and their
    // closed state checked.
    const listens = jest.spyOn(cart, 'listen');
    const subscriptions = () => listens.mock.results.map(({ value }) => value as Subscription);
    const show = jest.spyOn(qelSnackbar, 'show').mockReturnValue(undefined);
    const session = sessionWith({ otc: OTC });
    const view = render(
      <SessionProvider session={session}>
        <QelPaperProvider theme={VarnoDefaultTheme.data}>
          <DashboardBody />
        </QelPaperProvider>
      </SessionProvider>,
    );
    // Two turns of the real event loop: the first lets the fetch answer and the body react, the
    // second lets a timer set during that reaction fire.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(show.mock.calls.map(([message]) => message)).toEqual([
      'You have items waiting in your cart.',
    ]);
    // Shown, it listens no more.
    expect(subscriptions()).toHaveLength(1);
    expect(subscriptions()[0].closed).toBe(true);
    // One more change with the items still in the cart: a live listener that had forgotten its
    // decision would bring a second snackbar.
    await act(async () => cart.clearAllErrors());
    expect(show).toHaveBeenCalledTimes(1);
    view.unmount();
    show.mockRestore();
    setCartBloc(undefined);
  });

  it('stops listening when it goes before its cart has come', async () => {
    const { DashboardBody } = await import('./dashboard_body');
    const cart = new ShoppingCartBloc();
    // Marks the request but never loads, which leaves the body waiting with its subscription open.
    jest.spyOn(cart, 'refreshCartFromZavo').mockImplementation(async () => {
      cart.refreshRequested = true;
    });
    setCartBloc(cart);
    const listens = jest.spyOn(cart, 'listen');
    const show = jest.spyOn(qelSnackbar, 'show').mockReturnValue(undefined);
    const view = render(
      <SessionProvider session={sessionWith({ otc: OTC })}>
        <QelPaperProvider theme={VarnoDefaultTheme.data}>
          <DashboardBody />
        </QelPaperProvider>
      </SessionProvider>,
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    const [subscription] = listens.mock.results.map(({ value }) => value as Subscription);
    // Checked while still mounted; otherwise a subscription that had closed early would also pass
    // the check after unmounting.
    expect(subscription.closed).toBe(false);
    view.unmount();
    expect(subscription.closed).toBe(true);
    // The cart that lands afterwards reminds nobody.
    cart.isLoaded = true;
    cart.cart.zavoCart = new ZavoSavedCart({
      otcItems: new Map([['A', new ZavoSavedCartItem('A', 1, 'A', 'OTC', '', 2, 1)]]),
    });
    await act(async () => cart.clearAllErrors());
    // Gives a timer set by that last change its turn, so a late snackbar would be caught by the
    // check below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
    setCartBloc(undefined);
  });
});
