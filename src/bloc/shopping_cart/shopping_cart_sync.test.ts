/** @jest-environment node */
import { SandboxClient } from '../../../sandbox/test_client';
import { setAnalyticsService } from '../../platform/analytics';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { setDeviceInfo } from '../../platform/device_info';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setLogSink } from '../../utilities/log';
import { ZavoSavedCartItem } from '../../zavo_api/cart/zavo_saved_cart_item';
import { ProductBundleModel } from '../../zavo_api/products/product_bundle_model';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import {
  CART_PATH,
  flush,
  loginAs,
  RawAnalytics,
  recordSnackbars,
  screenContext,
} from './cart_test_kit';
import { ShoppingCartBloc } from './shopping_cart_bloc';

/**
 * Quantity comes before cost here, the reverse of the constructor's order.
 */
const line = (code: string, option: number | undefined, quantity = 1, cost = 7.5) =>
  new ZavoSavedCartItem(code, option, `name ${code}`, 'Allergy', '', cost, quantity);

/**
 * Equal to the line in this member's starting cart, with quantity 2 at 7.50. It is a fixed
 * snapshot shared by the tests: its quantity stays 2 while the bloc's cart moves on, so it stands
 * for a line as an older screen showed it.
 */
const ALLERGY = line('OTC-1001', 5001, 2);

