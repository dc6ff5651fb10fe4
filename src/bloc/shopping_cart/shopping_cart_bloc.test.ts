/** @jest-environment node */
import { SandboxClient } from '../../../sandbox/test_client';
import { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { setDeviceInfo } from '../../platform/device_info';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setLogSink } from '../../utilities/log';
import { CartPurchaseModel } from '../../zavo_api/cart/cart_purchase_model';
import { PendingOrder } from '../../zavo_api/cart/pending_order';
import { ZavoSession } from '../../zavo_api/zavo_session';
import { recordSnackbars, screenContext } from './cart_test_kit';
import type { ShoppingCart } from './shopping_cart';
import { ShoppingCartBloc } from './shopping_cart_bloc';

const CART_PATH = '/api/v1/cart';

describe('ShoppingCartBloc', () => {
  let sandbox: SandboxClient;
  let crashes: RecordingCrashReporting;
  let bloc: ShoppingCartBloc;
  // The flags are read from the bloc when the listener runs, not when the state was emitted,
  // because the cart object doesn't carry them.
  let seen: { lines: number; loading: boolean; loaded: boolean }[];

  // The base URL has to point at the sandbox before authenticate is called, since the login goes
  // to that server too.
  const login = async (username: string, password: string) => {
    const session = new ZavoSession({ allowLoopbackHttp: true });
    session.urlManager.baseUrl = sandbox.sandbox.urls.zavo;
    await session.authenticate(username, password);
    return session;
  };
  // Listeners are called some time after an emission; waiting for a zero timer lets the pending
  // deliveries run before `seen` is examined.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(async () => {
    setLogSink(undefined);
    await sandbox.close();
  });
  afterEach(() => jest.restoreAllMocks());
  // The sandbox is shared by the whole suite, so its state is reset here, and storage, crash
  // reports and the bloc are replaced, to keep one test's faults or cart out of the next.
  beforeEach(async () => {
    setLogSink(() => undefined);
    await sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setPreferencesStore(createMemoryPreferencesStore());
    setDeviceInfo({ id: async () => 'device-7' });
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    bloc = new ShoppingCartBloc();
    seen = [];
    bloc.listen((cart: ShoppingCart) =>
      seen.push({
        lines: cart.zavoCart.lines.length,
        loading: bloc.isLoading,
        loaded: bloc.isLoaded,
      }),
    );
  });

  it('fetches the member’s saved cart with the bearer token and publishes it', async () => {
    const session = await login('food.selectplus', 'Sandbox-Food-2');
    // Deliberately not awaited: the flags are set before the fetch first waits, so they can be
    // checked while the request is still under way.
    const refresh = bloc.refreshCartFromZavo(session);
    expect([bloc.isLoading, bloc.refreshRequested, bloc.isLoaded]).toEqual([true, true, false]);
    await refresh;
    expect([bloc.isLoading, bloc.isLoaded]).toEqual([false, true]);
    expect(bloc.cart.zavoCart.lines.map((line) => line.lineKey)).toEqual([
      'OTC-1001-5001',
      'FOOD-2001-6001',
    ]);
    expect(bloc.cart.zavoCart.otcTotalCost).toBe(15);
    const request = (await sandbox.requests('?service=zavo')).find((r) => r.path === CART_PATH);
    expect(request?.headers.authorization).toMatch(/^Bearer sbx-access-/);
    await flush();
    expect(seen.at(-1)).toEqual({ lines: 2, loading: false, loaded: true });
  });

  // The expected texts are exact: the message ends in a comma when an answer came and has none
  // when the connection dropped.
  it.each([
    ['a 500', { status: 500, body: {} }, 'Error connecting, please try again in a few minutes.,'],
    ['no connection', { drop: true }, 'Error connecting, please try again in a few minutes.'],
    [
      'a 200 HTML page',
      { status: 200, html: true },
      'Error connecting, please try again in a few minutes.,',
    ],
  ])('keeps the cart last read after %s, reports it and says so', async (_name, fault, said) => {
    const session = await login('food.selectplus', 'Sandbox-Food-2');
    // A good fetch comes first so that there are two lines to keep; the snackbars are recorded
    // only after it, so they belong to the failing refresh alone.
    await bloc.refreshCartFromZavo(session);
    const lines = bloc.cart.zavoCart.lines.map((line) => line.lineKey);
    expect(lines).toHaveLength(2);
    const shown = recordSnackbars();
    await sandbox.fault({ method: 'GET', path: CART_PATH, ...fault });
    await bloc.refreshCartFromZavo(session, screenContext());
    expect(bloc.cart.zavoCart.lines.map((line) => line.lineKey)).toEqual(lines);
    // A failed fetch still counts as finished, so isLoaded stays true.
    expect([bloc.isLoading, bloc.isLoaded]).toEqual([false, true]);
    expect(shown.map((entry) => entry.message)).toEqual([said]);
    const reports = crashes.reports.map((report) => String(report.error));
    expect(reports).toContainEqual(expect.stringMatching(/^Cart fetch (failed|unreadable) \(/));
  });

  // Nothing was read before, so what remains is the empty cart the bloc was created with. No
  // screen is passed, so the failure isn't presented.
  it('shows the empty cart when the first fetch cannot be read', async () => {
    const session = await login('food.selectplus', 'Sandbox-Food-2');
    await sandbox.fault({ method: 'GET', path: CART_PATH, status: 200, malformed: true });
    await bloc.refreshCartFromZavo(session);
    expect([bloc.cart.zavoCart.isEmpty, bloc.isLoading, bloc.isLoaded]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it.each([
    ['older', 'the newer one’s two lines', 2],
    ['newer', 'the newer one’s empty cart', 0],
  ])(
    'of two refreshes whose %s answer lands last, keeps %s and loads until both end',
    async (slow, _kept, lines) => {
      const session = await login('food.selectplus', 'Sandbox-Food-2');
      const emptied = { status: 200, body: { otc_items: [], food_items: [] } };
      // This fault is meant for the first request. In the "older" row it answers late with an
      // empty cart, after the second refresh has stored two lines; id 1 is then below the newest
      // stored id 2 and is discarded. In the "newer" row it brings the two lines after 300 ms, and
      // the second answer later replaces them with the empty cart.
      await sandbox.fault({
        method: 'GET',
        path: CART_PATH,
        delayMs: 300,
        ...(slow === 'older' && emptied),
      });
      const first = bloc.refreshCartFromZavo(session);
      // Gives the first request time to reach the sandbox and take its fault before another fault
      // or request follows.
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (slow === 'newer')
        await sandbox.fault({ method: 'GET', path: CART_PATH, delayMs: 500, ...emptied });
      const second = bloc.refreshCartFromZavo(session);
      await Promise.race([first, second]);
      // One refresh has ended but the other's id is still in the set of those under way, so
      // loading must not be switched off yet.
      expect(bloc.isLoading).toBe(true);
      await Promise.all([first, second]);
      expect(bloc.isLoading).toBe(false);
      expect(bloc.cart.zavoCart.lines).toHaveLength(lines);
    },
  );

  // This session never logs in. The 401 is handled like other failed fetches: it is reported and
  // the initial empty cart stays.
  it('gets the empty cart for nobody: the service refuses a request without a member', async () => {
    const session = new ZavoSession({ allowLoopbackHttp: true });
    session.urlManager.baseUrl = sandbox.sandbox.urls.zavo;
    await bloc.refreshCartFromZavo(session);
    expect(bloc.cart.zavoCart.isEmpty).toBe(true);
    expect(crashes.reports.at(-1)?.error).toBe('Cart fetch failed (status 401)');
  });

  it('resets the cart, the checkout choices and the flags, keeping the last placed order', async () => {
    const session = await login('food.selectplus', 'Sandbox-Food-2');
    await bloc.refreshCartFromZavo(session);
    const order = new CartPurchaseModel(77, 12.5);
    // Writing straight into the cart fills the fields without publishing, so the emissions checked
    // at the end come from the reset.
    Object.assign(bloc.cart, {
      errors: new Map([['cart-error', 'message']]),
      completedOrderInfo: order,
      shippingAddress: MemberAddressModel.fromJson({ address_id: 1 }),
      deliveryInstructions: 'Leave at the door',
      selectedCard: CreditCardModel.fromJson({ card_id: 9 }),
      pendingOrder: new PendingOrder('pending-1', 10, 0, 2.5),
      expectedShippingTimeframe: '3 to 5 days',
    });
    bloc.isValidated = true;
    bloc.reset();
    const cart = bloc.cart;
    expect(cart.zavoCart.isEmpty).toBe(true);
    expect([cart.errors, cart.shippingAddress, cart.deliveryInstructions]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([cart.selectedCard, cart.pendingOrder, cart.expectedShippingTimeframe]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Compares identity: the very same order object must survive, as the reset leaves that field
    // alone.
    expect(cart.completedOrderInfo).toBe(order);
    expect([bloc.isValidated, bloc.isLoading, bloc.refreshRequested, bloc.isLoaded]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The reset publishes first while the old lines are still there, but it runs to its end before
    // a listener is called, so all three deliveries show the final state.
    await flush();
    // Three emissions, each delivered after the reset with the cart already emptied.
    expect(seen.slice(-3)).toEqual(Array(3).fill({ lines: 0, loading: false, loaded: false }));
  });

  it('does not fill the next member’s cart with a fetch that a reset overtook', async () => {
    const session = await login('food.selectplus', 'Sandbox-Food-2');
    await sandbox.fault({ method: 'GET', path: CART_PATH, delayMs: 150 });
    const refresh = bloc.refreshCartFromZavo(session);
    // After 50 ms the request is on its way and its answer is still about 100 ms off, so the reset
    // falls between the two.
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.reset();
    await refresh;
    expect(bloc.cart.zavoCart.isEmpty).toBe(true);
    // The late answer is dropped before it can set isLoaded; isLoading was already cleared by the
    // reset itself.
    expect([bloc.isLoading, bloc.isLoaded]).toEqual([false, false]);
  });
});
