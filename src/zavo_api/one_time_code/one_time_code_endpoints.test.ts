/** @jest-environment node */
import {
  FakeRequestProtectionChannel,
  setRequestProtectionChannel,
} from '../../platform/request_protection';
import { createFakeSmsCodeRetrieval, setSmsCodeRetrieval } from '../../platform/sms_code_retrieval';
import {
  createMemorySecureStorage,
  setSecureStorage,
  type MemorySecureStorage,
} from '../../platform/secure_storage';
import { nodeFetch } from '../../../sandbox/test_client';
import { setUpLoginSandbox } from '../login_test_kit';
import type { ZavoSession } from '../zavo_session';
import { fetchDeliveryOptions } from './delivery_options_endpoint';
import { fetchOneTimeCode } from './one_time_code_endpoint';
import { DeliveryOptionModel, OneTimeCodeModel } from './one_time_code_model';
import { resendOneTimeCode } from './resend_endpoint';
import { verifyOneTimeCode } from './verify_endpoint';

/**
 * One sandbox serves the whole file; each test takes its own session from it in beforeEach.
 */
const sandbox = setUpLoginSandbox();
/**
 * Password login with this username is refused with a one-time-code token, so it also serves as
 * the username of the login codes below.
 */
const MFA = 'login.auth-mfa-required';
/**
 * Read straight from the storage, so a test sees what was really written and not just what the
 * session holds in memory.
 */
const REFRESH_KEY = 'tesk_app_refresh_token';
/**
 * Kept in a named store: setting and peeking must both pass the same store option, or they look in
 * different places.
 */
const BIOMETRICS_KEY = 'biometrics_token';

let storage: MemorySecureStorage;
let session: ZavoSession;
let token: string;

// The storage and the signature fake are installed before the session is made, so nothing done
// while it is built can reach an earlier test's storage.
beforeEach(async () => {
  storage = createMemorySecureStorage();
  setSecureStorage(storage);
  setSmsCodeRetrieval(createFakeSmsCodeRetrieval('Ab12Cd34Ef5'));
  session = await sandbox.session();
  token = await handedOutToken();
});
afterAll(() => setSmsCodeRetrieval(undefined));

/** The one-time token of the login's refusal, as the sandbox hands it out. */
async function handedOutToken(): Promise<string> {
  // A plain fetch instead of the session's own login, because the token sits inside the refusal's
  // errors.
  const response = await nodeFetch(sandbox.client.url('zavo', '/api/v1/token/request'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: MFA, password: 'Sandbox-Login-0', device_id: null }),
  });
  const body = (await response.json()) as { errors: { one_time_code_api_token: string }[] };
  // The cast checks nothing at run time. An answer without errors throws here and fails the setup
  // of the test.
  return body.errors[0].one_time_code_api_token;
}

/**
 * Sets the sandbox's answer for one method and path, the path given without its /api/v1/ prefix.
 * The answer is spread last, so a key in it wins over method and path.
 */
const fault = (method: string, path: string, answer: Record<string, unknown>) =>
  sandbox.client.fault({ method, path: `/api/v1/${path}`, ...answer });
/**
 * The body of the newest request to the path, or undefined when there was none.
 */
const lastBody = async (path: string) => (await sandbox.requests(path)).at(-1)?.body;
/**
 * The newest code the sandbox issued. It is '' until a code has been requested, so call
 * fetchOneTimeCode first.
 */
const lastCode = async () =>
  ((await sandbox.client.control('GET', 'one-time-codes')) as { code: string }[]).at(-1)?.code ??
  '';
/**
 * A valid member object, which leaves the empty access token as the sole reason its row is not a
 * login answer.
 */
const LOGIN_MEMBER = { username: 'x', first_name: 'Lane', health_plan_code: 'VARNO' };

