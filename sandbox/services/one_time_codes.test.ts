/** @jest-environment node */
import { nodeFetch, sandboxForTests } from '../test_client';
import type { SentCode } from './one_time_codes';
import { memberForAccessToken } from './token_book';

/**
 * A function, called anew inside the tests. They count on unchanged fixtures: one deletes a
 * member's phone that others need, and another expects an exact list of sent codes.
 */
const client = sandboxForTests();

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Without a token no authorization header is sent at all, which is what the "no bearer" case
 * needs. The answer must be JSON, or the call throws.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  // Set only with a body, because fastify refuses an empty body that is declared as JSON.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await nodeFetch(client().url('zavo', `/api/v1/${path}`), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Gives undefined when the answer has no errors, so an unexpected success shows as a failed
 * comparison and not as a TypeError.
 */
const errorKey = ({ body }: Answer) => (body.errors as { key: string }[] | undefined)?.[0]?.key;

/**
 * Signing in as these members is answered with an error, and the token for the code routes sits in
 * its first entry.
 */
async function tokenFor(username: string): Promise<string> {
  const answer = await call('POST', 'token/request', undefined, {
    username,
    password: 'Sandbox-Login-0',
    device_id: null,
  });
  return String((answer.body.errors as Record<string, unknown>[])[0].one_time_code_api_token);
}

const sent = async () => (await client().control('GET', 'one-time-codes')) as SentCode[];
/**
 * The newest code is the last in the list. With none sent this gives an empty text, which
 * otc/verify refuses.
 */
const lastCode = async () => (await sent()).at(-1)?.code ?? '';

/**
 * These two members end differently: verifying the first one's code signs it in, while the second
 * gets an empty 200.
 */
const MFA = 'login.auth-mfa-required';
const CHALLENGE = 'login.auth-challenge-required';
/**
 * The smallest body the request and resend routes take here; device_id has to be present even when
 * it is null.
 */
const SEND = { device_id: null, sms_message_hash: '' };

