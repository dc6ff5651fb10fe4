/** @jest-environment node */
import { memberCall, memberToken, sandboxForTests } from './test_client';

const client = sandboxForTests();

/**
 * One shape for cart, error, pending and order answers. The fields are optional because each
 * answer carries some of them.
 */
type Body = Record<string, unknown> & {
  errors?: Record<string, unknown>[];
  otc_items?: { product_code: string; quantity: number }[];
  food_items?: { product_code: string; quantity: number }[];
  cart_totals?: Record<string, number>;
  pending_transaction?: { id: string; personal_card_amount: number };
  order?: { order_id: number; total_usd: number };
};

/**
 * Covers the members used most often here; for another username tokenOf needs the password as its
 * second argument, or it passes undefined.
 */
const PASSWORDS: Record<string, string> = {
  'food.selectplus': 'Sandbox-Food-2',
  'otc.essentials': 'Sandbox-Otc-1',
};

const tokenOf = (username: string, password = PASSWORDS[username]) =>
  memberToken(client(), username, password);
const call = (token: string, method: string, path: string, body?: unknown) =>
  memberCall<Body>(client(), token, method, path, body);

/**
 * The products go out in the order given, which matters because the adjustments are applied in
 * that order.
 */
const put = (token: string, ...products: unknown[]) =>
  call(token, 'PUT', 'cart', { products, device_id: null });
/**
 * The quantity is a difference, not a target: 2 adds two units to the line and -2 takes two away.
 */
const change = (code: string, option: number | null, adjustment: number) => ({
  product_code: code,
  product_option_id: option,
  quantity_adjustment: adjustment,
});
/**
 * Without a pending id the field is left out altogether instead of being sent as null.
 */
const validate = (token: string, pending?: string) =>
  call(token, 'POST', 'cart', {
    device_id: null,
    ...(pending !== undefined && { pending_transaction_id: pending }),
  });
/**
 * The fields are spread last and override the defaults. Address 1001 suits otc.essentials; other
 * members must pass their own, such as 2001 for food.selectplus or 5001 for card.active.
 */
const buy = (token: string, fields: Record<string, unknown> = {}) =>
  call(token, 'POST', 'cart/purchase', {
    shipping_address_id: 1001,
    additional_card_id: null,
    delivery_instructions: null,
    pending_transaction_id: null,
    device_id: null,
    ...fields,
  });
/**
 * An answer without errors gives an empty list, so an unexpected success shows as a plain mismatch
 * and not as a crash.
 */
const keysOf = (body: Body) => (body.errors ?? []).map((error) => error.key);

describe('PUT cart', () => {
  // The last column is matched as a subset of the first error, so an empty object asks for nothing
  // beyond the key. In the limit row the cart already holds 2 of option 5001, and 2 + 9 = 11
  // exceeds 10.
  it.each([
    ['an unknown product', [change('NOPE-1', 1, 1)], 'product-not-available', {}],
    [
      'another product’s option',
      [change('OTC-1001', 6001, 1)],
      'product-code-no-match-product-option-id',
      { product_option_id: 6001 },
    ],
    [
      'no option for a product with options',
      [change('OTC-1001', null, 1)],
      'product-option-id-required',
      {},
    ],
    [
      'an out-of-stock option',
      [change('FOOD-2003', 6201, 1)],
      'product-option-not-available',
      { product_option_id: 6201 },
    ],
    [
      'more than the limit',
      [change('OTC-1001', 5001, 9)],
      'exceeded-option-quantity',
      { max_quantity: 10 },
    ],
    ['a zero adjustment', [change('OTC-1001', 5001, 0)], 'invalid-product-quantity', {}],
  ])('refuses %s and leaves the cart', async (_name, products, key, parameters) => {
    const token = await tokenOf('food.selectplus');
    const refused = await put(token, ...products);
    // Status and keys are compared together so that a failure shows both.
    expect([refused.status, keysOf(refused.body)]).toEqual([422, [key]]);
    expect(refused.body.errors?.[0]).toMatchObject(parameters);
    const cart = await call(token, 'GET', 'cart');
    // The total the member starts with; any other value would mean a refused change had touched
    // the cart.
    expect(cart.body.cart_totals?.total_usd).toBe(19.25);
  });

  it('applies adjustments in order and answers the whole cart; below one unit the line goes', async () => {
    const token = await tokenOf('food.selectplus');
    // The food line holds one unit, so -5 would leave -4. The line is then dropped and the request
    // still succeeds, unlike the refusals above.
    const answer = await put(token, change('OTC-1004', 5301, 2), change('FOOD-2001', 6001, -5));
    expect(answer.status).toBe(200);
    expect(answer.body.otc_items?.map((line) => [line.product_code, line.quantity])).toEqual([
      ['OTC-1001', 2],
      ['OTC-1004', 2],
    ]);
    expect(answer.body.food_items).toEqual([]);
    // With no food left the food total is sent as 0, not left out, and the whole total equals the
    // OTC part.
    expect(answer.body.cart_totals).toEqual({
      total_usd: 32.98,
      otc_total_usd: 32.98,
      food_total_usd: 0,
    });
  });
});

