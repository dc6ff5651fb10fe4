/** @jest-environment node */
import { DateTime } from '../../utilities/date_time';
import { captureLogs, setLogSink } from '../../utilities/log';
import { setUpLoginSandbox } from '../login_test_kit';
import type { ZavoSession } from '../zavo_session';
import { registerMemberAttributes } from './member_registration_attributes_endpoint';
import { startMemberRegistration } from './member_registration_endpoint';
import { MemberRegistrationToken } from './member_registration_token';

/**
 * Must be called at the top level, since it registers Jest hooks. It also stands before the
 * beforeEach below: hooks run in the order they were defined, so the sandbox is reset and the
 * fakes are set before a session is made.
 */
const sandbox = setUpLoginSandbox();
let session: ZavoSession;

beforeEach(async () => {
  session = await sandbox.session();
});

/**
 * The body of the latest request whose path ends so, or undefined when there was none.
 */
const lastBody = async (path: string) => (await sandbox.requests(path)).at(-1)?.body;
/**
 * Makes the sandbox answer a POST to this path with the given status, body or failure. It must be
 * awaited before the call it is meant to change.
 */
const fault = (path: string, answer: Record<string, unknown>) =>
  sandbox.client.fault({ method: 'POST', path: `/api/v1/${path}`, ...answer });

/**
 * The default date belongs to values the sandbox accepts; the token tests below rely on that.
 */
const start = (dateOfBirth = DateTime.local(1990, 1, 2)) =>
  startMemberRegistration(session, dateOfBirth, 'rowan@example.com', 'Fairweather', 'SBX300001');

