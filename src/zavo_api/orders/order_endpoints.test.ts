/** @jest-environment node */
import { SandboxClient } from '../../../sandbox/test_client';
import { loginAs } from '../../bloc/shopping_cart/cart_test_kit';
import { setDeviceInfo } from '../../platform/device_info';
import {
  createMemoryPreferencesStore,
  setPreferencesStore,
} from '../../platform/preferences_store';
import { createMemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import type { ZavoSession } from '../zavo_session';
import { fetchOrderDetail } from './order_detail_endpoint';
import { fetchOrderHistory } from './order_history_endpoint';

/**
 * Both paths serve as fault targets and as prefixes for picking requests out of the sandbox's log.
 */
const HISTORY = '/api/v1/order/history';
const RECEIPT = '/api/v1/order/receipt';

describe('order routines against the sandbox', () => {
  let sandbox: SandboxClient;
  let session: ZavoSession;

  // Lists requests as "GET /path", keeping those under the prefix, so the login made in beforeEach
  // does not show up.
  const received = async (prefix: string) =>
    (await sandbox.requests('?service=zavo'))
      .filter((request) => request.path.startsWith(prefix))
      .map((request) => `${request.method} ${request.path}`);

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(() => sandbox.close());
  // The reset comes first so that faults and logged requests of one test do not reach the next.
  // The new stores must be in place before the login runs.
  beforeEach(async () => {
    await sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setPreferencesStore(createMemoryPreferencesStore());
    setDeviceInfo({ id: async () => 'device-7' });
    session = await loginAs(sandbox, 'otc.essentials');
  });

  it('lists the member’s orders in the answer’s order', async () => {
    const orders = await fetchOrderHistory(session);
    expect(orders?.map((order) => [order.orderId, order.orderStatus])).toEqual([
      [61204, 'Shipped'],
      [61188, 'Delivered'],
      [61150, 'Order Canceled'],
    ]);
    expect(await received(HISTORY)).toEqual([`GET ${HISTORY}`]);
  });

  // Only a real list gives a list. A missing key, null or a text gives undefined, which lets a
  // caller tell "no orders" from "no usable answer".
  it.each([
    [{ order_history: [] }, []],
    [{}, undefined],
    [{ order_history: null }, undefined],
    [{ order_history: 'no' }, undefined],
  ])('answers %j as %j: an empty list is not absent', async (body, expected) => {
    await sandbox.fault({ service: 'zavo', method: 'GET', path: HISTORY, status: 200, body });
    expect(await fetchOrderHistory(session)).toEqual(expected);
  });

  it('gives a member without orders an empty list', async () => {
    // Logs in as a second member, because the one from beforeEach has orders.
    const other = await loginAs(sandbox, 'card.active');
    expect(await fetchOrderHistory(other)).toEqual([]);
  });

  it('asks for the receipt under the id in decimal and reads it', async () => {
    const order = await fetchOrderDetail(session, 61204);
    expect(await received(RECEIPT)).toEqual([`GET ${RECEIPT}/61204`]);
    expect(order?.orderId).toBe(61204);
    expect(order?.shipments?.length).toBe(3);
    // Counts units over the three shipments, not shipments or lines.
    expect(order?.itemCount).toBe(5);
    expect(order?.shippingAddress.lines).toBe('12 Cedar Lane\nAustin, TX 78701');
  });

  it('puts 12345 into the path as one segment', async () => {
    // The sandbox is told to answer for this exact path, so an id written in another form would
    // miss the prepared receipt.
    await sandbox.fault({
      service: 'zavo',
      method: 'GET',
      path: `${RECEIPT}/12345`,
      status: 200,
      body: { order_receipt: { order_id: 12345 } },
    });
    expect((await fetchOrderDetail(session, 12345))?.orderId).toBe(12345);
    expect(await received(RECEIPT)).toEqual([`GET ${RECEIPT}/12345`]);
  });

  it.each([
    ['an unknown id', 99999],
    ['another member’s order', 62001],
  ])('gives nothing for %s (a 404)', async (_name, id) => {
    expect(await fetchOrderDetail(session, id)).toBeUndefined();
    // The request did go out, so the missing result comes from the refusal and not from the id
    // check.
    expect(await received(RECEIPT)).toEqual([`GET ${RECEIPT}/${id}`]);
  });

  // None of these is a safe integer, so the function returns before it calls the endpoint.
  it.each([undefined, Number.NaN, 1.5])('sends no request for the id %p', async (id) => {
    expect(await fetchOrderDetail(session, id)).toBeUndefined();
    expect(await received(RECEIPT)).toEqual([]);
  });

  // Each body is a 200 without a usable receipt: the key is missing, null, or holds an array,
  // which does not count as a JSON object.
  it.each([{}, { order_receipt: null }, { order_receipt: [] }])(
    'gives nothing for the body %j',
    async (body) => {
      await sandbox.fault({
        service: 'zavo',
        method: 'GET',
        path: `${RECEIPT}/61204`,
        status: 200,
        body,
      });
      expect(await fetchOrderDetail(session, 61204)).toBeUndefined();
    },
  );
});