describe('POST cart and cart/purchase', () => {
  // No row prepares the cart: the error comes from what the member already has in it.
  it.each([['card.activate', 'Sandbox-Card-3', ['otc-total-too-low'], { cart_minimum_usd: 30 }]])(
    'validation of %s answers its natural keys',
    async (username, password, keys, parameters) => {
      const token = await tokenOf(username, password);
      const answer = await validate(token);
      expect([answer.status, keysOf(answer.body)]).toEqual([422, keys]);
      expect(answer.body.errors?.[0]).toMatchObject(parameters);
    },
  );

  it('refuses an empty cart and an unknown pending id', async () => {
    const token = await tokenOf('food.selectplus');
    // The cart still has its products here, so the refusal can only concern the id. The next step
    // empties it for the other case.
    expect(keysOf((await validate(token, 'sbx-pending-404')).body)).toEqual([
      'pending-transaction-id-not-found',
    ]);
    await put(token, change('OTC-1001', 5001, -2), change('FOOD-2001', 6001, -1));
    expect(keysOf((await validate(token)).body)).toEqual(['products-required']);
  });

  it('opens a pending transaction, buys it once, empties the cart and repeats the same order', async () => {
    const token = await tokenOf('otc.essentials');
    const pending = await validate(token);
    expect(pending.status).toBe(200);
    expect(pending.body).toMatchObject({
      pending_transaction: {
        otc: { total_usd: 32.99 },
        food: { total_usd: 0 },
        personal_card_amount: 0,
      },
      expected_shipping_timeframe: expect.any(String),
    });
    // Both purchases below use this id. It, not the cart's content, decides which order is
    // answered.
    const id = pending.body.pending_transaction!.id;
    const first = await buy(token, { pending_transaction_id: id, delivery_instructions: '' });
    expect(first.status).toBe(200);
    expect(first.body.order).toMatchObject({ total_usd: 32.99 });
    expect((await call(token, 'GET', 'cart')).body.otc_items).toEqual([]);
    // The cart is empty by now, so this would fail if it were handled as a new purchase. The order
    // must equal the first one in full, its id included.
    const again = await buy(token, { pending_transaction_id: id });
    expect(again.body.order).toEqual(first.body.order);
  });

  // Each row spoils one field of a purchase that would otherwise go through, so a single key is
  // expected.
  it.each([
    ['no pending id', { pending_transaction_id: null }, 'transaction-id-required'],
    ['a foreign address', { shipping_address_id: 2001 }, 'invalid-address-id'],
    ['no address', { shipping_address_id: null }, 'shipping-address-required'],
    ['a foreign card', { additional_card_id: 9001 }, 'invalid-card-id'],
  ])('refuses a purchase with %s', async (_name, fields, key) => {
    const token = await tokenOf('otc.essentials');
    const id = (await validate(token)).body.pending_transaction!.id;
    // The row's fields come after the id, which lets the first row set it back to null.
    const answer = await buy(token, { pending_transaction_id: id, ...fields });
    expect([answer.status, keysOf(answer.body)]).toEqual([422, [key]]);
  });

  it('will not buy another member’s pending transaction', async () => {
    const id = (await validate(await tokenOf('otc.essentials'))).body.pending_transaction!.id;
    // Address 2001 belongs to the buyer, so it cannot be the reason for the refusal. The key is
    // the same as for an id that does not exist.
    const answer = await buy(await tokenOf('food.selectplus'), {
      pending_transaction_id: id,
      shipping_address_id: 2001,
    });
    expect(keysOf(answer.body)).toEqual(['pending-transaction-id-not-found']);
  });

  it('asks for a personal card beyond the balance', async () => {
    const token = await tokenOf('card.active', 'Sandbox-Card-5');
    const pending = await validate(token);
    // The part of the total that the member's balance does not cover and a personal card must pay.
    expect(pending.body.pending_transaction?.personal_card_amount).toBe(9.92);
    const id = pending.body.pending_transaction!.id;
    // No card is given, since the default is null. The refusal leaves the pending transaction
    // open, and the same id is bought below.
    const refused = await buy(token, { pending_transaction_id: id, shipping_address_id: 5001 });
    expect(keysOf(refused.body)).toEqual(['personal-card-needed']);
    const bought = await buy(token, {
      pending_transaction_id: id,
      shipping_address_id: 5001,
      additional_card_id: 9001,
    });
    expect(bought.status).toBe(200);
  });
});

describe('a purchase whose answer is lost', () => {
  it('places the order once; the same pending id then answers that order', async () => {
    const token = await tokenOf('otc.essentials');
    const id = (await validate(token)).body.pending_transaction!.id;
    // The purchase is carried out but its answer is dropped. The fault hits one call: the repeat
    // further down gets its answer.
    await client().fault({ method: 'POST', path: '/api/v1/cart/purchase', dropAfter: true });
    // Rejects as a failed request would, with no status to inspect, so the caller cannot tell
    // whether an order exists.
    await expect(buy(token, { pending_transaction_id: id })).rejects.toThrow();
    // Asks the sandbox's control interface, because the buyer never received an order id to look
    // up.
    const orders = (await client().control('GET', 'orders?username=otc.essentials')) as {
      order_id: number;
    }[];
    expect(orders).toHaveLength(1);
    const again = await buy(token, { pending_transaction_id: id });
    expect([again.status, again.body.order?.order_id]).toEqual([200, orders[0].order_id]);
    // Counted again after the repeat, since an equal order id alone would not rule out a second
    // order.
    expect(await client().control('GET', 'orders?username=otc.essentials')).toHaveLength(1);
  });
});
