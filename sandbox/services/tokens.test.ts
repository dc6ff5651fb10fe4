/** @jest-environment node */
import { nodeFetch, sandboxForTests } from '../test_client';
import { memberForAccessToken } from './token_book';

const client = sandboxForTests();

/**
 * Sets a content type only when there is a body, as token/revoke is posted without one. The
 * caller's headers are spread last and so win.
 */
async function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await nodeFetch(client().url('zavo', `/api/v1/${path}`), {
    method: 'POST',
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The fixture's username is in lower case, so this login also shows that case is ignored.
 */
const LOGIN = { username: 'Card.Active', password: 'Sandbox-Card-5', device_id: null };
/**
 * Reads the key of the first error alone; an answer without errors gives undefined.
 */
const errorKey = (body: Record<string, unknown>) =>
  (body.errors as { key: string }[] | undefined)?.[0]?.key;

describe('token/request', () => {
  it('signs a fixture member in and answers the member, whose token the API accepts', async () => {
    const { status, body } = await post('token/request', LOGIN);
    expect(status).toBe(200);
    // A biometrics token comes only with a login that asks for it through "biometrics_enabled".
    expect(body).not.toHaveProperty('biometrics_token');
    expect(body.member).toMatchObject({ username: 'card.active', member_id: 'SBX100005' });
    const member = memberForAccessToken(client().sandbox.state, String(body.access_token));
    expect(member?.username).toBe('card.active');
  });

  // The rows also pin the order of the checks. The biometrics row has an empty password, but the
  // token beside it gets it past 'password-required' and on to the 401. The last row lacks
  // "device_id" and is refused for that before its wrong password is looked at.
  it.each([
    ['no username', { ...LOGIN, username: '' }, 400, 'username-required'],
    ['no password', { ...LOGIN, password: '' }, 400, 'password-required'],
    ['a wrong password', { ...LOGIN, password: 'nope' }, 401, 'failed-auth'],
    ['an unknown member', { ...LOGIN, username: 'nobody' }, 401, 'failed-auth'],
    [
      'a made-up biometrics token',
      { ...LOGIN, password: '', biometrics_token: 'x' },
      401,
      'failed-auth',
    ],
    [
      'no "device_id"',
      { username: 'card.active', password: 'x' },
      400,
      'invalid-missing-body-parameters',
    ],
  ])('refuses %s', async (_label, body, status, key) => {
    const answer = await post('token/request', body);
    expect([answer.status, errorKey(answer.body)]).toEqual([status, key]);
  });
});

describe('token/request outcomes by fixture member', () => {
  // The fixture members used here are named after their outcome, so the error key under test also
  // picks the username.
  const signIn = (outcome: string, password = 'Sandbox-Login-0') =>
    post('token/request', { username: `login.${outcome}`, password, device_id: null });

  it.each([
    ['username-required', 400],
    ['password-required', 400],
    ['failed-auth', 401],
    ['invalid-username', 400],
    ['member-not-found', 404],
    ['biometrics-expired', 401],
    ['user-active-login', 409],
  ])('answers %s with %s', async (key, status) => {
    // The password is right, so the refusal comes from the member's own outcome and not from the
    // credentials.
    const answer = await signIn(key);
    expect([answer.status, errorKey(answer.body)]).toEqual([status, key]);
  });

  it('gives the minutes of a lock', async () => {
    const { body } = await signIn('auth-locked');
    expect(body.errors).toEqual([expect.objectContaining({ minutes_remaining: 15 })]);
  });

  it.each(['auth-challenge-required', 'auth-mfa-required'])(
    'gives a one-time-code token with %s',
    async (key) => {
      const { body } = await signIn(key);
      const [error] = body.errors as Record<string, unknown>[];
      expect(error.key).toBe(key);
      expect(error.one_time_code_api_token).toMatch(/^sbx-otc-/);
    },
  );

  it('still refuses a wrong password first', async () => {
    // The password is checked before the outcome is chosen, so the lock shows itself only to the
    // right password.
    const answer = await signIn('auth-locked', 'wrong');
    expect(errorKey(answer.body)).toBe('failed-auth');
  });
});

describe('token/refresh and token/revoke', () => {
  it('renews once per refresh token', async () => {
    const login = (await post('token/request', LOGIN)).body;
    // The device id differs from the null of the login, which does not stop the renewal.
    const renew = { refresh_token: login.refresh_token, device_id: 'D1' };
    const renewed = await post('token/refresh', renew);
    expect(renewed.status).toBe(200);
    expect(renewed.body.refresh_token).not.toBe(login.refresh_token);
    // The first renewal put this token among the revoked ones.
    const again = await post('token/refresh', renew);
    expect([again.status, errorKey(again.body)]).toEqual([401, 'auth-header']);
    // The device id is sent here, so the 400 is about the absent refresh token; both omissions
    // share one key.
    const missing = await post('token/refresh', { device_id: null });
    expect([missing.status, errorKey(missing.body)]).toEqual([
      400,
      'invalid-missing-body-parameters',
    ]);
  });

  it('revokes the access token and the refresh tokens issued with it', async () => {
    const login = (await post('token/request', LOGIN)).body;
    const bearer = { authorization: `Bearer ${login.access_token}` };
    expect((await post('token/revoke', undefined, bearer)).status).toBe(200);
    const state = client().sandbox.state;
    expect(memberForAccessToken(state, String(login.access_token))).toBeUndefined();
    // This refresh token was never used, so the 401 comes from the revocation of the access token
    // issued with it.
    const refresh = await post('token/refresh', {
      refresh_token: login.refresh_token,
      device_id: null,
    });
    expect(refresh.status).toBe(401);
    // A revoked access token no longer authorizes even its own revocation.
    const revokedAgain = await post('token/revoke', undefined, bearer);
    expect([revokedAgain.status, errorKey(revokedAgain.body)]).toEqual([401, 'auth-header']);
  });

  it('forgets every token at a reset', async () => {
    const login = (await post('token/request', LOGIN)).body;
    // The reset replaces the fixtures object by which the token book is found, so the requests
    // after it meet a new, empty book.
    await client().reset();
    const refresh = await post('token/refresh', {
      refresh_token: login.refresh_token,
      device_id: null,
    });
    expect(refresh.status).toBe(401);
    expect(
      memberForAccessToken(client().sandbox.state, String(login.access_token)),
    ).toBeUndefined();
  });
});
