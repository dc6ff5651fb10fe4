/** @jest-environment node */
import { nodeFetch } from '../../../sandbox/test_client';
import { DateTime } from '../../utilities/date_time';
import { setUpLoginSandbox } from '../login_test_kit';
import { recoverUsername } from '../recover_username/recover_username_endpoint';
import type { ZavoSession } from '../zavo_session';
import { resetPassword } from './reset_password_endpoint';

/**
 * Both suites share this sandbox. Tests that register a fault use it up with the very next call,
 * so the order of those two lines matters.
 */
const sandbox = setUpLoginSandbox();
let session: ZavoSession;

beforeEach(async () => {
  session = await sandbox.session();
});

/**
 * Takes the newest request on the path, so a test with two calls must read the first one's body
 * before making the second. With no request yet the result is undefined, hence the `?.` where it
 * is used.
 */
const last = async (path: string) => (await sandbox.requests(path)).at(-1);
/**
 * The path is given without a leading slash here, so 'member/recover-username' becomes
 * '/api/v1/member/recover-username', whereas `last` is called with one. The spread comes last, so
 * an answer holding its own method or path would win.
 */
const fault = (path: string, answer: Record<string, unknown>) =>
  sandbox.client.fault({ method: 'POST', path: `/api/v1/${path}`, ...answer });
/**
 * A body without an errors list gives an empty array, and the response order is kept, so the
 * expectations below also check the order of the keys. The cast checks nothing: undefined data
 * would throw.
 */
const keysOf = (data: unknown) =>
  ((data as { errors?: { key: string }[] }).errors ?? []).map((error) => error.key);

/** Verifies the code the sandbox sent for a one-time token. */
async function verify(token: string) {
  const url = (path: string) => sandbox.client.url('zavo', `/api/v1/${path}`);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  await nodeFetch(url('otc/request'), {
    method: 'POST',
    headers,
    body: JSON.stringify({ delivery_option_id: 1, device_id: null }),
  });
  // Read only after the code has been requested. The newest entry is taken below, so codes from
  // earlier requests do no harm. With an empty list `one_time_code` would be undefined, and
  // JSON.stringify would drop it from the body.
  const codes = (await (
    await nodeFetch(sandbox.client.url('zavo', '/__sandbox/one-time-codes'))
  ).json()) as { code: string }[];
  const verified = await nodeFetch(url('otc/verify'), {
    method: 'POST',
    headers,
    body: JSON.stringify({ one_time_code: codes.at(-1)?.code, device_id: null }),
  });
  // Checked here so that a failed verification stops the test at its cause and not at the reset
  // that follows.
  expect(verified.status).toBe(200);
}

describe('recoverUsername', () => {
  it('sends the member id, last name, date of birth and device id; a 200 carries the username', async () => {
    const { response, success } = await recoverUsername(
      session,
      DateTime.local(1952, 11, 2),
      'Marrow',
      'SBX100002',
    );
    expect(success).toBe(true);
    expect(response?.data).toEqual({ username: 'food.selectplus' });
    const sent = await last('/member/recover-username');
    // recoverUsername fills in only the first three fields; the device id is added further down
    // the call. The date goes out as local midnight with no zone suffix.
    expect(sent?.body).toEqual({
      member_id: 'SBX100002',
      last_name: 'Marrow',
      date_of_birth_iso: '1952-11-02T00:00:00.000',
      device_id: 'device-7',
    });
  });

  // The blanks case has the right name and date, so its 404 shows that the id is sent untrimmed.
  // The last case sends empty strings as they are, because `??` replaces only null and undefined.
  it.each([
    {
      label: 'an unknown member',
      id: 'SBX100002',
      name: 'Other',
      status: 404,
      keys: ['member-not-found'],
    },
    {
      label: 'a member id with blanks',
      id: ' SBX100002 ',
      name: 'Marrow',
      status: 404,
      keys: ['member-not-found'],
    },
    {
      label: 'missing values',
      id: '',
      name: '',
      status: 400,
      keys: ['memberid-required', 'lastname-required'],
    },
  ])('gives $label false with the response', async ({ id, name, status, keys }) => {
    const { response, success } = await recoverUsername(
      session,
      DateTime.local(1952, 11, 2),
      name,
      id,
    );
    expect(success).toBe(false);
    expect(response?.status).toBe(status);
    expect(keysOf(response?.data)).toEqual(keys);
  });

  it('gives a 204 false and a dropped connection no response', async () => {
    await fault('member/recover-username', { status: 204 });
    // The undefined date is sent as null. A 204 does bring a response, but success requires a 200.
    expect((await recoverUsername(session, undefined, 'a', 'b')).success).toBe(false);
    // A drop makes the call throw, and recoveryCall turns that into a result, so the awaited
    // promise resolves and does not reject.
    await fault('member/recover-username', { drop: true });
    expect(await recoverUsername(session, undefined, 'a', 'b')).toEqual({
      response: undefined,
      success: false,
    });
  });
});