describe('ShoppingCartBloc changes', () => {
  let sandbox: SandboxClient;
  let bloc: ShoppingCartBloc;
  let session: ZavoSession;
  let events: RawAnalytics;
  let snackbars: ReturnType<typeof recordSnackbars>;

  // Filters by method because refreshes and validations use the same path. It returns whole log
  // entries, since some tests also need the time or the headers.
  const puts = async () =>
    (await sandbox.requests(`?service=zavo&path=${encodeURIComponent(CART_PATH)}`)).filter(
      (request) => request.method === 'PUT',
    );
  // Gives undefined when the cart has no such line, which is how the tests tell a removed line
  // from one with quantity 0.
  const quantityOf = (code: string, option: number) =>
    bloc.cart.zavoCart.findItemWitIds(code, option)?.quantity;

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(async () => {
    setLogSink(undefined);
    setAnalyticsService(undefined);
    await sandbox.close();
  });
  beforeEach(async () => {
    setLogSink(() => undefined);
    await sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setPreferencesStore(createMemoryPreferencesStore());
    setDeviceInfo({ id: async () => 'device-7' });
    setCrashReporting(new RecordingCrashReporting());
    events = new RawAnalytics();
    setAnalyticsService(events);
    snackbars = recordSnackbars();
    bloc = new ShoppingCartBloc();
    // This member starts with two of OTC-1001, option 5001, and a line of FOOD-2001, option 6001.
    // The quantities expected below count from there.
    session = await loginAs(sandbox, 'food.selectplus');
    await bloc.refreshCartFromZavo(session);
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores the answered cart on a 200, clears the validation and logs the change', async () => {
    // Set by hand, so the clearing can be seen without a validation round trip first.
    bloc.isValidated = true;
    expect(await bloc.updateZavoCart(screenContext(), ALLERGY, 1, session)).toBe(true);
    expect(quantityOf('OTC-1001', 5001)).toBe(3);
    expect(bloc.isValidated).toBe(false);
    expect(await bloc.updateZavoCart(screenContext(), ALLERGY, -1, session)).toBe(true);
    const item = {
      item_id: 'OTC-1001',
      item_name: 'name OTC-1001',
      item_category: 'Allergy',
      price: 7.5,
    };
    // The value is the price times the quantity of the item passed in, 7.5 × 2 = 15, so it is the
    // same for both events and follows neither the change nor the new cart. The change itself is
    // the item's quantity, with its sign kept for a removal.
    expect(events.events).toEqual([
      {
        name: 'add_to_cart',
        parameters: { items: [{ ...item, quantity: 1 }], value: 15, currency: 'USD' },
      },
      {
        name: 'remove_from_cart',
        parameters: { items: [{ ...item, quantity: -1 }], value: 15, currency: 'USD' },
      },
    ]);
    expect(snackbars).toEqual([]);
  });

  it('counts a 201 as failed: the cart stays, nothing is logged', async () => {
    await sandbox.fault({ method: 'PUT', path: CART_PATH, status: 201, body: { otc_items: [] } });
    const before = bloc.cart.zavoCart;
    expect(await bloc.updateZavoCart(screenContext(), ALLERGY, 1, session)).toBe(false);
    // Identity, not equality: a failed change must leave the very same cart object, not an equal
    // copy.
    expect(bloc.cart.zavoCart).toBe(before);
    expect(events.events).toEqual([]);
  });

  // The limit is put into the text as it comes, whether number or string, and a missing one leaves
  // a gap, as in "The maximum quantity is .". Unlike a refused validation, which files its errors
  // on the cart, a refused change speaks through a snackbar.
  it.each([
    ['invalid-product-quantity', {}, 'The product quantity must be greater than zero.'],
    ['product-not-available', {}, 'This product is no longer available at this time.'],
    ['invalid-product-benefit', {}, 'This product is no longer available at this time.'],
    ['product-option-not-available', {}, 'We’re sorry but this product is currently out-of-stock.'],
    ['product-option-unavailble', {}, 'We’re sorry but this product is currently out-of-stock.'],
    [
      'product-code-no-match-product-option-id',
      {},
      'We’re sorry but this product is currently out-of-stock.',
    ],
    [
      'product-option-id-required',
      {},
      'An unexpected problem occurred while adding this product to your cart. Please call customer service if this error continues.',
    ],
    [
      'exceeded-product-quantity',
      { max_quantity: 4 },
      'The maximum quantity is 4 for this product.',
    ],
    ['exceeded-option-quantity', { max_quantity: '10' }, 'The maximum quantity is 10.'],
    ['exceeded-option-quantity', {}, 'The maximum quantity is .'],
  ])('shows "%s" %p as one plain snackbar and keeps the cart', async (key, parameters, text) => {
    await sandbox.fault({
      method: 'PUT',
      path: CART_PATH,
      status: 422,
      body: { errors: [{ key, developer_details: '', ...parameters }] },
    });
    expect(await bloc.updateZavoCart(screenContext(), ALLERGY, 1, session)).toBe(false);
    expect(snackbars).toEqual([{ message: text, rebrand: false }]);
    expect(quantityOf('OTC-1001', 5001)).toBe(2);
  });

  it.each([
    [
      'es',
      'product-option-unavailble',
      {},
      'Lo sentimos, pero este producto actualmente no está disponible.',
    ],
    [
      'es',
      'exceeded-product-quantity',
      { max_quantity: 3 },
      'La cantidad máxima es de 3 para este producto.',
    ],
    ['zh', 'invalid-product-quantity', {}, '產品數量必須大於零。'],
    ['zh', 'exceeded-option-quantity', { max_quantity: 3 }, '最大數量是 3 。'],
  ] as const)('speaks %s: "%s"', async (language, key, parameters, text) => {
    await sandbox.fault({
      method: 'PUT',
      path: CART_PATH,
      status: 422,
      body: { errors: [{ key, developer_details: '', ...parameters }] },
    });
    await bloc.updateZavoCart(screenContext(language), ALLERGY, 1, session);
    expect(snackbars.map((shown) => shown.message)).toEqual([text]);
  });

  it('sends quick changes one at a time, in order, each after the last answer, ending at +5', async () => {
    // Only the first PUT is held back. If the changes were sent side by side, the later ones would
    // overtake it.
    await sandbox.fault({ method: 'PUT', path: CART_PATH, delayMs: 150 });
    const seen: (number | undefined)[] = [];
    // Records the quantity at every emission, so a skipped, repeated or out-of-order state would
    // show in the list.
    bloc.listen(() => seen.push(quantityOf('OTC-1001', 5001)));
    // All five calls are made before any answer arrives, and each passes the same old snapshot
    // with quantity 2. The end result is still right because an adjustment is sent, not a target
    // quantity.
    const changes = Array.from({ length: 5 }, () =>
      bloc.updateZavoCart(screenContext(), ALLERGY, 1, session),
    );
    expect(await Promise.all(changes)).toEqual([true, true, true, true, true]);
    await flush();
    const sent = await puts();
    expect(sent).toHaveLength(5);
    // The second left only after the delayed first was answered.
    expect(Date.parse(sent[1].time) - Date.parse(sent[0].time)).toBeGreaterThanOrEqual(140);
    expect(quantityOf('OTC-1001', 5001)).toBe(7);
    // One emission per answer, starting from 2. No emission shows a quantity that the server has
    // not confirmed yet.
    expect(seen).toEqual([3, 4, 5, 6, 7]);
    // A second bloc has no state of its own, so its refresh shows what the server holds: 2 + 5 =
    // 7.
    const fresh = new ShoppingCartBloc();
    await fresh.refreshCartFromZavo(session);
    expect(fresh.cart.zavoCart.findItemWitIds('OTC-1001', 5001)?.quantity).toBe(7);
  });

  it('works out a removal when its turn comes: "+" then "Remove" leaves no line, undo puts it back', async () => {
    await sandbox.fault({ method: 'PUT', path: CART_PATH, delayMs: 100 });
    // A snapshot with quantity 2, which is out of date as soon as the "+" below is answered.
    const shown = bloc.cart.zavoCart.findItemWitIds('OTC-1001', 5001)!;
    const add = bloc.updateZavoCart(screenContext(), shown, 1, session);
    // Queued behind the "+". The amount to remove is read from the cart when its turn comes, 2 + 1
    // = 3; taken from the snapshot it would be 2 and leave one unit behind.
    const removed = bloc.removeLine(screenContext(), shown, session);
    await add;
    // The result is the number of units removed, which is what an undo has to add again, as the +3
    // at the end does.
    expect(await removed).toBe(3);
    expect(quantityOf('OTC-1001', 5001)).toBeUndefined();
    expect((await puts()).map((request) => JSON.stringify(request.body))).toEqual([
      '{"products":[{"product_code":"OTC-1001","product_option_id":5001,"quantity_adjustment":1}],"device_id":"device-7"}',
      '{"products":[{"product_code":"OTC-1001","product_option_id":5001,"quantity_adjustment":-3}],"device_id":"device-7"}',
    ]);
    // A second removal of the gone line sends nothing.
    expect(await bloc.removeLine(screenContext(), shown, session)).toBe(0);
    expect(await puts()).toHaveLength(2);
    expect(await bloc.updateZavoCart(screenContext(), shown, 3, session)).toBe(true);
    expect(quantityOf('OTC-1001', 5001)).toBe(3);
  });

  it('never sends a change queued at a reset, and ignores the reply in flight', async () => {
    await sandbox.fault({ method: 'PUT', path: CART_PATH, delayMs: 150 });
    const inFlight = bloc.updateZavoCart(screenContext(), ALLERGY, 1, session);
    const waiting = bloc.updateZavoCart(screenContext(), ALLERGY, 4, session);
    // By now the first change is waiting for its delayed answer and the second is still in the
    // queue, so the reset meets one of each kind.
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.reset();
    const next = await loginAs(sandbox, 'otc.essentials');
    const nextChange = bloc.updateZavoCart(screenContext(), line('OTC-1004', 5301), 1, next);
    // Both changes of the first member resolve to false instead of hanging or throwing, and the
    // new member's change is not held up by them.
    expect(await Promise.all([inFlight, waiting, nextChange])).toEqual([false, false, true]);
    const sent = await puts();
    // The +4 is missing from the log: the reset discarded it before it was sent. The first change
    // had already left, so the server has it, but its reply is ignored.
    expect(sent.map((request) => JSON.stringify(request.body))).toEqual([
      '{"products":[{"product_code":"OTC-1001","product_option_id":5001,"quantity_adjustment":1}],"device_id":"device-7"}',
      '{"products":[{"product_code":"OTC-1004","product_option_id":5301,"quantity_adjustment":1}],"device_id":"device-7"}',
    ]);
    // The third change goes out under the session passed with it, not under that of the member
    // before the reset.
    expect(sent[1].headers.authorization).not.toBe(sent[0].headers.authorization);
    // The cart is the next member's answer, not the first member's late one.
    expect(bloc.cart.zavoCart.lines.map((item) => item.productCode)).toEqual([
      'OTC-1005',
      'OTC-1004',
    ]);
    expect(snackbars).toEqual([]);
  });

  it('does not let a fetch begun before a change overwrite the changed cart', async () => {
    await sandbox.fault({ method: 'GET', path: CART_PATH, delayMs: 150 });
    const refresh = bloc.refreshCartFromZavo(session);
    // Gives the fetch time to leave first. Its answer is held for 150 ms, so the change can be
    // answered before it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await bloc.updateZavoCart(screenContext(), ALLERGY, 1, session);
    await refresh;
    // The late answer of the fetch is not stored over the changed cart, but the fetch still ends
    // properly, so the loading flag does not stay on.
    expect(quantityOf('OTC-1001', 5001)).toBe(3);
    expect([bloc.isLoading, bloc.isLoaded]).toEqual([false, true]);
  });

  it('finishes a refresh answered 200 with no cart object, and such an update, on the cart as it was', async () => {
    await sandbox.fault({ method: 'PUT', path: CART_PATH, status: 200, body: 'cart' });
    // A 200 is not enough for success: the body is a plain string, so there is no cart to store,
    // and the caller is told that the change failed.
    expect(await bloc.updateZavoCart(screenContext(), ALLERGY, 1, session)).toBe(false);
    expect(quantityOf('OTC-1001', 5001)).toBe(2);
    // An array is an object in JavaScript, so this body tests more than a check for typeof
    // 'object' would catch.
    await sandbox.fault({ method: 'GET', path: CART_PATH, status: 200, body: [1, 2] });
    await bloc.refreshCartFromZavo(session);
    // The refresh counts as finished and loaded even so, with the earlier cart kept.
    expect([quantityOf('OTC-1001', 5001), bloc.isLoading, bloc.isLoaded]).toEqual([2, false, true]);
  });

  it('validates only after the changes made before it were answered', async () => {
    await sandbox.fault({ method: 'PUT', path: CART_PATH, delayMs: 150 });
    const change = bloc.updateZavoCart(screenContext(), ALLERGY, 2, session);
    // Called while the change is still under way. Validating at once would judge the old cart of 2
    // × 7.50 = 15, which is under the minimum.
    const validation = bloc.validate(session, screenContext());
    await change;
    // 4 × 7.50 = 30 clears this member's OTC minimum of 25, which 15 did not.
    expect((await validation)?.status).toBe(200);
    const log = await sandbox.requests(`?service=zavo&path=${encodeURIComponent(CART_PATH)}`);
    expect(log.map((request) => request.method).filter((method) => method !== 'GET')).toEqual([
      'PUT',
      'POST',
    ]);
    // The last two entries are the PUT and the POST, so the gap shows that the validation waited
    // for the delayed answer and was not merely sent second.
    expect(Date.parse(log.at(-1)!.time) - Date.parse(log.at(-2)!.time)).toBeGreaterThanOrEqual(140);
  });

  describe('bundles', () => {
    // The two products carry their price in different places: the first has just a minimum cost on
    // the product, the second just a cost on its option. The events below expect 7.5 and 8.99, so
    // both places have to be read.
    const bundle = ProductBundleModel.fromJson({
      bundle_id: 12,
      title: 'Allergy season',
      products: [
        {
          product_code: 'OTC-1001',
          name: 'Allergy',
          category: 'Allergy',
          min_member_cost_usd: 7.5,
          product_options: [{ product_option_id: 5001 }],
        },
        {
          product_code: 'OTC-1004',
          name: 'Thermometer',
          category: 'Cold & Flu',
          product_options: [{ product_option_id: 5301, member_cost_usd: 8.99 }],
        },
      ],
    });

    it('adds one of each product in one request, then logs each and the bundle', async () => {
      const result = await bloc.addBundleToCart(session, bundle);
      expect(result.response?.status).toBe(200);
      expect(quantityOf('OTC-1004', 5301)).toBe(1);
      expect(JSON.stringify((await puts())[0].body)).toBe(
        '{"products":[{"product_code":"OTC-1001","product_option_id":5001,"quantity_adjustment":1},' +
          '{"product_code":"OTC-1004","product_option_id":5301,"quantity_adjustment":1}],"device_id":"device-7"}',
      );
      // One add_to_cart for each product comes first and the bundle event last. The bundle event
      // has no value, hence the undefined.
      expect(events.events.map((event) => [event.name, event.parameters.value])).toEqual([
        ['add_to_cart', 7.5],
        ['add_to_cart', 8.99],
        ['bundle_added_to_cart', undefined],
      ]);
      expect(events.named('bundle_added_to_cart')[0].parameters).toEqual({
        code: 12,
        name: 'Allergy season',
      });
    });

    it('sends a product without an option with a null option id, and a refusal changes nothing', async () => {
      // Without product_options there is no option id to take. It is sent as an explicit null,
      // since JSON would leave out an undefined key.
      const bare = ProductBundleModel.fromJson({
        bundle_id: 13,
        title: 'Bare',
        products: [{ product_code: 'OTC-1001', name: 'Allergy', category: 'Allergy' }],
      });
      const before = bloc.cart.zavoCart;
      const result = await bloc.addBundleToCart(session, bare);
      // The refusal comes from the sandbox itself; no fault is set.
      expect(result.response?.status).toBe(422);
      expect(JSON.stringify((await puts())[0].body)).toContain('"product_option_id":null');
      expect(bloc.cart.zavoCart).toBe(before);
      expect(events.events).toEqual([]);
      // Unlike updateZavoCart, adding a bundle shows no snackbar when it is refused. The response
      // is in the result, so telling the member is left to the caller.
      expect(snackbars).toEqual([]);
    });
  });

  describe('error filing', () => {
    it('files on a line, on every line of a product, and emits nothing for an unknown line', async () => {
      let emissions = 0;
      bloc.listen(() => (emissions += 1));
      // The product is in the cart but not with option 9999: both ids have to match for an error
      // to be filed on a line.
      bloc.addErrorsForItem(new Map([['k', 'nowhere']]), 9999, 'OTC-1001');
      bloc.addErrorsForProduct(new Map([['k', 'nowhere']]), 'NOPE');
      // Pending emissions are let through first; otherwise a count of 0 could just mean that they
      // had not arrived yet.
      await flush();
      expect([emissions, bloc.hasErrors]).toEqual([0, false]);
      bloc.addErrorsForProduct(new Map([['k', 'both']]), 'FOOD-2001');
      bloc.addErrorsForCart(new Map([['a', 'first']]));
      bloc.addErrorsForCart(new Map([['a', 'second']]));
      await flush();
      // One emission for each of the three calls that filed something. The two calls for the cart
      // use the same key, so the second message replaces the first instead of standing beside it.
      expect(emissions).toBe(3);
      expect([...bloc.cart.errors!]).toEqual([['a', 'second']]);
      expect(bloc.cart.zavoCart.findItemWitIds('FOOD-2001', 6001)?.errors?.get('k')).toBe('both');
      bloc.clearAllErrors();
      // Errors were filed on the cart and on a line, so clearing has to reach both for the flag to
      // turn false.
      expect(bloc.hasErrors).toBe(false);
    });
  });
});
