/** @jest-environment node */
import { SandboxClient } from '../../../sandbox/test_client';
import { RecordingCrashReporting, setCrashReporting } from '../../platform/crash_reporting';
import { setDeviceInfo } from '../../platform/device_info';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { setLogSink } from '../../utilities/log';
import { ZavoSession } from '../zavo_session';
import { fetchCartValidationResult, fetchSavedCart, updateSavedCart } from './cart_endpoint';
import { purchaseCart } from './cart_purchase_endpoint';
import { ZavoCartUpdate } from './zavo_cart_update';

const CART = '/api/v1/cart';
const PURCHASE = '/api/v1/cart/purchase';

describe('cart routines against the sandbox', () => {
  let sandbox: SandboxClient;
  let session: ZavoSession;
  let crashes: RecordingCrashReporting;
  let printed: string[];

  /** The bodies the sandbox received on a path and method, as JSON texts (key order kept). */
  const bodies = async (method: string, path: string) =>
    (await sandbox.requests(`?service=zavo&path=${encodeURIComponent(path)}`))
      .filter((request) => request.method === method)
      .map((request) => JSON.stringify(request.body));

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(async () => {
    setLogSink(undefined);
    await sandbox.close();
  });
  beforeEach(async () => {
    printed = [];
    setLogSink((_level, parts) => printed.push(JSON.stringify(parts)));
    await sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setPreferencesStore(createMemoryPreferencesStore());
    setDeviceInfo({ id: async () => 'device-7' });
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    session = new ZavoSession({ allowLoopbackHttp: true });
    session.urlManager.baseUrl = sandbox.sandbox.urls.zavo;
    await session.authenticate('food.selectplus', 'Sandbox-Food-2');
  });

  it('sends the adjustments before "device_id" and reads the whole cart answered', async () => {
    const { response, cart, succeeded } = await updateSavedCart(session, [
      new ZavoCartUpdate('OTC-1001', 5001, 1),
      new ZavoCartUpdate('FOOD-2001', 6001, -1),
    ]);
    expect([response?.status, succeeded]).toEqual([200, true]);
    expect(cart.lines.map((line) => [line.lineKey, line.quantity])).toEqual([['OTC-1001-5001', 3]]);
    expect(cart.otcTotalCost).toBe(22.5);
    expect(await bodies('PUT', CART)).toEqual([
      '{"products":[{"product_code":"OTC-1001","product_option_id":5001,"quantity_adjustment":1},' +
        '{"product_code":"FOOD-2001","product_option_id":6001,"quantity_adjustment":-1}],"device_id":"device-7"}',
    ]);
  });

  it.each([
    ['a 201', { status: 201, body: { otc_items: [] } }],
    ['a 200 that is not an object', { status: 200, body: ['not', 'a', 'cart'] }],
    ['a malformed 200', { malformed: true, status: 200 }],
  ])('counts %s to an update as failed, with the empty cart beside it', async (_name, fault) => {
    await sandbox.fault({ method: 'PUT', path: CART, ...fault });
    const result = await updateSavedCart(session, [new ZavoCartUpdate('OTC-1001', 5001, 1)]);
    expect(result.succeeded).toBe(false);
    expect(result.cart.isEmpty).toBe(true);
  });

  it('reads a fetch answered 200 with a body that is not an object as the empty cart, failed', async () => {
    await sandbox.fault({ method: 'GET', path: CART, status: 200, body: 'cart' });
    const result = await fetchSavedCart(session);
    expect([result.response?.status, result.succeeded, result.cart.isEmpty]).toEqual([
      200,
      false,
      true,
    ]);
    expect(crashes.reports.at(-1)?.error).toMatch(/^Cart fetch unreadable \(/);
  });

  it.each([
    [
      'update',
      () => updateSavedCart(session, [new ZavoCartUpdate('OTC-1001', 5001, 1)]),
      'PUT',
      CART,
      'Cart update failed (status 422)',
    ],
    [
      'validation',
      () => fetchCartValidationResult(session, undefined),
      'POST',
      CART,
      'Cart validation failed (status 422)',
    ],
  ])(
    'reports a failed %s with its status, and logs only the status and keys',
    async (_name, call, method, path, report) => {
      await sandbox.fault({
        method,
        path,
        status: 422,
        body: {
          errors: [
            {
              key: 'exceeded-option-quantity',
              developer_details: 'felix.marrow@example.com',
              max_quantity: 10,
            },
          ],
        },
      });
      await call();
      expect(crashes.reports.at(-1)?.error).toBe(report);
      const line = printed.find((text) => text.includes(report));
      expect(line).toContain('exceeded-option-quantity');
      expect(printed.join('\n')).not.toContain('felix.marrow');
    },
  );

  it('validates with "device_id" alone, or "device_id" then the pending id', async () => {
    const first = await fetchCartValidationResult(session, undefined);
    expect(first?.status).toBe(422); // OTC 15 is under this member's minimum of 25
    await updateSavedCart(session, [new ZavoCartUpdate('OTC-1001', 5001, 2)]);
    const second = await fetchCartValidationResult(session, undefined);
    const id = (second?.data as { pending_transaction: { id: string } }).pending_transaction.id;
    await fetchCartValidationResult(session, id);
    expect(await bodies('POST', CART)).toEqual([
      '{"device_id":"device-7"}',
      '{"device_id":"device-7"}',
      `{"device_id":"device-7","pending_transaction_id":"${id}"}`,
    ]);
  });

  it('purchases with every key, null where absent and "" kept', async () => {
    await purchaseCart(session, { shippingAddressId: 2001 });
    await purchaseCart(session, {
      shippingAddressId: 2001,
      additionalCardId: 9,
      deliveryInstructions: '',
      pendingTransactionId: 'p-1',
    });
    expect(await bodies('POST', PURCHASE)).toEqual([
      '{"shipping_address_id":2001,"additional_card_id":null,"delivery_instructions":null,"pending_transaction_id":null,"device_id":"device-7"}',
      '{"shipping_address_id":2001,"additional_card_id":9,"delivery_instructions":"","pending_transaction_id":"p-1","device_id":"device-7"}',
    ]);
    // A purchase failure is logged, not reported as a crash.
    expect(crashes.reports).toEqual([]);
    expect(printed.some((text) => text.includes('Cart purchase failed (status 422)'))).toBe(true);
  });

  it('gives a null response and the empty cart when the connection drops', async () => {
    await sandbox.fault({ method: 'PUT', path: CART, drop: true });
    const result = await updateSavedCart(session, [new ZavoCartUpdate('OTC-1001', 5001, 1)]);
    expect([result.response, result.succeeded, result.cart.isEmpty]).toEqual([
      undefined,
      false,
      true,
    ]);
    expect(crashes.reports.at(-1)?.error).toBe('Cart update failed (null)');
  });
});
