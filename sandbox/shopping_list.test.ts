/** @jest-environment node */
import { nodeFetch, sandboxForTests } from './test_client';

/**
 * Registers the hooks that start, reset and close the sandbox, and gives a getter that throws
 * until beforeAll has run. Call it inside tests and helpers, not at load time.
 */
const client = sandboxForTests();

type Body = {
  access_token?: string;
  errors?: Record<string, unknown>[];
  items?: Record<string, unknown>[];
};

async function tokenOf(username: string, password: string): Promise<string> {
  const response = await nodeFetch(client().url('zavo', '/api/v1/token/request'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, device_id: null }),
  });
  return String(((await response.json()) as Body).access_token);
}

/**
 * Refusals come back as a status beside the parsed body, so tests can check a 422. With no `body`,
 * both it and the content type are left out, as fetch rejects a GET that carries one.
 */
async function call(token: string, method: string, body?: unknown) {
  const response = await nodeFetch(client().url('zavo', '/api/v1/shopping-list'), {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body !== undefined && { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * The adjustment is a signed difference, not the new quantity.
 */
const change = (code: string, option: number | null, adjustment: number) => ({
  product_code: code,
  product_option_id: option,
  quantity_adjustment: adjustment,
});
const put = (token: string, ...products: unknown[]) =>
  call(token, 'PUT', { products, device_id: null });
/**
 * Keeps the answer's order, so comparing with toEqual also checks where a line stands. An answer
 * without items gives an empty list.
 */
const lines = (body: Body) =>
  (body.items ?? []).map((item) => `${String(item.product_code)}x${String(item.quantity)}`);

describe('shopping-list', () => {
  it('keeps one list per member, with the out-of-stock line', async () => {
    const otc = await call(await tokenOf('otc.essentials', 'Sandbox-Otc-1'), 'GET');
    expect(lines(otc.body)).toEqual(['OTC-1002x2', 'OTC-1003x1']);
    expect(otc.body.items?.[1]).toMatchObject({
      inventory_status: 'Out Of Stock',
      flavor_description: 'Sour Cherry',
    });
    const food = await call(await tokenOf('food.selectplus', 'Sandbox-Food-2'), 'GET');
    expect(lines(food.body)).toEqual(['FOOD-2001x3']);
  });

  it('applies adjustments: a new line goes last, a line at 0 goes', async () => {
    const token = await tokenOf('otc.essentials', 'Sandbox-Otc-1');
    // The steps of this test build on each other: OTC-1004 is not yet listed, so +2 appends it
    // with quantity 2.
    expect(lines((await put(token, change('OTC-1004', 5301, 2))).body)).toEqual([
      'OTC-1002x2',
      'OTC-1003x1',
      'OTC-1004x2',
    ]);
    // The fixture quantity 2 less 2 is 0, which takes the line off the list.
    expect(lines((await put(token, change('OTC-1002', 5101, -2))).body)).toEqual([
      'OTC-1003x1',
      'OTC-1004x2',
    ]);
    // A separate GET shows that the changes were stored, not merely echoed in the PUT answer.
    expect(lines((await call(token, 'GET')).body)).toEqual(['OTC-1003x1', 'OTC-1004x2']);
  });

  // Each row holds a label, one change, the expected error key and further fields of that error.
  // Option 5101 goes with OTC-1002 above, so it cannot go with OTC-1004, and 11 is one over the
  // limit of 10.
  it.each([
    ['an unknown product', change('NOPE-1', 1, 1), 'product-not-available', {}],
    [
      'another product’s option',
      change('OTC-1004', 5101, 1),
      'product-code-no-match-product-option-id',
      {},
    ],
    [
      'no option for a product with options',
      change('OTC-1004', null, 1),
      'product-option-id-required',
      {},
    ],
    ['an adjustment of 0', change('OTC-1004', 5301, 0), 'invalid-product-quantity', {}],
    [
      'over the option’s limit',
      change('OTC-1004', 5301, 11),
      'exceeded-option-quantity',
      { max_quantity: 10 },
    ],
  ])('refuses %s with "%s" and changes nothing', async (_label, update, key, parameters) => {
    const token = await tokenOf('otc.essentials', 'Sandbox-Otc-1');
    const answer = await put(token, update);
    expect(answer.status).toBe(422);
    expect(answer.body.errors?.[0]).toMatchObject({ key, ...parameters });
    // Still the fixture list, so the refused change left no partial line behind.
    expect(lines((await call(token, 'GET')).body)).toEqual(['OTC-1002x2', 'OTC-1003x1']);
  });
});