describe('resetPassword', () => {
  it('asks first with the username and a null password and no bearer, then sets the password with the token', async () => {
    // Leaving out the third argument gives both options as undefined: the password is then sent as
    // null and no bearer token is passed on.
    const first = await resetPassword(session, 'food.selectplus');
    expect(first.success).toBe(false);
    expect(first.response?.status).toBe(401);
    const [challenge] = (first.response?.data as { errors: Record<string, string>[] }).errors;
    expect(challenge.key).toBe('auth-challenge-required');
    // The token travels inside the challenge error itself, and it serves both for requesting and
    // verifying the code and for the second reset call.
    const token = challenge.one_time_code_api_token;
    const sentFirst = await last('/member/reset-password');
    expect(sentFirst?.body).toEqual({
      username: 'food.selectplus',
      new_password: null,
      device_id: 'device-7',
    });
    expect(sentFirst?.headers.authorization).toBeUndefined();

    // Must come between the two resets: the token is accepted only once its code has been
    // verified, as the next test shows.
    await verify(token);
    // The replace removes the one blank, so the password sent is 'FreshPass1'.
    const second = await resetPassword(session, 'food.selectplus', {
      newPassword: 'Fresh Pass1'.replace(' ', ''),
      oneTimeApiToken: token,
    });
    expect(second).toMatchObject({ success: true });
    const sentSecond = await last('/member/reset-password');
    expect(sentSecond?.body).toEqual({
      username: 'food.selectplus',
      new_password: 'FreshPass1',
      device_id: 'device-7',
    });
    expect(sentSecond?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('refuses a token whose code was never verified, and a weak password', async () => {
    const first = await resetPassword(session, 'food.selectplus');
    const token = (first.response?.data as { errors: Record<string, string>[] }).errors[0]
      .one_time_code_api_token;
    // The same token is used three times here: refused while unverified, then verified, then
    // accepted far enough for the password rules to be checked. The refusal therefore does not use
    // it up.
    const unverified = await resetPassword(session, 'food.selectplus', {
      newPassword: 'FreshPass1',
      oneTimeApiToken: token,
    });
    expect(keysOf(unverified.response?.data)).toEqual(['one-time-api-token-invalid']);
    await verify(token);
    const weak = await resetPassword(session, 'food.selectplus', {
      newPassword: 'weak',
      oneTimeApiToken: token,
    });
    expect(weak.success).toBe(false);
    // 'weak' is four lowercase letters, so it breaks the length, capital and digit rules at once,
    // and each is reported in this order.
    expect(keysOf(weak.response?.data)).toEqual([
      'password-invalid-length',
      'password-needs-upper',
      'password-needs-number',
    ]);
  });

  it('answers an unknown username "member-not-found", and a 204 is no success', async () => {
    const unknown = await resetPassword(session, 'nobody.here');
    expect(keysOf(unknown.response?.data)).toEqual(['member-not-found']);
    await fault('member/reset-password', { status: 204 });
    expect((await resetPassword(session, 'food.selectplus')).success).toBe(false);
  });
});
