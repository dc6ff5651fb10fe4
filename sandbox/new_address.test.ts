/** @jest-environment node */
import { nodeFetch, sandboxForTests } from './test_client';

const client = sandboxForTests();

/**
 * The two named keys are typed because the tests read them directly; everything else in an answer
 * stays unknown until cast.
 */
type Body = Record<string, unknown> & { errors?: { key: string }[]; access_token?: string };

async function call(method: string, path: string, body?: unknown, token?: string) {
  const response = await nodeFetch(client().url('zavo', `/api/v1/${path}`), {
    method,
    headers: {
      ...(token !== undefined && { authorization: `Bearer ${token}` }),
      ...(body !== undefined && { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

async function tokenOf(username: string, password: string): Promise<string> {
  const answer = await call('POST', 'token/request', { username, password, device_id: null });
  // A failed login gives the text "undefined" here, and the calls that use it as a token then
  // fail.
  return String(answer.body.access_token);
}

/**
 * A valid address that each refused row copies with one or two fields spoiled, so the expected
 * keys come from those fields alone.
 */
const ADDRESS = { street: '5 Elm St', city: 'Austin', state: 'TX', zip: '78701' };
/**
 * An undefined address is dropped by JSON.stringify, so the "no address object" row sends a body
 * without that key.
 */
const add = (token: string, address: unknown) =>
  call(
    'POST',
    'member/newaddress',
    { address, override_usps_recommendation: true, device_id: null },
    token,
  );
/**
 * Reads the ids back from the profile, which shows what was stored and not just what the add call
 * answered.
 */
const idsOf = async (token: string) => {
  const { body } = await call('GET', 'member/profile', undefined, token);
  const member = body.member as { shipping_addresses: { address_id: number }[] };
  return member.shipping_addresses.map((address) => address.address_id);
};

describe('POST member/newaddress', () => {
  // A street of one blank counts as empty, and 51 characters are too many for a city. The last row
  // expects both errors in one answer, city before ZIP, and an empty field reports only
  // "required", not a length error as well.
  it.each([
    ['no address object', undefined, ['address-required']],
    ['an empty street', { ...ADDRESS, street: ' ' }, ['street-required']],
    ['a 51-character city', { ...ADDRESS, city: 'c'.repeat(51) }, ['city-length']],
    ['a state of three letters', { ...ADDRESS, state: 'TEX' }, ['state-length']],
    ['an unknown state', { ...ADDRESS, state: 'ZZ' }, ['invalid-state']],
    ['a short ZIP', { ...ADDRESS, zip: '787' }, ['zipcode-length']],
    ['two faults', { ...ADDRESS, city: '', zip: '' }, ['city-required', 'zipcode-required']],
  ])('refuses %s', async (_name, address, keys) => {
    const token = await tokenOf('food.selectplus', 'Sandbox-Food-2');
    const answer = await add(token, address);
    expect([answer.status, answer.body.errors?.map((error) => error.key)]).toEqual([400, keys]);
  });

  it('gives each new address an id none of the member’s addresses has, and lists it', async () => {
    // This member's primary address is also among its shipping addresses, id 2001.
    const token = await tokenOf('food.selectplus', 'Sandbox-Food-2');
    expect(await idsOf(token)).toEqual([2001]);
    expect((await add(token, ADDRESS)).status).toBe(200);
    // A second add follows the first, so an id handed out twice would show up.
    expect((await add(token, { ...ADDRESS, street: '6 Elm St' })).status).toBe(200);
    const ids = await idsOf(token);
    expect(ids).toHaveLength(3);
    // Adding 2001 to the set must not make it grow: three different ids with 2001 among them give
    // 3. If 2001 had been lost the size would be 4, and with a repeated id it would be less than 3
    // unless 2001 was lost too.
    expect(new Set([...ids, 2001]).size).toBe(3);
  });
});