describe('the registration routines against the sandbox', () => {
  it('starts with exactly the four values and the device id; a local date has no zone', async () => {
    const { response, token } = await start(DateTime.local(1950, 1, 31));
    // With the 1950 date the sandbox refuses the start, which does not matter here: the request is
    // recorded all the same, and its body is what the test is about.
    expect(response?.status).toBe(404);
    expect(token).toBeUndefined();
    // Compares the whole body, so an additional key would fail the test.
    expect(await lastBody('/member/registration')).toEqual({
      email: 'rowan@example.com',
      member_id: 'SBX300001',
      last_name: 'Fairweather',
      date_of_birth_iso: '1950-01-31T00:00:00.000',
      device_id: 'device-7',
    });
    // A UTC date keeps its zone and ends in Z, unlike the local date above.
    await start(DateTime.utc(1990, 1, 2));
    expect(await lastBody('/member/registration')).toMatchObject({
      date_of_birth_iso: '1990-01-02T00:00:00.000Z',
    });
  });

  // Each row gives the path, the endpoint key, the attributes passed in and the attributes
  // expected in the body. The last row passes its own device_id, which must replace device-7
  // because the attributes are spread last.
  it.each([
    [
      'username',
      'registrationUsername',
      { username: 'rowan-f' },
      { username: 'rowan-f', device_id: 'device-7' },
    ],
    [
      'password',
      'registrationPassword',
      { password: 'SandboxReg12' },
      { password: 'SandboxReg12', device_id: 'device-7' },
    ],
    [
      'phone',
      'registrationPhone',
      { phone: '3035550123', sms_message_hash: 'Ab12' },
      { phone: '3035550123', sms_message_hash: 'Ab12', device_id: 'device-7' },
    ],
    [
      'username',
      'registrationUsername',
      { username: 'rowan-f', device_id: 'other-device' },
      { username: 'rowan-f', device_id: 'other-device' },
    ],
  ] as const)('sends the %s attributes with the token: %j', async (path, key, attributes, sent) => {
    // The sandbox did not issue this token, hence the 401 below; the test only needs to find it
    // again in the sent body.
    const token = new MemberRegistrationToken('sbx-registration-given');
    const { response, token: next } = await registerMemberAttributes(
      session,
      attributes,
      key,
      token,
    );
    expect(response?.status).toBe(401);
    expect(next).toBeUndefined();
    expect(await lastBody(`/member/registration/${path}`)).toEqual({
      continuation_token: 'sbx-registration-given',
      ...sent,
    });
  });

  it('carries each answer’s token to the next call, and the phone’s code token out', async () => {
    // Walks the whole chain in order: start, username, password, phone. Each call passes the token
    // from the answer before it.
    const started = await start();
    expect(started.token?.continuationToken).toMatch(/^sbx-registration-/);
    // A code token is expected only from the phone step at the end.
    expect(started.token?.oneTimeCodeApiToken).toBeUndefined();
    const named = await registerMemberAttributes(
      session,
      { username: 'rowan-f' },
      'registrationUsername',
      started.token,
    );
    const passworded = await registerMemberAttributes(
      session,
      { password: 'SandboxReg12' },
      'registrationPassword',
      named.token,
    );
    const phoned = await registerMemberAttributes(
      session,
      { phone: '3035550123', sms_message_hash: '' },
      'registrationPhone',
      passworded.token,
    );
    // Read without a path, so the list holds the four calls in the order they were made.
    const bodies = await sandbox.requests();
    // The start request carries no continuation token, so the first entry is undefined; each later
    // one must equal the token of the previous answer.
    expect(
      bodies.map((r) => (r.body as { continuation_token?: string }).continuation_token),
    ).toEqual([
      undefined,
      started.token?.continuationToken,
      named.token?.continuationToken,
      passworded.token?.continuationToken,
    ]);
    expect(phoned.token?.oneTimeCodeApiToken).toMatch(/^sbx-otc-/);
  });

  // The parser keeps just the two tokens and only when they are texts: the number 12 and an object
  // both read as absent, and so does null.
  it.each([
    [
      'without a one-time-code token or an expiry',
      { continuation_token: 'c-1' },
      new MemberRegistrationToken('c-1', undefined),
    ],
    [
      'with an expiry, which is not kept',
      { continuation_token: 'c-1', one_time_code_api_token: 'o-1', expiration_iso: 'soon' },
      new MemberRegistrationToken('c-1', 'o-1'),
    ],
    [
      'with values that are not texts',
      { continuation_token: 12, one_time_code_api_token: { x: 1 } },
      new MemberRegistrationToken(undefined, undefined),
    ],
    [
      'with nulls',
      { continuation_token: null, one_time_code_api_token: null },
      new MemberRegistrationToken(),
    ],
  ])('reads a 200 answer %s', async (_name, body, expected) => {
    await fault('member/registration', { status: 200, body });
    const { response, token } = await start();
    expect(response?.status).toBe(200);
    expect(token).toEqual(expected);
  });

  // Columns are the answer, the expected status and the expected log lines. The 201 row carries a
  // token in its body that must still not be read, and a dropped connection leaves no response at
  // all, so its status is undefined.
  it.each([
    ['a 201', { status: 201, body: { continuation_token: 'c-1' } }, 201, []],
    [
      'a malformed 200',
      { status: 200, malformed: true },
      200,
      ['The registrationUsername call answered 200 with a body that is not JSON'],
    ],
    ['a dropped connection', { drop: true }, undefined, []],
  ])('gives no token for %s', async (_name, answer, status, warnings) => {
    await fault('member/registration/username', answer);
    const logs = captureLogs();
    // finally puts the log sink back even when the call rejects, so later tests do not log into
    // this capture.
    const result = await registerMemberAttributes(
      session,
      { username: 'rowan-f' },
      'registrationUsername',
      new MemberRegistrationToken('c'),
    ).finally(() => setLogSink(undefined));
    // Only the malformed body is expected to log; the other two rows must stay silent.
    expect(logs.map((entry) => entry.parts.join(' '))).toEqual(warnings);
    expect(result.response?.status).toBe(status);
    expect(result.token?.continuationToken).toBeUndefined();
  });

  // A missing body gives an empty token object, not undefined, so its fields can be read without a
  // check.
  it('reads nothing as a token with both parts absent', () => {
    expect(MemberRegistrationToken.fromJson(undefined)).toEqual(new MemberRegistrationToken());
    expect(MemberRegistrationToken.fromJson(null)).toEqual(new MemberRegistrationToken());
  });
});
