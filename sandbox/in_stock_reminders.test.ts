/** @jest-environment node */
import { nodeFetch, sandboxForTests } from './test_client';

const client = sandboxForTests();
const PATH = 'member/notifications/in-stock';

/**
 * Both parts are optional because one type serves error answers and product answers alike.
 */
type Body = {
  errors?: { key: string }[];
  product?: {
    product_options: { product_option_id: number; has_in_stock_notification: boolean }[];
  };
};

async function tokenOf(username: string, password: string) {
  const response = await nodeFetch(client().url('zavo', '/api/v1/token/request'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, device_id: null }),
  });
  // The login's status is not checked. Without an access_token the result is the text "undefined",
  // and the later calls made with it show the problem.
  return String(((await response.json()) as { access_token: string }).access_token);
}

async function call(method: string, path: string, token: string | null, body?: unknown) {
  // A null token leaves the header out entirely, which is how the anonymous call below is made.
  const headers: Record<string, string> =
    token === null ? {} : { authorization: `Bearer ${token}` };
  // The content type is set only when there is a body, because Fastify refuses an empty body that
  // is declared as JSON.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await nodeFetch(client().url('zavo', `/api/v1/${path}`), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

const errorKeys = (body: Body) => (body.errors ?? []).map((error) => error.key);

/** The reminder flag of one option of OTC-1003, as the member sees it. */
async function flagOf(token: string, optionId: number) {
  // Reads the flag back through the product route, not from the reminder call's own answer. An
  // unknown product or option gives undefined, which satisfies neither toBe(true) nor toBe(false).
  const { body } = await call('GET', 'products/OTC-1003', token);
  return body.product?.product_options.find((o) => o.product_option_id === optionId)
    ?.has_in_stock_notification;
}

describe('in-stock reminders', () => {
  let token: string;
  beforeEach(async () => {
    token = await tokenOf('otc.essentials', 'Sandbox-Otc-1');
  });

  it("sets and clears the member's reminder, which the product then answers", async () => {
    // The flag is checked before the POST, so that the later true can only come from the reminder
    // just set.
    expect(await flagOf(token, 5201)).toBe(false);
    // The reminder call takes the option id as a string, while the product answer lists it as a
    // number, hence '5201' here and 5201 in flagOf.
    const set = await call('POST', PATH, token, {
      product_code: 'OTC-1003',
      product_option_id: '5201',
    });
    expect(set.status).toBe(200);
    expect(await flagOf(token, 5201)).toBe(true);
    // Another member's view is untouched.
    expect(await flagOf(await tokenOf('food.selectplus', 'Sandbox-Food-2'), 5201)).toBe(false);

    const body = { product_code: 'OTC-1003', product_option_id: '5201' };
    expect((await call('DELETE', PATH, token, body)).status).toBe(200);
    expect(await flagOf(token, 5201)).toBe(false);
  });

  it('clears a reminder the catalogue started with', async () => {
    // No POST comes first: the flag is already true for this option, so the DELETE has to override
    // a starting value and not just undo a member's own reminder.
    expect(await flagOf(token, 5203)).toBe(true);
    await call('DELETE', PATH, token, { product_code: 'OTC-1003', product_option_id: '5203' });
    expect(await flagOf(token, 5203)).toBe(false);
  });

  // The rows show the order of the checks: product code, then option id, then whether the product
  // exists. The number 5201 is refused with the same key as a missing id, since only a string is
  // accepted.
  it.each([
    ['POST', {}, 400, 'product-code-required'],
    ['DELETE', { product_code: 7 }, 400, 'product-code-required'],
    ['POST', { product_code: 'OTC-1003' }, 400, 'product-option-id-required'],
    [
      'POST',
      { product_code: 'OTC-1003', product_option_id: 5201 },
      400,
      'product-option-id-required',
    ],
    ['POST', { product_code: 'NOPE-1', product_option_id: '0' }, 404, 'product-not-found'],
    ['DELETE', { product_code: 'NOPE-1', product_option_id: '0' }, 404, 'product-not-found'],
  ])('%s %j answers %i %s', async (method, body, status, key) => {
    const answer = await call(method, PATH, token, body);
    expect(answer.status).toBe(status);
    // The whole list is compared, so a second error beside the expected one fails the row.
    expect(errorKeys(answer.body)).toEqual([key]);
  });

  it('refuses a member without an e-mail address, and a call without a bearer token', async () => {
    // Both calls send the same valid body, so the differing answers come from the caller alone:
    // 400 for a signed-in member without an e-mail address, 401 for no token.
    const body = { product_code: 'OTC-1003', product_option_id: '5203' };
    const noEmail = await tokenOf('shop.no-email', 'Sandbox-Shop-1');
    const refused = await call('POST', PATH, noEmail, body);
    expect([refused.status, errorKeys(refused.body)]).toEqual([400, ['member-email-not-found']]);
    const anonymous = await call('POST', PATH, null, body);
    expect([anonymous.status, errorKeys(anonymous.body)]).toEqual([401, ['auth-header']]);
  });
});