describe('one-time codes', () => {
  it('lists text and voice to the masked authentication phone', async () => {
    const token = await tokenFor(MFA);
    const answer = await call('GET', 'otc/delivery-options', token);
    // Compares the whole answer, so an extra option or an unmasked digit would fail. Both options
    // lead to the same phone.
    expect(answer).toEqual({
      status: 200,
      body: {
        delivery_options: [
          { delivery_option_id: 1, delivery_method: 'sms', delivery_address: '***-***-0199' },
          { delivery_option_id: 2, delivery_method: 'voice', delivery_address: '***-***-0199' },
        ],
      },
    });
  });

  it('sends a new six-digit code at each request and resend, to the chosen option', async () => {
    const token = await tokenFor(MFA);
    const first = await call('POST', 'otc/request', token, { ...SEND, delivery_option_id: 1 });
    expect(first.body).toMatchObject({ delivery_method: 'sms', delivery_option_id: 1 });
    const again = await call('POST', 'otc/resend', token, { ...SEND, delivery_option_id: 2 });
    expect(again.body).toMatchObject({ delivery_method: 'voice', delivery_option_id: 2 });
    // Without an option the resend goes where the last code went.
    await call('POST', 'otc/resend', token, SEND);
    const codes = await sent();
    // Three calls must give exactly three rows in the order sent. The third repeats option 2
    // because its body named none.
    expect(
      codes.map(({ option, method, purpose, username }) => [option, method, purpose, username]),
    ).toEqual([
      [1, 'sms', 'login', MFA],
      [2, 'voice', 'login', MFA],
      [2, 'voice', 'login', MFA],
    ]);
    for (const { code } of codes) expect(code).toMatch(/^\d{6}$/);
  });

  // The columns are label, bearer, path, body, status and error key. The wrong code is refused
  // even though its row never asked for one, and option 9 is not among the two on offer.
  it.each([
    ['no bearer', 'none', 'otc/request', SEND, 401, 'one-time-api-token-required'],
    [
      'an unknown bearer',
      'sbx-otc-made-up',
      'otc/request',
      SEND,
      401,
      'one-time-api-token-invalid',
    ],
    [
      'no device id',
      'valid',
      'otc/request',
      { sms_message_hash: '' },
      400,
      'invalid-missing-body-parameters',
    ],
    [
      'an unknown option',
      'valid',
      'otc/request',
      { ...SEND, delivery_option_id: 9 },
      404,
      'delivery-option-not-found',
    ],
    [
      'an empty code',
      'valid',
      'otc/verify',
      { device_id: null, one_time_code: '' },
      400,
      'one-time-code-required',
    ],
    [
      'a wrong code',
      'valid',
      'otc/verify',
      { device_id: null, one_time_code: 'x' },
      400,
      'one-time-code-invalid',
    ],
  ])('refuses %s', async (_label, bearer, path, body, status, key) => {
    // "valid" and "none" are keywords: the first signs in for a new token, the second sends no
    // header. Other texts go out as the bearer itself.
    const token = bearer === 'valid' ? await tokenFor(MFA) : bearer === 'none' ? undefined : bearer;
    const answer = await call('POST', path, token, body);
    expect([answer.status, errorKey(answer)]).toEqual([status, key]);
  });

  it('refuses an expired token', async () => {
    const token = await tokenFor(MFA);
    // The control route ages the token at once, so the test need not wait. An expired token has
    // its own error key, different from that of an unknown one.
    await client().control('POST', 'one-time-codes/expire');
    const answer = await call('GET', 'otc/delivery-options', token);
    expect([answer.status, errorKey(answer)]).toEqual([401, 'one-time-api-token-expired']);
  });

  it('answers a member without a phone "no-delivery-options"', async () => {
    const { state } = client().sandbox;
    const member = state.fixtures.members.find((m) => m.username === MFA) as {
      member: Record<string, unknown>;
    };
    // The sandbox runs in the test's own process, so deleting the field on the fixture changes
    // what the next request sees.
    delete member.member.authentication_phone;
    const answer = await call('GET', 'otc/delivery-options', await tokenFor(MFA));
    expect([answer.status, errorKey(answer)]).toEqual([400, 'no-delivery-options']);
  });

  it('verifies a login code to a login answer, and then no longer takes the token', async () => {
    const token = await tokenFor(MFA);
    // No option is named and no code has gone out before, so this also covers the route's default
    // choice.
    await call('POST', 'otc/request', token, SEND);
    const answer = await call('POST', 'otc/verify', token, {
      device_id: null,
      one_time_code: await lastCode(),
      username: MFA,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.member).toMatchObject({ username: MFA });
    // Looks the access token up in the sandbox's own state, which proves that it was registered
    // and not merely returned.
    const member = memberForAccessToken(client().sandbox.state, String(answer.body.access_token));
    expect(member?.username).toBe(MFA);
    // A used token answers like an unknown one, not like an expired one.
    const spent = await call('POST', 'otc/resend', token, SEND);
    expect(errorKey(spent)).toBe('one-time-api-token-invalid');
  });

  it('verifies a challenge code to a 200 without tokens', async () => {
    const token = await tokenFor(CHALLENGE);
    await call('POST', 'otc/request', token, SEND);
    // Must be read before the resend, which makes a newer code the last in the list.
    const old = await lastCode();
    await call('POST', 'otc/resend', token, SEND);
    // A resend replaces the code.
    expect(await lastCode()).not.toBe(old);
    // The failed attempt does not use up the token: the same one succeeds with the current code
    // just below.
    const stale = await call('POST', 'otc/verify', token, { device_id: null, one_time_code: old });
    expect(errorKey(stale)).toBe('one-time-code-invalid');
    const answer = await call('POST', 'otc/verify', token, {
      device_id: null,
      one_time_code: await lastCode(),
      username: CHALLENGE,
    });
    // The exact comparison also proves that no access token or member comes back.
    expect(answer).toEqual({ status: 200, body: {} });
  });
});