// Each row is a title and a function to run, so every case gets a fresh token and storage from
// beforeEach.
describe('the one-time-code routines against the sandbox', () => {
  it.each([
    [
      'a request without an option id sends only the device id and the app signature',
      async () => {
        const { response, data } = await fetchOneTimeCode(session, undefined, token);
        expect(response?.status).toBe(200);
        // The send code puts only the signature into this body; the device id is added on the way
        // by callEndpoint. An option id sent as null would show up here and fail the comparison.
        expect(await lastBody('/otc/request')).toEqual({
          device_id: 'device-7',
          sms_message_hash: 'Ab12Cd34Ef5',
        });
        // The argument order differs between the two models: this one takes method, address and
        // id, while DeliveryOptionModel takes the id first.
        expect(data).toEqual(
          new OneTimeCodeModel('sms', '***-***-0199', 1, [
            new DeliveryOptionModel(1, 'sms', '***-***-0199'),
            new DeliveryOptionModel(2, 'voice', '***-***-0199'),
          ]),
        );
      },
    ],
    [
      'a resend with an option id sends it',
      async () => {
        // The first code goes out by option 1 (sms), so the "voice" below can only come from the
        // resend's own option 2.
        await fetchOneTimeCode(session, 1, token);
        const { data } = await resendOneTimeCode(session, 2, token);
        expect(await lastBody('/otc/resend')).toEqual({
          delivery_option_id: 2,
          device_id: 'device-7',
          sms_message_hash: 'Ab12Cd34Ef5',
        });
        expect(data?.deliveryMethod).toBe('voice');
      },
    ],
    [
      'the one-time bearer goes out even while a member is logged in',
      async () => {
        // With a member token present, a call that preferred it would send "Bearer
        // member-access-token" and fail the check below.
        session.tokenManager.accessToken = 'member-access-token';
        await fetchDeliveryOptions(session, token);
        // Null is handled like undefined: no option id goes into the body.
        await fetchOneTimeCode(session, null, token);
        const sent = [
          ...(await sandbox.requests('/otc/delivery-options')),
          ...(await sandbox.requests('/otc/request')),
        ];
        expect(sent.map((r) => r.headers.authorization)).toEqual([
          `Bearer ${token}`,
          `Bearer ${token}`,
        ]);
      },
    ],
    [
      'only the three POST keys carry the protection headers',
      async () => {
        // The fake records its calls, which shows which endpoints asked for protection headers.
        const protection = new FakeRequestProtectionChannel({ 'x-protect': 'p' });
        setRequestProtectionChannel(protection);
        // The channel is shared by the whole module, so it is removed even when a call or check
        // fails.
        try {
          await fetchDeliveryOptions(session, token);
          await fetchOneTimeCode(session, null, token);
          await resendOneTimeCode(session, null, token);
          await verifyOneTimeCode(session, '000000', token, MFA);
        } finally {
          setRequestProtectionChannel(undefined);
        }
        // Cuts the URL down to what follows "api/v1/", so an address ending in /api/v1/otc/verify
        // becomes "otc/verify".
        const asked = protection.calls
          .filter((call) => call.method === 'getRequestHeaders')
          .map((call) => String(call.argument).replace(/^.*api\/v1\//, ''));
        // The delivery options were fetched first but are missing here, because that GET does not
        // set protect.
        expect(asked).toEqual(['otc/request', 'otc/resend', 'otc/verify']);
      },
    ],
    [
      'delivery options answered 200 with two objects give two models in order',
      async () => {
        const { data } = await fetchDeliveryOptions(session, token);
        expect(data?.map((o) => [o.deliveryOptionId, o.deliveryMethod])).toEqual([
          [1, 'sms'],
          [2, 'voice'],
        ]);
      },
    ],
    [
      'delivery options answered 200 with no body give an empty list; 202 too',
      async () => {
        // With no body the parser falls back to {}, finds no list in it and returns [].
        await fault('GET', 'otc/delivery-options', { status: 200, body: null });
        expect((await fetchDeliveryOptions(session, token)).data).toEqual([]);
        // The body holds one option, so parsing it would give one model. The empty list shows that
        // a 202 takes the empty() result instead.
        await fault('GET', 'otc/delivery-options', {
          status: 202,
          body: { delivery_options: [{}] },
        });
        expect((await fetchDeliveryOptions(session, token)).data).toEqual([]);
      },
    ],
    [
      'a refusal gives its response and no data',
      async () => {
        const { response, data } = await fetchDeliveryOptions(session, 'sbx-otc-made-up');
        expect([response?.status, data]).toEqual([401, undefined]);
        // The sandbox offers options 1 and 2 only, so 9 is refused with a 404, and failedAsNothing
        // drops the data.
        const sent = await fetchOneTimeCode(session, 9, token);
        expect([sent.response?.status, sent.data]).toEqual([404, undefined]);
      },
    ],
    [
      'a dropped connection gives neither',
      async () => {
        await fault('POST', 'otc/request', { drop: true });
        expect(await fetchOneTimeCode(session, 1, token)).toEqual({
          response: undefined,
          data: undefined,
        });
      },
    ],
    [
      'an empty 200 gives a model with every field absent; so does a 202',
      async () => {
        // A missing body gives undefined fields, not the '' that a body object without those keys
        // would give.
        await fault('POST', 'otc/request', { status: 200, body: null });
        expect((await fetchOneTimeCode(session, 1, token)).data).toEqual(new OneTimeCodeModel());
        // The "sms" in this body must not turn up in the model, since only a 200 is parsed.
        await fault('POST', 'otc/resend', { status: 202, body: { delivery_method: 'sms' } });
        expect((await resendOneTimeCode(session, 1, token)).data).toEqual(new OneTimeCodeModel());
      },
    ],
    [
      'an option id given as the text "12" reads as the number 12',
      async () => {
        await fault('POST', 'otc/request', {
          status: 200,
          body: {
            delivery_option_id: '12',
            delivery_options: [{ delivery_option_id: '12' }, null],
          },
        });
        const { data } = await fetchOneTimeCode(session, 1, token);
        expect(data?.deliveryOptionId).toBe(12);
        // The first option lacks its text keys, which read as ''. The null entry is kept as a
        // model with nothing set, so the list keeps its length and order.
        expect(data?.deliveryOptions).toEqual([
          new DeliveryOptionModel(12, '', ''),
          new DeliveryOptionModel(),
        ]);
      },
    ],
  ])('%s', async (_label, run) => {
    await run();
  });
});

describe('verifying a code', () => {
  it('logs the member in with a login code: profile, tokens, stored tokens, push registration', async () => {
    // Seeded so that its deletion by the login can be seen at the end.
    await storage.setItem(BIOMETRICS_KEY, 'old-biometrics', { store: 'varno-qel-app' });
    // Makes the sandbox issue the code that lastCode() reads below.
    await fetchOneTimeCode(session, 1, token);
    let notified = 0;
    // Subscribed after the setup, so only the login counts: storing tokens and profile together
    // must notify once.
    session.subscribe(() => (notified += 1));
    const { response, data } = await verifyOneTimeCode(session, await lastCode(), token, MFA);
    expect(response?.status).toBe(200);
    expect(data?.username).toBe(MFA);
    expect(await lastBody('/otc/verify')).toMatchObject({ username: MFA, device_id: 'device-7' });
    expect(session.memberProfile?.memberId).toBe('SBX900009');
    expect(notified).toBe(1);
    expect(session.tokenManager.accessToken).toMatch(/^sbx-access-/);
    expect(storage.peek(REFRESH_KEY)).toMatch(/^sbx-refresh-/);
    // No biometrics token in the answer deletes the stored one.
    expect(session.tokenManager.biometricsToken).toBe('');
    expect(storage.peek(BIOMETRICS_KEY, { store: 'varno-qel-app' })).toBeUndefined();
    // Push registration is not awaited by verifyOneTimeCode, so it gets a moment to reach the
    // sandbox.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sandbox.requests('/member/notifications/register')).toHaveLength(1);
  });

  // Each body fails the login check in its own way: an empty token, a missing member, or both
  // missing.
  it.each([
    ['access_token ""', { access_token: '', refresh_token: 'r', member: LOGIN_MEMBER }],
    ['no member', { access_token: 'a', refresh_token: 'r' }],
    ['an empty body (a challenge or registration code)', {}],
  ])('a 200 with %s stores nothing and gives no data', async (_label, body) => {
    // An earlier token that must survive, proving that such an answer neither overwrites nor
    // clears the storage.
    await storage.setItem(REFRESH_KEY, 'kept-refresh');
    await fault('POST', 'otc/verify', { status: 200, body });
    const { response, data } = await verifyOneTimeCode(session, '123456', token, MFA);
    expect([response?.status, data]).toEqual([200, undefined]);
    expect(session.tokenManager.accessToken).toBe('');
    expect(storage.peek(REFRESH_KEY)).toBe('kept-refresh');
    expect(session.memberProfile).toBeUndefined();
  });

  // The left-out username becomes null in the body rather than a missing key.
  it('sends a null username when none is given, and gives a wrong code back as a refusal', async () => {
    await fetchOneTimeCode(session, 1, token);
    const { response, data } = await verifyOneTimeCode(session, 'nope', token);
    expect(await lastBody('/otc/verify')).toMatchObject({ one_time_code: 'nope', username: null });
    expect([response?.status, data]).toEqual([400, undefined]);
    expect(session.tokenManager.accessToken).toBe('');
  });

  // The second column says whether the logout falls inside the call, the third what the access
  // token must look like afterwards: empty, or one from the sandbox.
  it.each([
    ['a logout while the answer is under way', true, /^$/],
    ['a logout before the code was sent', false, /^sbx-access-/],
  ])('a login code after %s', async (_label, duringCall, access) => {
    await fetchOneTimeCode(session, 1, token);
    const code = await lastCode();
    // Holds the answer back for 200 ms, so the logout started after 50 ms lands while the call is
    // still open.
    await fault('POST', 'otc/verify', { delayMs: 200 });
    let logout: Promise<void> = Promise.resolve();
    // Finished before verifyOneTimeCode reads the token generation, so the generation still
    // matches when the answer arrives and the login is accepted.
    if (!duringCall) await session.logOut({ revokeApiTokens: false });
    const verified = verifyOneTimeCode(session, code, token, MFA);
    if (duringCall) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      logout = session.logOut({ revokeApiTokens: false });
    }
    const { response, data } = await verified;
    await logout;
    // The server accepted the code in both cases; after a logout during the call only the data is
    // withheld, not the response.
    expect(response?.status).toBe(200);
    expect(session.tokenManager.accessToken).toMatch(access);
    expect(storage.peek(REFRESH_KEY) !== undefined).toBe(!duringCall);
    expect(data === undefined).toBe(duringCall);
    expect(session.memberProfile === undefined).toBe(duringCall);
    // The accepted login registers for push messages without waiting: let it finish here.
    if (!duringCall) {
      while ((await sandbox.requests('/member/notifications/register')).length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // The request is logged before its answer has been handled, hence a little more time.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
});
