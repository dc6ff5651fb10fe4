/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CART_PATH } from '../../../bloc/shopping_cart/cart_test_kit';
import {
  cartBloc,
  setCartBloc,
  ShoppingCartBloc,
} from '../../../bloc/shopping_cart/shopping_cart_bloc';
import { ZavoSession } from '../../../zavo_api/zavo_session';
import { dashboardKey, type DashboardState } from '../../dashboard/dashboard_key';
import { DashboardTabsOption } from '../../dashboard/dashboard_tabs_option';
import { mountShop, PRODUCTS_PATH, settle, shopSandbox } from '../shop_test_kit';
import { shopNavKey } from '../shop_nav_key';
import { remainingCredit } from './low_cost_items';

/**
 * One sandbox serves the session, the scripted answers and the request log that the tests below
 * read.
 */
const kit = shopSandbox();

/**
 * Scripts the answer to the next cart refresh. The item lists stay empty whatever the total, so a
 * test sets the credit used with one number. A delay of 0 or none leaves the delayMs key out.
 */
const cartAnswer = (otcTotal: number, delayMs?: number) =>
  kit.sandbox.fault({
    method: 'GET',
    path: CART_PATH,
    status: 200,
    body: {
      otc_items: [],
      food_items: [],
      cart_totals: { total_usd: otcTotal, otc_total_usd: otcTotal, food_total_usd: 0 },
    },
    ...(delayMs ? { delayMs } : {}),
  });

/**
 * Replaces the whole profile and sets the food balance to null, so only the OTC balance counts.
 * Call it before the screen opens, because the screen reads the profile while it renders.
 */
function withOtcBalance(session: ZavoSession, dollars: number) {
  session.memberProfile = {
    username: 'otc.essentials',
    member_balances: {
      otc: { balance_usd: dollars, expiration_iso: '2030-12-31T23:59:59Z' },
      food: null,
    },
  };
}

/**
 * Stands in for the dashboard and only records the tabs it is asked for; currentTab stays on the
 * shop.
 */
class RecordingDashboard implements DashboardState {
  readonly tabs = [DashboardTabsOption.home, DashboardTabsOption.shop, DashboardTabsOption.cart];
  readonly switches: DashboardTabsOption[] = [];
  currentTab = DashboardTabsOption.shop;
  goToTab(tab: DashboardTabsOption): void {
    this.switches.push(tab);
  }
}

let dashboard: RecordingDashboard;
beforeEach(() => {
  // A new cart bloc per test keeps the totals of one test out of the next.
  setCartBloc(new ShoppingCartBloc({ fetchOrderCompleteCopy: async () => undefined }));
  dashboard = new RecordingDashboard();
  // The screen reaches the dashboard through this key with an optional call, so without attaching,
  // a press would record nothing.
  dashboardKey.attach(dashboard);
});
afterEach(() => {
  dashboardKey.detach(dashboard);
  setCartBloc(undefined);
});

/**
 * Starts the push without waiting for its result, then lets the screen settle.
 */
async function openLowCostItems(session: ZavoSession) {
  const shop = await mountShop(session);
  await settle();
  await act(async () => void shop.pushNamed('/lowCostItems'));
  await settle(400);
  return shop;
}

describe('remainingCredit', () => {
  // The third row guards the rounding: plain 0.3 - 0.1 is 0.19999999999999998, which toBe would
  // reject. The last two rows show that a missing amount counts as 0.
  it.each([
    [50, 37.5, 12.5],
    [50, 50, 0],
    [0.3, 0.1, 0.2],
    [undefined, 10, -10],
    [25, undefined, 25],
  ])('of a balance of %s and a cart of %s is %s', (balance, total, expected) => {
    expect(remainingCredit(balance, total)).toBe(expected);
  });
});

describe('LowCostItems', () => {
  it.each<[string, 'list' | 'allCredits', number | undefined, number]>([
    ['no profile', 'allCredits', undefined, 0],
    ['a balance of 50 and a cart of 50', 'allCredits', 50, 50],
    ['a balance of 50 and a cart of 37.5', 'list', 50, 37.5],
  ])('with %s shows the %s', async (_name, shown, balance, otcTotal) => {
    let session = kit.session;
    if (balance === undefined) {
      // A new session has had no profile set. It points at the same sandbox, and its missing
      // balance leaves 0 - 0 = 0 to spend.
      session = new ZavoSession({ allowLoopbackHttp: true });
      session.urlManager.baseUrl = kit.sandbox.sandbox.urls.zavo;
    } else withOtcBalance(session, balance);
    await cartAnswer(otcTotal);
    // The cart is loaded before the screen opens, so the first render already works with the
    // scripted total.
    await cartBloc().refreshCartFromZavo(kit.session);
    await openLowCostItems(session);

    expect(screen.getByText('Low Cost Items')).toBeOnTheScreen();
    const products = await kit.requests(PRODUCTS_PATH);
    if (shown === 'allCredits') {
      expect(screen.getByTestId('allCreditsInCart')).toHaveTextContent(
        /Your cart is now using all of your credits\./,
      );
      // The product list is not mounted in this case, so nothing may be requested.
      expect(products).toEqual([]);
    } else {
      expect(screen.queryByTestId('allCreditsInCart')).toBeNull();
      expect(products.map((request) => request.query)).toEqual([
        expect.objectContaining({ n: '30', p: '1' }),
      ]);
      // The search text is empty here and must be left out of the request, not sent as a blank.
      expect(products[0].query).not.toHaveProperty('q');
    }
  });

  it('shows only a progress indicator while the cart loads and is still empty', async () => {
    withOtcBalance(kit.session, 50);
    await cartAnswer(10, 1500);
    // Deliberately not awaited: the screen has to open while the delayed answer is still
    // outstanding. The promise is awaited further down, inside act.
    const loading = cartBloc().refreshCartFromZavo(kit.session);
    await openLowCostItems(kit.session);
    expect(screen.getByTestId('lowCostItemsLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('allCreditsInCart')).toBeNull();
    expect(await kit.requests(PRODUCTS_PATH)).toEqual([]);
    await act(() => loading);
    await settle();
    expect(screen.queryByTestId('lowCostItemsLoading')).toBeNull();
  });

  it('turns into the no-credit block once the cart uses the credit, and Continue Checkout shows the Cart tab', async () => {
    withOtcBalance(kit.session, 50);
    await cartAnswer(37.5);
    await cartBloc().refreshCartFromZavo(kit.session);
    await openLowCostItems(kit.session);
    expect(screen.queryByTestId('allCreditsInCart')).toBeNull();

    // The screen stays open while the total rises from 37.5 to 50, so the credit drops from 12.5
    // to 0 and the body has to change without navigating again.
    await cartAnswer(50);
    await act(() => cartBloc().refreshCartFromZavo(kit.session));
    await settle();
    expect(screen.getByTestId('allCreditsInCart')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('continueCheckout'));
    await settle();
    // A history of one route means that the shop was unwound to its catalog before the tab switch.
    expect(shopNavKey.currentState?.history.length).toBe(1);
    expect(screen.getByTestId('productCatalog')).toBeOnTheScreen();
    expect(dashboard.switches).toEqual([DashboardTabsOption.cart]);
  });
});
