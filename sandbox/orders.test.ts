/** @jest-environment node */
import { memberCall, memberToken, nodeFetch, sandboxForTests } from './test_client';

const client = sandboxForTests();

type Body = Record<string, unknown>;

/**
 * client() is called at each use and not once at load time, so the sandbox is looked up while a
 * test runs.
 */
const tokenOf = (username: string, password: string) => memberToken(client(), username, password);
const call = (token: string, method: string, path: string, body?: unknown) =>
  memberCall<Body>(client(), token, method, path, body);

type Summary = { order_id: number; order_status: string; order_total_items: number };
/**
 * shipment_tracking is optional, since a shipment can come without it. The tests tell the two
 * cases apart by the missing key.
 */
type Receipt = {
  delivery_instructions: string;
  order_status: string;
  shipments: {
    shipment_tracking?: { tracking_url: string; tracking_number: string };
    shipment_items: Record<string, unknown>[];
  }[];
};

describe('order history and receipts', () => {
  it('lists the fixture orders and answers their receipts with tracking and stock marks', async () => {
    const token = await tokenOf('otc.essentials', 'Sandbox-Otc-1');
    const history = await call(token, 'GET', 'order/history');
    const orders = history.body.order_history as Summary[];
    // Ids and statuses are compared as pairs in list order, so the order of the history is checked
    // along with its content.
    expect(orders.map((order) => [order.order_id, order.order_status])).toEqual([
      [61204, 'Shipped'],
      [61188, 'Delivered'],
      [61150, 'Order Canceled'],
    ]);
    const delivered = (await call(token, 'GET', 'order/receipt/61188')).body
      .order_receipt as Receipt;
    // One shipment covers four different stock marks, one for each item in order.
    expect(delivered.shipments[0].shipment_items.map((item) => item.inventory_status)).toEqual([
      'In Stock',
      'Out Of Stock',
      'Discontinued',
      '',
    ]);
    const shipped = (await call(token, 'GET', 'order/receipt/61204')).body.order_receipt as Receipt;
    const tracking = shipped.shipments[0].shipment_tracking;
    // The third shipment has no tracking. A null would fail this check, so the key has to be left
    // out of the answer.
    expect(shipped.shipments[2].shipment_tracking).toBeUndefined();
    // The tracking address is really fetched, and its page has to show the same number as the
    // receipt.
    const page = await nodeFetch(String(tracking?.tracking_url));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(String(tracking?.tracking_number));
  });

  // Order 62001 does exist, in the history of the member used in the next test. Another member
  // gets the same 404 as for an unknown id, so the answer does not tell the two apart.
  it.each([
    ['an unknown order', '99999'],
    ['another member’s order', '62001'],
    ['a text id', 'abc'],
  ])('answers 404 for %s', async (_name, id) => {
    const token = await tokenOf('otc.essentials', 'Sandbox-Otc-1');
    expect((await call(token, 'GET', `order/receipt/${id}`)).status).toBe(404);
  });

  it('puts a purchase first, "Processing", the whole cart as one shipment without tracking', async () => {
    const token = await tokenOf('food.selectplus', 'Sandbox-Food-2');
    const products = [
      { product_code: 'OTC-1001', product_option_id: 5001, quantity_adjustment: 4 },
    ];
    // The steps depend on each other: the PUT fills the cart, the POST validates it and gives the
    // pending transaction, and the purchase has to name that transaction's id.
    await call(token, 'PUT', 'cart', { products, device_id: null });
    const validated = await call(token, 'POST', 'cart', { device_id: null });
    const pending = validated.body.pending_transaction as { id: string };
    const bought = await call(token, 'POST', 'cart/purchase', {
      shipping_address_id: 2001,
      additional_card_id: null,
      delivery_instructions: 'Ring twice',
      pending_transaction_id: pending.id,
      device_id: null,
    });
    const id = (bought.body.order as { order_id: number }).order_id;
    const orders = (await call(token, 'GET', 'order/history')).body.order_history as Summary[];
    // The new order stands before the fixture order 62001, so purchases join the same history and
    // come first.
    expect(orders.map((order) => order.order_id)).toEqual([id, 62001]);
    expect(orders[0]).toMatchObject({ order_status: 'Processing' });
    const receipt = (await call(token, 'GET', `order/receipt/${id}`)).body.order_receipt as Receipt;
    expect(receipt.delivery_instructions).toBe('Ring twice');
    expect(receipt.shipments).toHaveLength(1);
    expect(receipt.shipments[0].shipment_tracking).toBeUndefined();
    // The quantity sent is an adjustment: the cart already held 2 of the product, and 2 + 4 gives
    // 6. The 1 belongs to another product that was in the cart before and is bought along with it.
    expect(receipt.shipments[0].shipment_items.map((item) => item.quantity)).toEqual([6, 1]);
  });

  it('answers an empty history for a member without orders', async () => {
    const token = await tokenOf('card.active', 'Sandbox-Card-5');
    // The whole body is compared, so a member without orders gets an empty list, neither an error
    // nor a body without the key.
    expect((await call(token, 'GET', 'order/history')).body).toEqual({ order_history: [] });
  });
});
