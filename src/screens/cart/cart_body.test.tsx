/*
 * Renders the cart body and the screen around it with a prepared session, and checks which parts
 * appear for given totals, balances and programme membership. Carts and sessions are built from
 * JSON-like data, so the real parsing and getters are exercised too. The shared cart bloc and the
 * content source are replaced before each test, because both live outside the rendered tree. The
 * screen tests then cover the choice between progress indicator, empty page and cart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { cartBloc, setCartBloc } from '../../bloc/shopping_cart/shopping_cart_bloc';
import { SheetHost } from '../../components/bottom_sheets/sheet_host';
import { sheetStore } from '../../components/bottom_sheets/sheet_store';
import { setQelContentful, type QelContentful } from '../../contentful/qel_contentful';
import { Entry } from '../../lk_contentful/entry';
import type { JsonObject } from '../../lk_zavo_api/json';
import { FakeDeviceLocale, setDeviceLocale } from '../../platform/locale';
import { QelPaperProvider } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { ZavoSavedCart } from '../../zavo_api/cart/zavo_saved_cart';
import { SessionProvider } from '../../zavo_api/session_context';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { CartBody } from './cart_body';
import { ViewCart } from './view_cart';

const line = (code: string, cost: number, quantity: number) => ({
  product_code: code,
  product_option_id: 1,
  name: `name ${code}`,
  category: 'Care',
  thumbnail: '',
  member_cost_usd: cost,
  quantity,
});

/**
 * Builds a cart with at most one line per section, quantity 1, so the cost of the line is also the
 * section total. cartOf(12, 0) has one OTC line, no food lines, and totals of 12, 12 and 0; an
 * amount of 0 leaves its section empty.
 */
function cartOf(otc: number, food: number): ZavoSavedCart {
  return ZavoSavedCart.fromJson({
    otc_items: otc > 0 ? [line('OTC-1', otc, 1)] : [],
    food_items: food > 0 ? [line('FOOD-1', food, 1)] : [],
    cart_totals: { total_usd: otc + food, otc_total_usd: otc, food_total_usd: food },
  });
}

/**
 * A member with an OTC minimum of $30. Leaving out food sets that balance to null, which puts the
 * member outside the food programme; passing a balance puts them inside.
 */
function memberSession(otcBalance: number, food?: JsonObject) {
  const session = new ZavoSession();
  session.memberProfile = {
    email: 'member@example.com',
    min_otc_order_amount_usd: 30,
    member_balances: { otc: { balance_usd: otcBalance }, food: food ?? null },
  };
  return session;
}

async function show(cart: ZavoSavedCart, session: ZavoSession) {
  render(
    <SessionProvider session={session}>
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <CartBody cart={cart} />
      </QelPaperProvider>
    </SessionProvider>,
  );
  // Lets the content fetch started by the first effect resolve inside act, so its state update
  // does not fall into the assertions.
  await act(async () => undefined);
}

const checkout = () => screen.getByTestId('checkoutContinue');

