/** @jest-environment node */
import { SandboxClient } from '../../../sandbox/test_client';
import { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import { setAnalyticsService } from '../../platform/analytics';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { setDeviceInfo } from '../../platform/device_info';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setLogSink } from '../../utilities/log';
import { ZavoSavedCart } from '../../zavo_api/cart/zavo_saved_cart';
import { ZavoSavedCartItem } from '../../zavo_api/cart/zavo_saved_cart_item';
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

const PURCHASE_PATH = '/api/v1/cart/purchase';

describe('ShoppingCartBloc checkout', () => {
  let sandbox: SandboxClient;
  let bloc: ShoppingCartBloc;
  let session: ZavoSession;
  let events: RawAnalytics;
  let snackbars: ReturnType<typeof recordSnackbars>;
  // The stubs given to the bloc below count their calls in copyRequests and shopPops. The copy
  // variable is read when the stub runs, so a test can change what the next fetch returns without
  // building another bloc.
  let copyRequests: number;
  let copy: string | undefined;
  let shopPops: number;

  // Reads the sandbox's own request log, so it shows what reached the server rather than what the
  // bloc meant to send. Bodies come back as JSON text: a comparison then also checks key order and
  // tells a null field from an absent one, which toEqual on objects would partly let through.
  const sentTo = async (path: string, method = 'POST') =>
    (await sandbox.requests(`?service=zavo&path=${encodeURIComponent(path)}`))
      .filter((request) => request.method === method)
      .map((request) => JSON.stringify(request.body));
  // Answers a validation POST with a 422 holding the given errors. The method matters, since
  // fetching and changing the cart use the same path with GET and PUT and must still reach the
  // real handler.
  const failValidation = (errors: Record<string, unknown>[]) =>
    sandbox.fault({ method: 'POST', path: CART_PATH, status: 422, body: { errors } });

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  // The log sink and the analytics service are module-wide, so they are unset here rather than
  // left pointing at this suite's objects.
  afterAll(async () => {
    setLogSink(undefined);
    setAnalyticsService(undefined);
    await sandbox.close();
  });
  // The order counts: the sandbox is reset before the login, the platform services are in place
  // before the bloc and the session use them, and the refresh comes last because it needs the
  // session. Each test therefore starts with a loaded cart that has not been validated.
  beforeEach(async () => {
    setLogSink(() => undefined);
    await sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setPreferencesStore(createMemoryPreferencesStore());
    // A fixed id, because the request bodies are compared as whole strings that contain
    // "device-7".
    setDeviceInfo({ id: async () => 'device-7' });
    setCrashReporting(new RecordingCrashReporting());
    events = new RawAnalytics();
    setAnalyticsService(events);
    snackbars = recordSnackbars();
    copyRequests = 0;
    copy = 'Thanks for your order!';
    shopPops = 0;
    bloc = new ShoppingCartBloc({
      fetchOrderCompleteCopy: async () => {
        copyRequests += 1;
        return copy;
      },
      popShopToFirst: () => (shopPops += 1),
    });
    // The expectations below rest on this member's starting cart: OTC-1005 with option 5401 and
    // OTC-1004 with option 5301, 32.99 in total and no food.
    session = await loginAs(sandbox, 'otc.essentials');
    await bloc.refreshCartFromZavo(session);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the pending order of a 200 and sends its id with the next validation', async () => {
    const response = await bloc.validate(session, screenContext());
    expect(response?.status).toBe(200);
    expect(bloc.isValidated).toBe(true);
    // Read before the second validation, so the id compared below is surely the one from the first
    // answer.
    const pending = bloc.cart.pendingOrder!;
    expect([pending.otcTotal, pending.foodTotal, pending.personalCardAmount]).toEqual([
      32.99, 0, 0,
    ]);
    expect(bloc.cart.expectedShippingTimeframe).toBe('3 to 5 business days');
    await bloc.validate(session, screenContext());
    // The first body has no pending_transaction_id key at all, not a null one; the key appears
    // only once the bloc holds a pending order.
    expect(await sentTo(CART_PATH)).toEqual([
      '{"device_id":"device-7"}',
      `{"device_id":"device-7","pending_transaction_id":"${pending.id}"}`,
    ]);
  });

  it('stays validated but gives nothing for a 200 without a pending transaction', async () => {
    await sandbox.fault({
      method: 'POST',
      path: CART_PATH,
      status: 200,
      body: { expected_shipping_timeframe: 'soon' },
    });
    // The two results differ on purpose: the status alone sets isValidated, while the caller gets
    // undefined because there is no pending transaction to go on with.
    expect(await bloc.validate(session, screenContext())).toBeUndefined();
    expect([bloc.isValidated, bloc.cart.pendingOrder]).toEqual([true, undefined]);
  });

  // Where an error must end up: in the cart's own error map, on the line with that product code,
  // or in neither.
  type Place = 'cart' | 'OTC-1005' | 'OTC-1004' | 'nowhere';
  // Each row gives the error key, the extra fields sent with it, the place and the text. The
  // amount accepts a number or a numeric string and is padded to cents, so '12.5' reads $12.50;
  // without cart_minimum_usd the sentence ends before the amount. Lines are found by product_code
  // or by product_option_id: 5301 leads to OTC-1004 and 5401 to OTC-1005. Keys are matched as
  // spelled in the rows, and several of them share one text.
  it.each<[string, Record<string, unknown>, Place, string]>([
    ['products-required', {}, 'cart', 'At least one product is required to place an order.'],
    [
      'total-too-low',
      { cart_minimum_usd: 30 },
      'cart',
      'The total order amount is under the minimum required amount of $30.00.',
    ],
    [
      'otc-total-too-low',
      { cart_minimum_usd: 30 },
      'cart',
      'The total OTC purchase amount is under the minimum required amount of $30.00.',
    ],
    [
      'otc-total-too-low',
      {},
      'cart',
      'The total OTC purchase amount is under the minimum required amount.',
    ],
    [
      'food-total-too-low',
      { cart_minimum_usd: '12.5' },
      'cart',
      'The total food purchase amount is under the minimum required amount of $12.50.',
    ],
    ['member-balance-too-low', {}, 'cart', 'Your account balance is too low.'],
    [
      'product-not-availabe',
      { product_code: 'OTC-1005' },
      'OTC-1005',
      'This product is no longer available at this time.',
    ],
    [
      'product-not-available',
      { product_code: 'OTC-1004' },
      'OTC-1004',
      'This product is no longer available at this time.',
    ],
    [
      'invalid-product-benefit',
      { product_code: 'OTC-1004' },
      'OTC-1004',
      'This product is no longer available at this time.',
    ],
    [
      'exceeded-product-quantity',
      { product_code: 'OTC-1005', max_quantity: 2 },
      'OTC-1005',
      'The maximum quantity is 2 for this product.',
    ],
    [
      'invalid-product-quantity',
      { product_code: 'OTC-1004' },
      'OTC-1004',
      'The product quantity must be greater than zero.',
    ],
    [
      'product-option-not-available',
      { product_option_id: 5301 },
      'OTC-1004',
      'We’re sorry but this product is currently out-of-stock.',
    ],
    [
      'product-code-no-match-product-option-id',
      { product_option_id: 5401 },
      'OTC-1005',
      'We’re sorry but this product is currently out-of-stock.',
    ],
    [
      'product-option-unavailable',
      { product_option_id: 5401 },
      'OTC-1005',
      'We’re sorry but this product is currently out-of-stock.',
    ],
    [
      'exceeded-option-quantity',
      { product_option_id: 5401, max_quantity: 1 },
      'OTC-1005',
      'The maximum quantity is 1.',
    ],
    ['product-option-unavailable', { product_option_id: 4242 }, 'nowhere', ''],
  ])('files "%s" %p on %s', async (key, parameters, place, text) => {
    await failValidation([{ key, developer_details: '', ...parameters }]);
    const response = await bloc.validate(session, screenContext());
    expect(response?.status).toBe(422);
    expect(bloc.isValidated).toBe(false);
    const cart = bloc.cart;
    // The error maps are spread into arrays of pairs so that they can be compared whole. Listing
    // just the lines that have errors makes a message filed on a wrong line show up as an extra
    // entry.
    const filed = {
      cart: cart.errors ? [...cart.errors] : [],
      lines: cart.zavoCart.lines
        .filter((item) => item.errors)
        .map((item) => [item.productCode, [...item.errors!]]),
    };
    // Each branch checks both places, so an error filed on the cart and on a line at once fails
    // too. For option 4242, which no line has, nothing is filed, yet the 422 still leaves the cart
    // unvalidated.
    if (place === 'cart') expect(filed).toEqual({ cart: [[key, text]], lines: [] });
    else if (place === 'nowhere') expect(filed).toEqual({ cart: [], lines: [] });
    else expect(filed).toEqual({ cart: [], lines: [[place, [[key, text]]]] });
    // Handled here: no snackbar, no dialog of the app-wide handlers.
    expect(snackbars).toEqual([]);
  });

  it('files a product error on each line of the product, an option error on that option’s line', async () => {
    // A second line of OTC-1005, option 5403 beside 5401.
    const other = new ZavoSavedCartItem('OTC-1005', 5403, '', '', '', 12, 0);
    // The third argument is the change in quantity, so the new line ends at 1 although the item
    // itself says 0. It goes through the server, which leaves two lines with the same product code
    // and different options.
    expect(await bloc.updateZavoCart(screenContext(), other, 1, session)).toBe(true);
    // One answer with both kinds of error: the first names a product code shared by two lines, the
    // second an option that just one of them has.
    await failValidation([
      {
        key: 'exceeded-product-quantity',
        developer_details: '',
        product_code: 'OTC-1005',
        max_quantity: 3,
      },
      {
        key: 'exceeded-option-quantity',
        developer_details: '',
        product_option_id: 5403,
        max_quantity: 1,
      },
    ]);
    await bloc.validate(session, screenContext('es'));
    const lines = bloc.cart.zavoCart.findItemsWithCode('OTC-1005')!;
    expect(lines.map((item) => [item.productOptionId, [...(item.errors ?? [])]])).toEqual([
      [5401, [['exceeded-product-quantity', 'La cantidad máxima es de 3 para este producto.']]],
      [
        5403,
        [
          ['exceeded-product-quantity', 'La cantidad máxima es de 3 para este producto.'],
          ['exceeded-option-quantity', 'La cantidad máxima es 1.'],
        ],
      ],
    ]);
    // The answer held no cart-level error, so hasErrors has to look at the lines as well.
    expect(bloc.hasErrors).toBe(true);
  });

  // The amount follows the language of the screen context, not just the sentence around it: 30
  // becomes "30,00 $" in Spanish and "$30.00" in Chinese.
  it.each([
    [
      'es',
      'El monto total de la compra de productos de venta libre es inferior al monto mínimo requerido de 30,00 $.',
    ],
    ['zh', '總 OTC 購買金額低於 $30.00 的最低要求金額。'],
  ] as const)('writes the OTC minimum in %s', async (language, text) => {
    await failValidation([
      { key: 'otc-total-too-low', developer_details: '', cart_minimum_usd: 30 },
    ]);
    await bloc.validate(session, screenContext(language));
    expect(bloc.cart.errors?.get('otc-total-too-low')).toBe(text);
  });

  it('drops the pending order on "pending-transaction-id-not-found" and says so', async () => {
    await bloc.validate(session, screenContext());
    // Set up after the first validation, which has to succeed so that there is a pending order to
    // drop.
    await failValidation([{ key: 'pending-transaction-id-not-found', developer_details: '' }]);
    await bloc.validate(session, screenContext('zh'));
    expect(bloc.cart.pendingOrder).toBeUndefined();
    expect(snackbars).toEqual([{ message: '處理訂單時發生錯誤，請重試。', rebrand: false }]);
  });

  it('purchases: empties the cart and the checkout, keeps the order, logs it and moves on', async () => {
    await bloc.validate(session, screenContext());
    // Must be read now: a successful purchase clears pendingOrder, and the id is needed for the
    // body check below.
    const pendingId = bloc.cart.pendingOrder!.id;
    bloc.shippingAddress = MemberAddressModel.fromJson({ address_id: 1001 });
    // An empty string rather than undefined. The body below shows it sent as "", and finding
    // undefined afterwards proves that the purchase cleared the field.
    bloc.deliveryInstructions = '';
    const { response, succeeded } = await bloc.purchase(session);
    expect([response?.status, succeeded]).toEqual([200, true]);
    const cart = bloc.cart;
    expect(cart.zavoCart.isEmpty).toBe(true);
    expect([
      cart.shippingAddress,
      cart.deliveryInstructions,
      cart.selectedCard,
      cart.pendingOrder,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // The order info lives on the cart object but is not part of the checkout state that gets
    // cleared, so it is still there after the cart is emptied.
    expect(cart.completedOrderInfo).toMatchObject({ orderId: expect.any(Number), total: 32.99 });
    expect(events.named('purchase')).toEqual([
      { name: 'purchase', parameters: { value: 32.99, currency: 'USD' } },
    ]);
    expect(shopPops).toBe(1);
    expect(copyRequests).toBe(1);
    // With no card selected the key is still sent, as null.
    expect(await sentTo(PURCHASE_PATH)).toEqual([
      `{"shipping_address_id":1001,"additional_card_id":null,"delivery_instructions":"","pending_transaction_id":"${pendingId}","device_id":"device-7"}`,
    ]);
    // The result of purchase does not tell whether the profile was requested, so pending work gets
    // a chance to run before the log is read.
    await flush();
    const profile = await sandbox.requests(
      `?service=zavo&path=${encodeURIComponent('/api/v1/member/profile')}`,
    );
    expect(profile.length).toBeGreaterThan(0);
    // The server emptied its cart too.
    await bloc.refreshCartFromZavo(session);
    expect(bloc.cart.zavoCart.isEmpty).toBe(true);
  });

  it('sends one purchase for two calls while it runs; both get its answer', async () => {
    await bloc.validate(session, screenContext());
    bloc.shippingAddress = MemberAddressModel.fromJson({ address_id: 1001 });
    // Both calls start before either is answered. The second joins the running purchase instead of
    // starting its own, which is why toBe can demand the very same result object.
    const [first, second] = await Promise.all([bloc.purchase(session), bloc.purchase(session)]);
    expect(second).toBe(first);
    expect(first.response?.status).toBe(200);
    expect(await sentTo(PURCHASE_PATH)).toHaveLength(1);
  });

  it('sends the same pending id again after a purchase whose answer was lost', async () => {
    await bloc.validate(session, screenContext());
    const pendingId = bloc.cart.pendingOrder!.id;
    bloc.shippingAddress = MemberAddressModel.fromJson({ address_id: 1001 });
    // With dropAfter the request reaches the server but its answer does not come back, so the bloc
    // cannot know whether the order was placed.
    await sandbox.fault({ method: 'POST', path: PURCHASE_PATH, dropAfter: true });
    expect(await bloc.purchase(session)).toEqual({ succeeded: false });
    // The id has to survive the failure. It is what lets the server recognise the retry as the
    // same purchase; a retry under another id could place a second order.
    expect(bloc.cart.pendingOrder?.id).toBe(pendingId);
    const retry = await bloc.purchase(session);
    expect(retry.succeeded).toBe(true);
    const ids = (await sandbox.requests(`?path=${encodeURIComponent(PURCHASE_PATH)}`)).map(
      (request) => (request.body as { pending_transaction_id: string }).pending_transaction_id,
    );
    expect(ids).toEqual([pendingId, pendingId]);
    // Two requests were sent with one id, and the server holds a single order.
    expect(await sandbox.control('GET', 'orders?username=otc.essentials')).toHaveLength(1);
  });

  it('sends a change queued while the purchase runs against the new cart', async () => {
    await bloc.validate(session, screenContext());
    bloc.shippingAddress = MemberAddressModel.fromJson({ address_id: 1001 });
    // Taken before the purchase, because the line is gone from the cart once it succeeds.
    const [bought] = bloc.cart.zavoCart.otcItems.values();
    await sandbox.fault({ method: 'POST', path: PURCHASE_PATH, delayMs: 300 });
    const purchased = bloc.purchase(session);
    // The purchase answer is held for 300 ms, so after 100 ms it is still under way and the change
    // below has to queue behind it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const changed = bloc.updateZavoCart(screenContext(), bought, 1, session);
    expect((await purchased).succeeded).toBe(true);
    expect(await changed).toBe(true);
    expect(await sentTo(CART_PATH, 'PUT')).toHaveLength(1);
    const lines = [
      ...bloc.cart.zavoCart.otcItems.values(),
      ...bloc.cart.zavoCart.foodItems.values(),
    ];
    // The change is applied to the emptied cart, so the bought product comes back with quantity 1
    // and not with its old quantity plus 1. Both item maps are gathered above so that a leftover
    // food line would show as well.
    expect(lines.map((line) => [line.productCode, line.quantity])).toEqual([
      [bought.productCode, 1],
    ]);
    // Storing the cart answered to the later change must not wipe the info of the order just
    // placed.
    expect(bloc.cart.completedOrderInfo?.orderId).toEqual(expect.any(Number));
  });

  // The delay picks the timing: with 0 the change is awaited before the purchase starts, with 300
  // its answer is still outstanding when purchase is called. Both must be refused, since the
  // pending transaction was made for the cart as it was before.
  it.each([
    ['answered', 0],
    ['still under way', 300],
  ])(
    'sends no purchase for a cart changed since its validation, the change %s',
    async (_state, delayMs) => {
      await bloc.validate(session, screenContext());
      bloc.shippingAddress = MemberAddressModel.fromJson({ address_id: 1001 });
      const [line] = bloc.cart.zavoCart.otcItems.values();
      if (delayMs) await sandbox.fault({ method: 'PUT', path: CART_PATH, delayMs });
      const changed = bloc.updateZavoCart(screenContext(), line, 1, session);
      if (!delayMs) await changed;
      // The cartChanged flag sets this refusal apart from a failed request, whose result is just
      // succeeded: false.
      expect(await bloc.purchase(session)).toEqual({ succeeded: false, cartChanged: true });
      // Refusing the purchase does not cancel the change; it completes and stays in the cart.
      expect(await changed).toBe(true);
      expect(await sentTo(PURCHASE_PATH)).toEqual([]);
      expect(bloc.cart.completedOrderInfo).toBeUndefined();
      // Validated again, the changed cart goes out on its own pending transaction.
      await bloc.validate(session, screenContext());
      expect((await bloc.purchase(session)).succeeded).toBe(true);
      // The change added one unit of the line, so the new total is the old 32.99 plus that line's
      // member cost. The sum is a float, hence toBeCloseTo.
      expect(bloc.cart.completedOrderInfo?.total).toBeCloseTo(32.99 + (line.memberCost ?? 0));
    },
  );

  it('places the order when the order-complete copy cannot be read', async () => {
    // A bloc of its own, since the shared one has a copy loader that works. It needs its own
    // refresh and validation too, as that state is kept per bloc.
    const failing = new ShoppingCartBloc({
      fetchOrderCompleteCopy: () => Promise.reject(new Error('content service down')),
      popShopToFirst: () => undefined,
    });
    await failing.refreshCartFromZavo(session);
    await failing.validate(session, screenContext());
    failing.shippingAddress = MemberAddressModel.fromJson({ address_id: 1001 });
    expect((await failing.purchase(session)).succeeded).toBe(true);
    expect(await sentTo(PURCHASE_PATH)).toHaveLength(1);
    // The failure is not remembered as an empty copy, so the cache is still open for a later read.
    expect(failing.cachedOrderCompleteCopy).toBeUndefined();
  });

  it('stores nothing of a purchase answered after a reset', async () => {
    await bloc.validate(session, screenContext());
    bloc.shippingAddress = MemberAddressModel.fromJson({ address_id: 1001 });
    await sandbox.fault({ method: 'POST', path: PURCHASE_PATH, delayMs: 200 });
    const answer = bloc.purchase(session);
    // The answer is due after 200 ms, so the reset at 50 ms falls while the purchase is in flight.
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.reset();
    // The late answer is reported as a plain failure without a response, and none of the steps
    // that follow a success run: no order info, no purchase event, no navigation.
    expect(await answer).toEqual({ succeeded: false });
    expect(bloc.cart.completedOrderInfo).toBeUndefined();
    expect(events.named('purchase')).toEqual([]);
    expect(shopPops).toBe(0);
  });

  it('changes nothing but the errors on a failed purchase', async () => {
    await bloc.validate(session, screenContext());
    bloc.shippingAddress = MemberAddressModel.fromJson({ address_id: 1001 });
    // The sandbox refuses a purchase with this card by a 422, so no fault has to be set up.
    bloc.selectCard(CreditCardModel.fromJson({ card_id: 123 }));
    const { response, succeeded } = await bloc.purchase(session);
    expect([response?.status, succeeded]).toEqual([422, false]);
    expect(bloc.cart.zavoCart.isEmpty).toBe(false);
    // The cart and the chosen card stay, so the member can correct the problem and try again from
    // the same checkout.
    expect(bloc.cart.selectedCard?.cardId).toBe(123);
    expect(bloc.cart.completedOrderInfo).toBeUndefined();
    expect(shopPops).toBe(0);
  });

  // The count adds up to 3: two reads that find no copy and give '', then the one that finds
  // 'Done!'. The reads after that, one of them after a reset, come from the cache and never see
  // 'Changed'.
  it('caches the order-complete copy for the process, but not a missing one', async () => {
    copy = undefined;
    expect(await bloc.orderCompleteCopy()).toBe('');
    expect(await bloc.orderCompleteCopy()).toBe('');
    copy = 'Done!';
    expect(await bloc.orderCompleteCopy()).toBe('Done!');
    copy = 'Changed';
    expect(await bloc.orderCompleteCopy()).toBe('Done!');
    bloc.reset();
    expect(await bloc.orderCompleteCopy()).toBe('Done!');
    expect(copyRequests).toBe(3);
  });

  // The result is the minimum less the OTC total, but not below zero: 30 - 12.5 = 17.5, while 45
  // gives 0 and not -15. A missing total counts as 0, so all 30 are still required.
  it.each([
    [12.5, 17.5],
    [30, 0],
    [45, 0],
    [undefined, 30],
  ])('with an OTC total of %p still requires %p of 30', (total, required) => {
    bloc.cart.zavoCart = new ZavoSavedCart({ otcTotalCost: total });
    expect(bloc.additionalRequired(30)).toBe(required);
  });

  it('moves the flags through refresh, update, validation and reset', async () => {
    expect([bloc.refreshRequested, bloc.isLoaded, bloc.isLoading]).toEqual([true, true, false]);
    await bloc.validate(session, screenContext());
    expect(bloc.isValidated).toBe(true);
    const change = bloc.updateZavoCart(screenContext(), bloc.cart.zavoCart.lines[0], 1, session);
    // Checked before the change is awaited: the validation lapses as soon as the change is
    // requested, not when it is answered.
    expect(bloc.isValidated).toBe(false);
    await change;
    await failValidation([{ key: 'member-balance-too-low', developer_details: '' }]);
    await bloc.validate(session, screenContext());
    expect(bloc.isValidated).toBe(false);
    bloc.reset();
    // A reset also takes back refreshRequested and isLoaded, so the bloc no longer passes for one
    // that has fetched a cart.
    expect([bloc.refreshRequested, bloc.isLoaded, bloc.isLoading, bloc.isValidated]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
