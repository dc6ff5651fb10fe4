/** @jest-environment node */
import { nodeFetch, sandboxForTests } from '../test_client';
import type { SentCode } from './one_time_codes';

const client = sandboxForTests();

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Posts JSON and reduces the response to its status and parsed body. The bearer header goes out
 * only when a token is given: the registration steps carry theirs in the body, the one-time-code
 * requests in the header.
 */
async function call(path: string, body: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await nodeFetch(client().url('zavo', `/api/v1/${path}`), {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * An answer without "errors" gives undefined, so a passing row in the tables below expects
 * undefined and not an empty list.
 */
const keys = ({ body }: Answer) =>
  (body.errors as { key: string }[] | undefined)?.map((e) => e.key);
const tokenOf = ({ body }: Answer) => String(body.continuation_token);

/**
 * These values pass every check of the first step, and the cases spread their changes over them.
 * "device_id" is null because the key has to be present even where there is no device.
 */
const REGISTRANT = {
  email: 'rowan@example.com',
  member_id: 'SBX300001',
  last_name: 'Fairweather',
  date_of_birth_iso: '1990-01-02T00:00:00.000',
  device_id: null,
};

const started = async () => tokenOf(await call('member/registration', REGISTRANT));
const step = (path: string, token: string, fields: Record<string, unknown>) =>
  call(`member/registration/${path}`, { continuation_token: token, device_id: null, ...fields });

describe('registration', () => {
  // Each row changes some fields of the registrant. Names compare without case and a trailing Z
  // does not move the date, so the second row passes. 1990-02-30 has the right shape but is no
  // calendar day, so it gives 400, not the 404 of a real but wrong date.
  it.each([
    ['a fixture registrant', {}, 200, undefined],
    [
      'a registrant with a UTC date and other case',
      { last_name: 'FAIRWEATHER', date_of_birth_iso: '1990-01-02T00:00:00.000Z' },
      200,
      undefined,
    ],
    ['a member id with an account', { member_id: 'SBX100001' }, 409, ['member-id-in-use']],
    ['the wrong last name', { last_name: 'Fairwether' }, 404, ['failed-eligibility']],
    [
      'the wrong date of birth',
      { date_of_birth_iso: '1990-02-01T00:00:00.000' },
      404,
      ['failed-eligibility'],
    ],
    ['a future date', { date_of_birth_iso: '2999-01-02T00:00:00.000' }, 400, ['dob-invalid']],
    ['an impossible date', { date_of_birth_iso: '1990-02-30T00:00:00.000' }, 400, ['dob-invalid']],
    [
      'every value missing',
      { email: '', member_id: '', last_name: ' ', date_of_birth_iso: '' },
      400,
      ['email-required', 'memberid-required', 'lastname-required', 'date-of-birth-required'],
    ],
    ['an address without a domain', { email: 'rowan@example' }, 400, ['email-incorrect-format']],
  ])('start: %s', async (_name, change, status, errors) => {
    const answer = await call('member/registration', { ...REGISTRANT, ...change });
    expect(answer.status).toBe(status);
    // The lists are compared in order, so the errors have to come as the first step checks its
    // fields: email, member id, last name, date of birth.
    expect(keys(answer)).toEqual(errors);
    if (status === 200) {
      expect(answer.body.continuation_token).toEqual(expect.stringMatching(/^sbx-registration-/));
      expect(Date.parse(String(answer.body.expiration_iso))).toBeGreaterThan(Date.now());
    }
  });

  // 'sandbox' has 7 characters, no capital and no digit, hence three errors at once. A phone
  // number gets one error at a time, and dashes are found before the length is counted.
  it.each([
    ['username', 'jo', ['username-invalid-length']],
    ['username', '1rowan', ['username-must-have-letter-first']],
    ['username', 'rowan fair', ['username-invalid-character']],
    ['username', 'rowan.fair', ['username-invalid-character']],
    ['username', 'otc-essentials', undefined],
    ['username', 'Rowan!@#$%^&*()-', undefined],
    ['username', '', ['username-required']],
    [
      'password',
      'sandbox',
      ['password-invalid-length', 'password-needs-upper', 'password-needs-number'],
    ],
    ['password', 'Sandbox-Reg-1', ['password-special-characters']],
    ['password', 'SandboxReg12', undefined],
    ['phone', '303555012', ['phone-must-be-10-digits']],
    ['phone', '303-555-0123', ['phone-must-be-only-digits']],
    ['phone', '', ['phone-required']],
    ['phone', '3035550123', undefined],
  ])('%s %j gives %j', async (path, value, errors) => {
    // Walks through the steps before the one under test, taking the new token after each: the
    // password step needs a username first, the phone step needs both.
    let token = await started();
    if (path !== 'username')
      token = tokenOf(await step('username', token, { username: 'rowan-f' }));
    if (path === 'phone')
      token = tokenOf(await step('password', token, { password: 'SandboxReg12' }));
    // The path is also the name of the field it carries. The phone step alone reads
    // "sms_message_hash", and an empty string is enough for it.
    const answer = await step(path, token, { [path]: value, sms_message_hash: '' });
    expect(keys(answer)).toEqual(errors);
    expect(answer.status).toBe(errors ? 400 : 200);
  });

  it('refuses a username of an existing account, whatever its case', async () => {
    // The dot would break the character rule too, but the check for a taken name comes first and
    // gives the only error.
    const answer = await step('username', await started(), { username: 'Card.Active' });
    expect(keys(answer)).toEqual(['username-in-use']);
  });

  it('takes any earlier token of the registration, but none out of turn or unknown', async () => {
    const first = await started();
    const afterUsername = tokenOf(await step('username', first, { username: 'rowan-f' }));
    // Back to the username step: step 3's token still passes.
    const again = await step('username', first, { username: 'rowan-g' });
    expect(again.status).toBe(200);
    // The first token stands at 'started', one stage short of what the password step needs.
    expect(keys(await step('password', first, { password: 'SandboxReg12' }))).toEqual([
      'invalid-continuation-token',
    ]);
    // Repeating the username step did not void the token it had given the first time.
    expect((await step('password', afterUsername, { password: 'SandboxReg12' })).status).toBe(200);
    expect(keys(await step('username', 'sbx-registration-nope', { username: 'rowan-h' }))).toEqual([
      'invalid-continuation-token',
    ]);
    expect(keys(await step('username', '', { username: 'rowan-h' }))).toEqual([
      'continuation-token-required',
    ]);
  });

  it('creates the account once the registration code is verified, and the login then passes', async () => {
    let token = tokenOf(await step('username', await started(), { username: 'rowan-f' }));
    token = tokenOf(await step('password', token, { password: 'SandboxReg12' }));
    const phone = await step('phone', token, { phone: '3035550123', sms_message_hash: 'hash' });
    const code = String(phone.body.one_time_code_api_token);
    const login = { username: 'rowan-f', password: 'SandboxReg12', device_id: null };
    // The same login is sent before and after the verification. It fails here because the username
    // and password are held in the registration alone until the code is verified.
    expect(keys(await call('token/request', login))).toEqual(['failed-auth']);

    const options = await nodeFetch(client().url('zavo', '/api/v1/otc/delivery-options'), {
      headers: { authorization: `Bearer ${code}` },
    });
    expect(await options.json()).toEqual({
      delivery_options: [
        { delivery_option_id: 1, delivery_method: 'sms', delivery_address: '***-***-0123' },
        { delivery_option_id: 2, delivery_method: 'voice', delivery_address: '***-***-0123' },
      ],
    });
    await call(
      'otc/request',
      { device_id: null, delivery_option_id: 1, sms_message_hash: '' },
      code,
    );
    // The control endpoint hands the test the code that would otherwise reach the phone.
    const sent = (await client().control('GET', 'one-time-codes')) as SentCode[];
    expect(sent.map(({ purpose, username }) => ({ purpose, username }))).toEqual([
      { purpose: 'registration', username: 'rowan-f' },
    ]);
    const verify = await call(
      'otc/verify',
      { one_time_code: sent[0].code, device_id: null, username: null },
      code,
    );
    expect(verify).toEqual({ status: 200, body: {} });

    const answer = await call('token/request', login);
    expect(answer.status).toBe(200);
    // The values come from different places: the member id from the registrant fixture, the email
    // from the first step and the phone number from the phone step.
    expect(answer.body.member).toMatchObject({
      username: 'rowan-f',
      member_id: 'SBX300001',
      email: 'rowan@example.com',
      authentication_phone: '3035550123',
    });
    // The member id has its account now.
    expect(keys(await call('member/registration', REGISTRANT))).toEqual(['member-id-in-use']);
  });
});