describe('CartBody', () => {
  beforeEach(() => {
    // Drops the shared bloc, so a cart or loading flag set by one test does not reach the next.
    setCartBloc(undefined);
    setQelContentful({ fetchEntry: async () => Entry.empty } as unknown as QelContentful);
  });
  afterEach(() => setQelContentful(undefined));

  // Row 1: 12 of a 20 balance leaves 8, which is above 0 and below the minimum of 30, so the
  // credit box shows; 30 - 12 gives "Add" 18, and checkout is disabled. Row 2 has no OTC lines, so
  // the minimum does not apply. Row 3 leaves 15 and shows the box although 35 meets the minimum.
  // Row 4 leaves 65, too much for the box.
  it.each([
    // otc, food, balance: low-cart row, credit, "Add" amount, Shop beside Checkout, enabled
    [12, 0, 20, true, '$8.00', '$18.00', true, false],
    [0, 15, 100, false, undefined, undefined, false, true],
    [35, 0, 50, false, '$15.00', undefined, false, true],
    [35, 0, 100, false, undefined, undefined, false, true],
  ])(
    'OTC %p, food %p, balance %p',
    async (otc, food, balance, lowCart, credit, add, pair, enabled) => {
      const cart = cartOf(otc, food);
      // The bloc's cart is the one the "Add" amount is worked out from.
      cartBloc().cart.zavoCart = cart;
      await show(cart, memberSession(balance, { balance_usd: 40 }));
      expect(screen.queryByTestId('lowCartTitle') !== null).toBe(lowCart);
      if (lowCart)
        expect(screen.getByTestId('lowCartTitle')).toHaveTextContent(
          'To complete checkout, your OTC cart must total $30.00 or more.',
        );
      // The box and its amount are checked apart: undefined in the table means that the box must
      // be absent, not merely that it has no amount.
      const box = screen.queryByTestId('maxCreditBox');
      expect(box !== null).toBe(credit !== undefined);
      if (credit)
        expect(
          within(box!).getByText(
            `You will have ${credit} credits remaining after your purchase. Browse low-cost items to add to your order.`,
          ),
        ).toBeTruthy();
      const addLine = screen.queryByTestId('additionalRequired');
      expect(addLine !== null).toBe(add !== undefined);
      if (add) expect(addLine).toHaveTextContent(`Add ${add} to your OTC order to checkout.`);
      expect(screen.queryByTestId('shopAndCheckout') !== null).toBe(pair);
      expect(screen.queryByTestId('cartShopButton') !== null).toBe(pair);
      expect(checkout()).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: !enabled }),
      );
    },
  );

  // The section depends on membership or on lines being present, the food total on membership
  // alone. Here one food line is enough for the section, while its $9 gets no entry among the
  // totals.
  it('shows the food lines of a member outside the food programme, but no food total', async () => {
    const cart = cartOf(40, 9);
    await show(cart, memberSession(100));
    expect(within(screen.getByTestId('foodSection')).getByText('Food Items')).toBeTruthy();
    expect(screen.getByTestId('cartItemCardFOOD-1')).toBeTruthy();
    expect(screen.getByTestId('otcTotalEntry')).toBeTruthy();
    expect(screen.queryByTestId('foodTotalEntry')).toBeNull();
  });

  // Without food lines the membership decides: a food member still gets the section with its
  // explanatory text, and another member gets neither.
  it.each([
    ['a food member with OTC lines only', 40, { balance_usd: 40 }, true, true],
    ['a member outside the food programme', 40, undefined, false, false],
  ])('for %s', async (_case, otc, food, section, emptyText) => {
    await show(cartOf(otc, 0), memberSession(100, food));
    expect(screen.queryByTestId('foodSection') !== null).toBe(section);
    expect(screen.queryByTestId('noFoodLines') !== null).toBe(emptyText);
  });

  it('says how an empty OTC section fills', async () => {
    await show(cartOf(0, 12), memberSession(100, { balance_usd: 40 }));
    expect(screen.getByTestId('noOtcLines')).toHaveTextContent(
      'When you add an OTC item to your cart, it will appear here. In order to checkout Over-the-Counter items, you must have at least $30.00 worth of OTC items in your cart.',
    );
  });

  // The same text is queried twice: it must be absent for assistive technology and still be in the
  // tree, which shows that it is hidden rather than not rendered.
  it('keeps the line pictures and their error text from screen readers', async () => {
    await show(cartOf(40, 0), memberSession(100));
    const card = within(screen.getByTestId('cartItemCardOTC-1'));
    expect(card.queryByText('No image available.')).toBeNull();
    expect(card.getByText('No image available.', { includeHiddenElements: true })).toBeTruthy();
  });

  // The language changes while the cart is on screen, so the rows have to follow it without a new
  // cart or a new mount. The English label is checked first to show that the change had an effect.
  it('draws its lines afresh in a new device language', async () => {
    const device = new FakeDeviceLocale(['en-US']);
    setDeviceLocale(device);
    try {
      await show(cartOf(40, 0), memberSession(100));
      expect(screen.getByLabelText('Increase quantity to 2')).toBeTruthy();
      await act(async () => device.set(['es-US']));
      const card = within(screen.getByTestId('cartItemCardOTC-1'));
      expect(card.getByText('Eliminar')).toBeTruthy();
      expect(card.getByText('Artículo: OTC-1')).toBeTruthy();
      expect(card.getByLabelText('Aumentar la cantidad a 2')).toBeTruthy();
    } finally {
      // In finally because the locale override is shared by the module: a failed assertion would
      // otherwise leave Spanish on for the tests that follow.
      setDeviceLocale(undefined);
    }
  });

  // The totals name no OTC total although the cart has a $5 line. The body shows the 0 it falls
  // back to and does not add up the lines itself.
  it('counts a total missing from the totals as 0', async () => {
    const cart = ZavoSavedCart.fromJson({
      otc_items: [line('OTC-1', 5, 1)],
      cart_totals: { total_usd: 5 },
    });
    await show(cart, memberSession(100));
    expect(within(screen.getByTestId('otcTotalEntry')).getByText('$0.00')).toBeTruthy();
  });
});

describe('ViewCart', () => {
  beforeEach(() => {
    setCartBloc(undefined);
    setQelContentful({ fetchEntry: async () => Entry.empty } as unknown as QelContentful);
  });
  afterEach(() => setQelContentful(undefined));

  const mount = async (session: ZavoSession) => {
    render(
      <SessionProvider session={session}>
        <QelPaperProvider theme={VarnoDefaultTheme.data}>
          <ViewCart />
        </QelPaperProvider>
      </SessionProvider>,
    );
    await act(async () => undefined);
  };

  // A new session has no profile, so the minimum and the programme are unknown; the empty page,
  // which states both, has to wait. The title is there from the start.
  it('shows only the progress indicator until the member profile has loaded', async () => {
    await mount(new ZavoSession());
    expect(screen.getByTestId('loadingWidget')).toBeTruthy();
    expect(screen.queryByTestId('emptyCartPage')).toBeNull();
    expect(screen.getByText('Cart')).toBeTruthy();
  });

  it('shows the empty page with its minimum and the food sentence', async () => {
    await mount(memberSession(100, { balance_usd: 40 }));
    expect(screen.getByTestId('emptyCartHeadline')).toHaveTextContent('Your Cart Is Empty');
    expect(screen.getByTestId('emptyCartBody')).toHaveTextContent(
      'When you add an item to your cart, it will appear here. Over-the-counter items require an  order minimum of $30.00 to checkout. Food items do not require an order minimum!',
    );
    expect(screen.getByTestId('shopNowButton')).toBeTruthy();
  });

  // Mounts its own tree because the sheet needs a SheetHost around the screen, which the mount
  // helper does not provide.
  it('opens one minimum-order sheet on a double tap of the empty page, and one again once it closed', async () => {
    render(
      <SessionProvider session={memberSession(100, { balance_usd: 40 })}>
        <QelPaperProvider theme={VarnoDefaultTheme.data}>
          <SheetHost>
            <ViewCart />
          </SheetHost>
        </QelPaperProvider>
      </SessionProvider>,
    );
    await act(async () => undefined);
    // The first round proves that two quick presses open one sheet. The second proves that
    // whatever blocks the second press is released on closing; a guard that stayed set would leave
    // the store empty here.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('emptyCartBody'));
        fireEvent.press(screen.getByTestId('emptyCartBody'));
      });
      expect(sheetStore.getState()).toHaveLength(1);
      // Has to finish before the next round, since a sheet still in the store would be counted
      // again.
      await act(async () => sheetStore.getState()[0].close());
    }
  });

  it('keeps a cart on show while it is fetched again, and shows the indicator on the first fetch', async () => {
    const bloc = cartBloc();
    // Set before the mount and left true to the end. With no cart yet the indicator shows; once
    // there is one, the cart takes precedence over the flag.
    bloc.isLoading = true;
    await mount(memberSession(100));
    expect(screen.getByTestId('loadingWidget')).toBeTruthy();
    bloc.cart.zavoCart = cartOf(40, 0);
    // The cart was assigned directly to the bloc, so the checks below rely on this call to make
    // the screen draw again.
    await act(async () => bloc.clearAllErrors());
    expect(screen.queryByTestId('loadingWidget')).toBeNull();
    expect(screen.getByTestId('cartScroll')).toBeTruthy();
  });
});
