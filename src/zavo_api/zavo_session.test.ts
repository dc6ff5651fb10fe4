/** @jest-environment node */
import { issue } from '../../sandbox/services/token_book';
import { SandboxClient } from '../../sandbox/test_client';
import { contentfulSettings } from '../contentful/contentful_settings';
import { QelContentful } from '../contentful/qel_contentful';
import { AppPreferences, PreferenceKeys } from '../lk_tesk_preferences/app_preferences';
import { TokenManager } from '../lk_zavo_api/token_manager';
import { setMemberInStockNotification } from '../lk_zavo_api/in_stock_notification_endpoint';
import { memberNewAddress } from '../lk_zavo_api/member_new_address_endpoint';
import { memberUpdateProfile } from '../lk_zavo_api/member_profile_endpoint';
import { MemberProfileModel } from '../lk_zavo_api/member_profile_model';
import { setMemberPushNotifications } from '../lk_zavo_api/member_push_notifications_endpoint';
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { setDeviceInfo } from '../platform/device_info';
import { FakeDeviceLocale, setDeviceLocale } from '../platform/locale';
import { createMemoryPreferencesStore, setPreferencesStore } from '../platform/preferences_store';
import { setPackageInfo } from '../platform/package_info';
import { createFakePushMessaging, setPushMessaging } from '../platform/push_messaging';
import {
  FakeRequestProtectionChannel,
  setRequestProtectionChannel,
} from '../platform/request_protection';
import {
  createMemorySecureStorage,
  setSecureStorage,
  type MemorySecureStorage,
} from '../platform/secure_storage';
import { LoginRouteArgs } from '../routes/arguments/login_route_args';
import { pendingCardFlows } from '../utilities/card_return_links';
import { NavigatorKey } from '../routes/navigator_key';
import type { NavigatorState } from '../routes/navigator_state';
import { sendProductRequest } from './product_request/product_request_endpoint';
import { zavoErrorCollection } from './session_interceptors';
import { ZavoLocalizationsDelegate } from './zavo_localizations';
import { captureLogs, setLogSink } from '../utilities/log';
import { ZavoSession } from './zavo_session';

const MEMBER = { username: 'otc.essentials', password: 'Sandbox-Otc-1' };
/**
 * The key under which the refresh token is kept in secure storage. The tests peek at it to tell
 * what would survive a restart from what is held in memory.
 */
const REFRESH_KEY = 'tesk_app_refresh_token';
/**
 * Names the separate store of the biometric token, which has to outlive events that delete the
 * refresh token.
 */
const BIOMETRIC = { store: 'varno-qel-app' };

// Runs real sessions over HTTP against one sandbox server, with the platform services replaced by
// fakes. Tests follow a pattern: build a session with `ready`, log in, plant a fault for the next
// matching request, act, then compare the recorded requests, the stored tokens and the navigator's
// resets.
describe('ZavoSession against the sandbox', () => {
  let sandbox: SandboxClient;
  let storage: MemorySecureStorage;
  let push: ReturnType<typeof createFakePushMessaging>;
  let crashes: RecordingCrashReporting;
  // The token manager's clock in milliseconds, moved by hand. Adding 600_001 makes a login's
  // access token stale, while network delays and `sleep` still run on real time.
  let now: number;
  let navigatorKey: NavigatorKey;
  let pushedToLogin: unknown[];

  // Content and token manager are passed as factories. The token manager receives the session's
  // own URL manager, so both use the same back-end address, and its clock reads `now` at each
  // call, so a test can age the tokens of a session that already exists.
  const newSession = () =>
    new ZavoSession({
      allowLoopbackHttp: true,
      navigatorKey,
      content: () =>
        new QelContentful({ ...contentfulSettings, host: sandbox.sandbox.urls.content }),
      tokenManager: (urlManager) => new TokenManager(urlManager, { clock: () => now }),
    });
  // The configuration has to be loaded before any call, because the back-end address comes from
  // it; with an empty address requests end as transport failures.
  const ready = async () => {
    const session = newSession();
    await session.retrieveConfigSettings();
    return session;
  };
  // Leaves out the content service's requests and keeps the order in which the rest were recorded.
  // Matching the end of the path makes the filter independent of the API version in the URL.
  const zavoRequests = async (path?: string) =>
    (await sandbox.requests('?service=zavo')).filter((r) => !path || r.path.endsWith(path));
  /** A root navigator that records its resets and knows which page is on top. */
  const mountNavigator = (top = '/dashboard') => {
    // One object that the reset below changes in place, so the getter reports "/login" as soon as
    // the session has opened it. A later refusal can then see that the login page is already on
    // top.
    const settings = { name: top };
    navigatorKey.attach({
      get currentSettings() {
        return settings;
      },
      pushNamedAndRemoveUntil: async (...args: unknown[]) => {
        settings.name = args[0] as string;
        pushedToLogin.push(args);
      },
    } as unknown as NavigatorState);
  };

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(() => sandbox.close());
  // Installs fresh fakes before each test, because the platform services are module-wide and one
  // test's tokens, crash reports or preferences would otherwise reach the next. The server itself
  // is shared and merely reset.
  beforeEach(async () => {
    await sandbox.reset();
    now = 1_000_000;
    storage = createMemorySecureStorage();
    setSecureStorage(storage);
    setPreferencesStore(createMemoryPreferencesStore());
    push = createFakePushMessaging('push-token-1');
    setPushMessaging(push);
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    setDeviceInfo({ id: async () => 'device-42' });
    setPackageInfo({ version: '3.4.5' });
    navigatorKey = new NavigatorKey('test-root');
    pushedToLogin = [];
    // Recorded as the app's locale, from which zavoLanguageCode derives "es". This is why the
    // requests carry lang=es and the login message is in Spanish.
    await ZavoLocalizationsDelegate.load('es-MX');
    setDeviceLocale(new FakeDeviceLocale(['es-MX']));
    // No protection headers by default; a test that wants them installs its own channel.
    setRequestProtectionChannel(undefined);
  });

  // The address ends with a slash, since the endpoint path is appended to it directly. With no
  // version preference stored, the path uses v1.
  it('takes its back-end address from the "zavoConnection" entry', async () => {
    const session = await ready();
    expect(session.urlManager.baseUrl).toBe(sandbox.sandbox.urls.zavo);
    expect(session.urlManager.buildEndpointUrl('login')).toBe(
      `${sandbox.sandbox.urls.zavo}api/v1/token/request`,
    );
  });

  it('logs in: posts the login body, keeps the tokens and the member, registers the push token', async () => {
    setRequestProtectionChannel(new FakeRequestProtectionChannel({ 'x-shape-token': 'shape' }));
    const session = await ready();
    await session.authenticate(MEMBER.username, MEMBER.password);
    const [login] = await zavoRequests('token/request');
    // An exact comparison: a plain password login must not carry any biometric field.
    expect(login.body).toEqual({
      username: MEMBER.username,
      password: MEMBER.password,
      device_id: 'device-42',
    });
    expect(login.headers['x-shape-token']).toBe('shape');
    expect(login.query).toEqual({ lang: 'es' });
    expect(login.headers['app-version']).toBe('3.4.5');
    // The header is absent because no API version preference is stored; the next test stores one
    // and expects it.
    expect(login.headers.version).toBeUndefined();
    expect(session.tokenManager.accessToken).not.toBe('');
    expect(storage.peek(REFRESH_KEY)).toMatch(/refresh/);
    expect(session.memberProfile?.username).toBe(MEMBER.username);
    expect(session.memberProfile?.hasData).toBe(true);
    // The login starts the push registration without waiting for it, so the test has to give it
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [registration] = await zavoRequests('member/notifications/register');
    expect(registration.body).toEqual({ fcm_device_token: 'push-token-1' });
    expect(registration.headers.authorization).toBe(`Bearer ${session.tokenManager.accessToken}`);
  });

  // From the stored '2.5' the URL takes just the 2, giving /api/v2/, while the header keeps the
  // full text. The loop checks each recorded request, so the token and profile calls are held to
  // the same rule.
  it('uses the major version in URLs and sends the full version as "Version"', async () => {
    await new AppPreferences().setStringWithWait(PreferenceKeys.zavoApiVersion, '2.5');
    const session = await ready();
    await session.authenticate(MEMBER.username, MEMBER.password);
    await session.refreshMemberProfile();
    const requests = await zavoRequests();
    expect(requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/api/v2/token/request', '/api/v2/member/profile']),
    );
    for (const request of requests) {
      expect(request.headers.version).toBe('2.5');
      expect(request.query.lang).toBe('es');
    }
  });

  it('renews a stale access token before acting for the member, and notifies listeners', async () => {
    const session = await ready();
    await session.authenticate(MEMBER.username, MEMBER.password);
    const firstToken = session.tokenManager.accessToken;
    const changes: number[] = [];
    // Subscribed after the login, so the login's own notifications are not counted. The single
    // change expected below covers the renewal and the profile read together.
    session.subscribe(() => changes.push(session.version));
    now += 600_001;
    const profile = await session.refreshMemberProfile({ force: true });
    expect(profile.username).toBe(MEMBER.username);
    // The push registration is left out because it is sent in the background and may land anywhere
    // in the sequence. What matters is that the renewal comes directly before the profile read.
    const paths = (await zavoRequests())
      .map((r) => r.path)
      .filter((path) => !path.endsWith('notifications/register'));
    expect(paths.slice(-2)).toEqual(['/api/v1/token/refresh', '/api/v1/member/profile']);
    expect(session.tokenManager.accessToken).not.toBe(firstToken);
    expect(changes).toHaveLength(1);
  });

  // The redirect happens beside the call, not instead of it: the caller still receives the 401
  // with its error keys and can finish its own work. The predicate in the recorded arguments is
  // skipped when they are taken apart.
  it('sends the member back to "/login" on a 401 "auth-header", and the caller still gets its failure', async () => {
    const session = await ready();
    await session.authenticate(MEMBER.username, MEMBER.password);
    mountNavigator();
    await sandbox.fault({
      method: 'POST',
      path: '/api/v1/member/updateprofile',
      status: 401,
      body: { errors: [{ key: 'auth-header' }] },
    });
    const result = await memberUpdateProfile(session, { email_opt_in: false });
    expect(result.response?.status).toBe(401);
    expect(result.success).toBe(false);
    expect(zavoErrorCollection(result.response)?.map((e) => e.key)).toEqual(['auth-header']);
    expect(pushedToLogin).toHaveLength(1);
    const [name, , args] = pushedToLogin[0] as [string, unknown, LoginRouteArgs];
    expect(name).toBe('/login');
    expect(args).toEqual(
      new LoginRouteArgs({ message: 'Por motivos de seguridad, vuelva a iniciar sesión.' }),
    );
  });

  // The fault is set for five uses so that each parallel call is refused. After the first reset
  // the fake navigator reports "/login", and the other four refusals must not open it again.
  // Pending card flows go too, as they belong to the member whose session ended.
  it('opens "/login" once for a burst of refused calls and forgets the pending card flows', async () => {
    const session = await ready();
    await session.authenticate(MEMBER.username, MEMBER.password);
    mountNavigator();
    pendingCardFlows.markOpened('card-member-activate');
    await sandbox.fault({
      method: 'POST',
      path: '/api/v1/member/updateprofile',
      status: 401,
      body: { errors: [{ key: 'auth-header' }] },
      times: 5,
    });
    const results = await Promise.all(
      [1, 2, 3, 4, 5].map(() => memberUpdateProfile(session, { email_opt_in: true })),
    );
    expect(results.map((result) => result.response?.status)).toEqual([401, 401, 401, 401, 401]);
    expect(pushedToLogin).toHaveLength(1);
    expect(pendingCardFlows.isPending('card-member-activate')).toBe(false);
  });

  // The session holds no login here, yet the call is sent and refused. Opening "/login" again
  // would discard what the member is typing there.
  it('never replaces the login screen the member is on with a late refusal', async () => {
    const session = await ready();
    mountNavigator('/login');
    await sandbox.fault({
      method: 'POST',
      path: '/api/v1/member/updateprofile',
      status: 401,
      body: { errors: [{ key: 'auth-header' }] },
    });
    expect((await memberUpdateProfile(session, {})).response?.status).toBe(401);
    expect(pushedToLogin).toEqual([]);
  });

  // A redirect needs a mounted navigator, status 401 and the key "auth-header" together. Each row
  // takes away one of the three and leaves the other two in place.
  it.each([
    ['a 401 without a mounted navigator', 401, ['auth-header'], false],
    ['a 403 with "auth-header"', 403, ['auth-header'], true],
    ['a 401 with another key', 401, ['failed-auth'], true],
  ])('pushes nothing for %s', async (_label, status, keys, mounted) => {
    const session = await ready();
    if (mounted) mountNavigator();
    await sandbox.fault({
      method: 'POST',
      path: '/api/v1/member/updateprofile',
      status,
      body: { errors: keys.map((key) => ({ key })) },
    });
    const result = await memberUpdateProfile(session, { email_opt_in: true });
    expect(result.response?.status).toBe(status);
    expect(pushedToLogin).toEqual([]);
  });

  // The two outcomes must stay distinguishable: an answered failure has an error collection, even
  // if empty, while a dropped connection gives no response to attach one to.
  it('stores an empty error list for a failure whose body is not an object, and none for a transport failure', async () => {
    const session = await ready();
    await sandbox.fault({
      method: 'POST',
      path: '/api/v1/member/updateprofile',
      status: 400,
      body: ['not', 'an', 'object'],
    });
    expect(zavoErrorCollection((await memberUpdateProfile(session, {})).response)).toEqual([]);
    await sandbox.fault({ method: 'POST', path: '/api/v1/member/updateprofile', drop: true });
    expect((await memberUpdateProfile(session, {})).response).toBeUndefined();
  });

  // Both logouts start before either finishes, so the second has to notice the first instead of
  // revoking again. The second half makes the storage delete fail and checks that the running flag
  // is released anyway; if it stayed set, no later logout could do its work.
  it('revokes once for two quick logouts, and clears its flag even when the store fails', async () => {
    const session = await ready();
    await session.authenticate(MEMBER.username, MEMBER.password);
    await Promise.all([session.logOut(), session.logOut()]);
    expect(await zavoRequests('token/revoke')).toHaveLength(1);
    expect(session.tokenManager.accessToken).toBe('');
    expect(storage.peek(REFRESH_KEY)).toBeUndefined();

    await session.authenticate(MEMBER.username, MEMBER.password);
    storage.failNext('deleteItem', new Error('keystore locked'));
    // Revoking is switched off from here on, so the count of one revoke at the end still stems
    // from the first pair of logouts.
    await expect(session.logOut({ revokeApiTokens: false })).rejects.toThrow('keystore locked');
    expect(storage.peek(REFRESH_KEY)).toMatch(/refresh/);
    // The failed logout let go of its flag: this one runs and deletes the token.
    await session.logOut({ revokeApiTokens: false });
    expect(storage.peek(REFRESH_KEY)).toBeUndefined();
    expect(session.tokenManager.accessToken).toBe('');
    expect(await zavoRequests('token/revoke')).toHaveLength(1);
  });

  describe('right after a login', () => {
    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    /** Logs in and waits for the push registration the login starts without waiting. */
    const loggedIn = async () => {
      const session = await ready();
      await session.authenticate(MEMBER.username, MEMBER.password);
      const token = session.tokenManager.accessToken;
      // Polls until the registration has been recorded. Otherwise it could go out at any moment
      // during the test and blur which calls carried which token.
      while ((await zavoRequests('notifications/register')).length === 0) await sleep(10);
      return { session, token };
    };

    it('takes the login’s token as fresh: its member calls carry it and nothing is renewed', async () => {
      const { session, token } = await loggedIn();
      const profile = await session.refreshMemberProfile();
      expect(profile.username).toBe(MEMBER.username);
      expect(await zavoRequests('token/refresh')).toEqual([]);
      const calls = [
        ...(await zavoRequests('notifications/register')),
        ...(await zavoRequests('member/profile')),
      ];
      // One registration and one profile read, both with the token of the login. A renewal in
      // between would show up here as a second value.
      expect(calls.map((call) => call.headers.authorization)).toEqual([
        `Bearer ${token}`,
        `Bearer ${token}`,
      ]);
      expect(session.tokenManager.accessToken).toBe(token);
    });

    it('keeps the member logged in when a renewal’s answer would be lost', async () => {
      mountNavigator();
      // Had the login's fresh token been renewed, the service would have spent its refresh
      // token and the app, with no answer, would have none left that works.
      await sandbox.fault({ method: 'POST', path: '/api/v1/token/refresh', dropAfter: true });
      const { session } = await loggedIn();
      const profile = await session.refreshMemberProfile();
      expect(profile.username).toBe(MEMBER.username);
      const calls = await zavoRequests();
      // Picks the calls sent without an Authorization header. The login is the sole one that may
      // lack it; another path here would mean a member call went out without its token.
      expect(calls.filter((call) => !call.headers.authorization).map((call) => call.path)).toEqual([
        '/api/v1/token/request',
      ]);
      expect(pushedToLogin).toEqual([]);
      expect(session.tokenManager.accessToken).not.toBe('');
    });

    // The first call finds the token stale and starts a renewal that takes 200 ms; after 50 ms the
    // second call starts in the middle of it. Checking the token's age is not enough at that
    // point, so the second call has to look for a renewal under way and join it.
    it('makes a member call that starts while a renewal runs wait for it and carry the new token', async () => {
      const { session, token } = await loggedIn();
      now += 600_001;
      await sandbox.fault({ method: 'POST', path: '/api/v1/token/refresh', delayMs: 200 });
      const first = session.refreshMemberProfile();
      await sleep(50);
      // The clock set back: the old token looks fresh again while its renewal is under way.
      now -= 700_000;
      const second = sendProductRequest(session, '', '4006381333931', 'Oat milk');
      await Promise.all([first, second]);
      const renewed = session.tokenManager.accessToken;
      expect(renewed).not.toBe(token);
      // A single renewal serves both calls, and the product request carries its result.
      expect(await zavoRequests('token/refresh')).toHaveLength(1);
      const [request] = await zavoRequests('products/request');
      expect(request.headers.authorization).toBe(`Bearer ${renewed}`);
    });
  });

  // A renewal is held back for 200 ms while the session changes hands underneath it. Whatever the
  // late answer says, it belongs to the earlier login and may touch neither the tokens nor the
  // member of the state that followed.
  describe('a token renewal that lands late', () => {
    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Keeps the member object from before the logout, so that a test can check the object itself
    // is left unchanged.
    const staleLogin = async () => {
      const session = await ready();
      await session.authenticate(MEMBER.username, MEMBER.password);
      const member = session.memberProfile;
      now += 600_001;
      return { session, member };
    };
    const profileCall = async () => (await zavoRequests('member/profile'))[0];

    // Both answers are tried because each could do harm in its own way: a success would store new
    // tokens after the logout, and a refusal would run the clean-up a second time.
    it.each([
      ['answered', {}],
      ['refused', { status: 401, body: { errors: [{ key: 'auth-header' }] } }],
    ])('%s after a logout writes nothing', async (_label, answer) => {
      const { session, member } = await staleLogin();
      await sandbox.fault({
        method: 'POST',
        path: '/api/v1/token/refresh',
        delayMs: 200,
        ...answer,
      });
      const profile = session.refreshMemberProfile();
      await sleep(50);
      // Without revoking, the logout finishes while the renewal is still waiting for its answer.
      await session.logOut({ revokeApiTokens: false });
      await profile;

      expect(session.isAuthenticated).toBe(false);
      expect(session.tokenManager.accessToken).toBe('');
      expect(storage.peek(REFRESH_KEY)).toBeUndefined();
      // The profile read is still sent once the renewal has ended, but without a token, as none
      // belongs to it any more.
      expect((await profileCall()).headers.authorization).toBeUndefined();
      // Logout lets go of the profile and does not empty it, so code still holding the old object
      // keeps its data.
      expect(member?.hasData).toBe(true);
      expect(session.memberProfile).toBeUndefined();
      // Nothing survives a restart either.
      const restarted = await ready();
      // A new session on the same storage stands in for an app restart: with no refresh token
      // stored it has nothing to sign in with.
      await restarted.refreshMemberProfile();
      expect(restarted.isAuthenticated).toBe(false);
    });

    it.each([
      ['refused', { status: 401, body: { errors: [{ key: 'auth-header' }] } }],
      ['answered', {}],
    ])('%s after a new login leaves the new login alone', async (_label, answer) => {
      const { session } = await staleLogin();
      await sandbox.fault({
        method: 'POST',
        path: '/api/v1/token/refresh',
        delayMs: 200,
        ...answer,
      });
      const profile = session.refreshMemberProfile();
      await sleep(50);
      // Counted before the second login, because the first login's registration may already be
      // among the requests. The loop below then waits for one more than that.
      const registered = (await zavoRequests('notifications/register')).length;
      await session.authenticate('card.active', 'Sandbox-Card-5');
      // The push registration the login starts without waiting goes out after it.
      while ((await zavoRequests('notifications/register')).length === registered) await sleep(10);
      // The new login's tokens are noted before the old call is awaited; the comparison afterwards
      // shows whether the late renewal overwrote or deleted them.
      const { accessToken } = session.tokenManager;
      const refresh = storage.peek(REFRESH_KEY);
      expect(accessToken).not.toBe('');
      await profile;

      expect(session.tokenManager.accessToken).toBe(accessToken);
      expect(storage.peek(REFRESH_KEY)).toBe(refresh);
      expect(session.memberProfile?.username).toBe('card.active');
      // The call that waited for the old login's renewal does not borrow the new login's token.
      expect((await profileCall()).headers.authorization).toBeUndefined();
    });

    // The limit of 300 ms applies to the renewal as well, while its answer takes 1,500 ms.
    // Finishing in under 1,000 ms shows that the call was released by the limit and not by the
    // answer. A timeout says nothing about the token's validity, so the stored one stays.
    it('gives up on an unanswered renewal after the time limit, keeping the stored token', async () => {
      const session = new ZavoSession({
        allowLoopbackHttp: true,
        navigatorKey,
        requestTimeoutMs: 300,
        content: () =>
          new QelContentful({ ...contentfulSettings, host: sandbox.sandbox.urls.content }),
        tokenManager: (urlManager) => new TokenManager(urlManager, { clock: () => now }),
      });
      await session.retrieveConfigSettings();
      await session.authenticate(MEMBER.username, MEMBER.password);
      const refresh = storage.peek(REFRESH_KEY);
      now += 600_001;
      await sandbox.fault({ method: 'POST', path: '/api/v1/token/refresh', delayMs: 1_500 });
      // Measured with the real clock, since `now` stands still unless a test moves it.
      const started = Date.now();
      await session.refreshMemberProfile();
      expect(Date.now() - started).toBeLessThan(1_000);
      expect(storage.peek(REFRESH_KEY)).toBe(refresh);

      // The next member call renews again and goes through.
      const profile = await session.refreshMemberProfile();
      expect(profile.username).toBe(MEMBER.username);
      expect(session.tokenManager.accessToken).not.toBe('');
    });
  });

  // None of these answers is a verdict on the credentials, so the tokens of an earlier login must
  // survive. A status of 200 or 202 does not count as a login by itself: without readable tokens
  // it is reported through onError like the others.
  it.each([
    ['no answer', { drop: true }],
    ['a 503', { status: 503 }],
    ['a 429', { status: 429 }],
    ['a 202 without tokens', { status: 202, body: {} }],
    ['a proxy page answered 200', { status: 200, html: true }],
  ])('keeps the stored tokens when a login gets %s', async (_label, fault) => {
    const printed = captureLogs();
    // Stored before the session is created, as if left by an earlier run of the app.
    storage.stores.set('', new Map([[REFRESH_KEY, 'old-refresh']]));
    storage.stores.set('varno-qel-app', new Map([['biometrics_token', 'old-bio']]));
    const session = await ready();
    await sandbox.fault({ method: 'POST', path: '/api/v1/token/request', ...fault });
    const failures: unknown[] = [];
    await session.authenticate(MEMBER.username, MEMBER.password, {
      onError: (response) => failures.push(response?.status),
    });
    expect(failures).toHaveLength(1);
    expect(session.tokenManager.accessToken).toBe('');
    expect(storage.peek(REFRESH_KEY)).toBe('old-refresh');
    expect(storage.peek('biometrics_token', BIOMETRIC)).toBe('old-bio');
    // A failed login is logged, and the captured output must not contain the password.
    expect(printed.map((entry) => entry.parts.join(' ')).join('\n')).not.toContain(MEMBER.password);
    setLogSink(undefined);
  });

  // The counterpart of the previous cases: here the service did judge the credentials, so the
  // refresh token is dropped. The biometric token is a separate way to sign in and is not affected
  // by a wrong password.
  it('drops the stored refresh token, not the biometric one, when the service refuses the login', async () => {
    storage.stores.set('', new Map([[REFRESH_KEY, 'old-refresh']]));
    storage.stores.set('varno-qel-app', new Map([['biometrics_token', 'old-bio']]));
    const session = await ready();
    await session.authenticate(MEMBER.username, 'wrong-password');
    expect(storage.peek(REFRESH_KEY)).toBeUndefined();
    expect(storage.peek('biometrics_token', BIOMETRIC)).toBe('old-bio');
    expect(await zavoRequests('member/notifications/register')).toEqual([]);
  });

  // A biometric token can start a login but does not authorize a member call. Without an access
  // token the call resolves as a failure before anything is sent.
  it('sends no push registration on a biometric token alone', async () => {
    const session = await ready();
    session.tokenManager.biometricsToken = 'bio';
    await expect(setMemberPushNotifications(session, 'push')).resolves.toEqual({
      response: undefined,
      success: false,
    });
    expect(await zavoRequests()).toEqual([]);
  });

  // The content answer is held for 200 ms and the address is read after 50 ms, in the middle of
  // the reset. Clearing the address first would make each request in that gap fail.
  it('keeps the current address while a reset loads the new one', async () => {
    const session = await ready();
    const base = session.urlManager.baseUrl;
    await sandbox.fault({
      service: 'content',
      method: 'GET',
      path: '/spaces/sandbox/environments/master/entries/',
      delayMs: 200,
    });
    const reset = session.resetConfigSettings();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(session.urlManager.baseUrl).toBe(base);
    await reset;
    expect(session.urlManager.baseUrl).toBe(base);
  });

  // A reset replaces the address once a usable one has been read. An error status, a dropped
  // connection and an answer without the entry all leave the old address in use, and each leaves
  // exactly one crash report naming its cause.
  it.each([
    ['the content service fails', { status: 500 }, /content service failed/],
    ['the content service drops the connection', { drop: true }, /content service failed/],
    [
      'the content service has no "zavoConnection" entry',
      { status: 200, body: { sys: { type: 'Array' }, total: 0, items: [] } },
      /no "zavoConnection" entry/,
    ],
  ])('keeps a working address through a reset when %s', async (_label, fault, report) => {
    const session = await ready();
    const base = session.urlManager.baseUrl;
    await sandbox.fault({
      service: 'content',
      method: 'GET',
      path: '/spaces/sandbox/environments/master/entries/',
      ...fault,
    });
    await session.resetConfigSettings();
    expect(session.urlManager.baseUrl).toBe(base);
    expect(crashes.reports.map((r) => r.error)).toEqual([expect.stringMatching(report)]);
  });

  // newSession permits http for loopback hosts, and the first row shows that this does not extend
  // to other hosts. A refused override leaves the address empty instead of falling back to the
  // content entry, so later calls end without a response and nothing reaches the server.
  it.each([
    ['plain http on another host', 'http://api.example.test/'],
    ['a relative address', 'api/'],
    ['a javascript address', 'javascript:alert(1)'],
  ])(
    'refuses %s from a developer override and fails requests as transport failures',
    async (_label, address) => {
      await new AppPreferences().setStringWithWait(PreferenceKeys.zavoApiBaseUrl, address);
      const session = newSession();
      await session.retrieveConfigSettings();
      expect(session.urlManager.baseUrl).toBe('');
      expect(crashes.reports[0]?.error).toMatch(/^Rejected back-end address/);
      const result = await memberUpdateProfile(session, {});
      expect(result).toEqual({ response: undefined, member: undefined, success: false });
      expect(await zavoRequests()).toEqual([]);
    },
  );

  describe('a stale token', () => {
    const staleLogin = async () => {
      const session = await ready();
      await session.authenticate(MEMBER.username, MEMBER.password);
      // Gives the background push registration time to go out while the token is still fresh;
      // otherwise it could join the renewal under test.
      await new Promise((resolve) => setTimeout(resolve, 40));
      now += 600_001;
      return session;
    };

    // These answers leave open whether the refresh token is still valid, so the session must not
    // end. The waiting calls are not sent with the stale token either: they finish without a
    // response, as after a lost connection.
    it.each([
      ['no answer', { drop: true }],
      ['a 503', { status: 503 }],
      ['a 429', { status: 429, body: { errors: [{ key: 'traffic-denied' }] } }],
      ['a 200 with malformed JSON', { status: 200, malformed: true }],
      ['a 200 with an HTML page', { status: 200, html: true }],
    ])(
      'ends the calls waiting on a renewal that got %s as unanswered, tokens kept',
      async (_label, fault) => {
        const session = await staleLogin();
        mountNavigator();
        const { accessToken } = session.tokenManager;
        const refresh = storage.peek(REFRESH_KEY);
        const member = session.memberProfile;
        await sandbox.fault({ method: 'POST', path: '/api/v1/token/refresh', ...fault });
        captureLogs(); // an unreadable renewal is warned about
        let update: Awaited<ReturnType<typeof memberUpdateProfile>>;
        try {
          // Four reads are started but not awaited, so the update joins them on the same renewal.
          // One refresh request for five calls shows that they share it.
          const reads = [1, 2, 3, 4].map(() => session.refreshMemberProfile());
          update = await memberUpdateProfile(session, { email_opt_in: true });
          await Promise.all(reads);
        } finally {
          // Restored in a finally block so that a rejected call does not leave the capture running
          // for later tests.
          setLogSink(undefined);
        }
        expect(update).toEqual({ response: undefined, member: undefined, success: false });
        expect(await zavoRequests('token/refresh')).toHaveLength(1);
        expect(await zavoRequests('member/profile')).toEqual([]);
        expect(await zavoRequests('member/updateprofile')).toEqual([]);
        expect(pushedToLogin).toEqual([]);
        expect(session.tokenManager.accessToken).toBe(accessToken);
        expect(storage.peek(REFRESH_KEY)).toBe(refresh);
        // Compared by identity: the profile has to be the very same object, not an equal copy or
        // an emptied one.
        expect(session.memberProfile).toBe(member);

        // The kept refresh token still works on the next call.
        const profile = await session.refreshMemberProfile();
        expect(profile.username).toBe(MEMBER.username);
        expect(session.tokenManager.accessToken).not.toBe(accessToken);
      },
    );

    // Status 401 and status 400 with these keys are verdicts on the refresh token, unlike the
    // failures above. Both tokens are deleted and the member is sent to the login page.
    it.each([
      ['a 401', 401, 'auth-header'],
      ['a 400', 400, 'invalid-refresh-token'],
    ])('ends the session when the renewal is refused with %s', async (_label, status, key) => {
      const session = await staleLogin();
      mountNavigator();
      await sandbox.fault({
        method: 'POST',
        path: '/api/v1/token/refresh',
        status,
        body: { errors: [{ key, developer_details: '' }] },
      });
      await Promise.all([1, 2, 3].map(() => session.refreshMemberProfile()));
      expect(session.tokenManager.accessToken).toBe('');
      expect(storage.peek(REFRESH_KEY)).toBeUndefined();
      const reads = await zavoRequests('member/profile');
      // The number of reads is left open, since parallel refreshes may share a request. Each one
      // that was sent must lack the Authorization header.
      expect(reads.length).toBeGreaterThan(0);
      for (const read of reads) expect(read.headers.authorization).toBeUndefined();
      // Three calls were waiting, yet "/login" is opened a single time.
      expect(pushedToLogin.map((args) => (args as unknown[])[0])).toEqual(['/login']);
    });

    // Each row gives the end of the expected path and a call that acts for the member. The path
    // serves to build the full URL in the comparison, so it must match the endpoint exactly.
    it.each([
      [
        'the profile update',
        'member/updateprofile',
        (s: ZavoSession) => memberUpdateProfile(s, { email_opt_in: true }),
      ],
      [
        'the new address',
        'member/newaddress',
        (s: ZavoSession) => memberNewAddress(s, '1 Main St', 'Austin', 'TX', '78701', 'US'),
      ],
      [
        'the in-stock reminder',
        'member/notifications/in-stock',
        (s: ZavoSession) => setMemberInStockNotification(s, 'OTC-1003', 5201),
      ],
    ])('is renewed before %s', async (_label, path, call) => {
      const session = await staleLogin();
      // Marks where the login's own requests end; the slice then holds just the renewal and the
      // call, in that order.
      const before = (await zavoRequests()).length;
      expect((await call(session)).success).toBe(true);
      const calls = (await zavoRequests()).slice(before);
      expect(calls.map((c) => c.path)).toEqual(['/api/v1/token/refresh', `/api/v1/${path}`]);
      expect(calls[1].headers.authorization).toBe(`Bearer ${session.tokenManager.accessToken}`);
    });
  });

  describe('one member after another', () => {
    const OTHER = { username: 'food.selectplus', password: 'Sandbox-Food-2' };
    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Takes the expected first name from the sandbox's own member data, so the check does not
    // depend on what the session has read.
    const fixtureName = (username: string) => {
      const fixture = sandbox.sandbox.state.fixtures.members.find((m) => m.username === username);
      return (fixture?.member as { first_name?: string } | undefined)?.first_name;
    };

    it('forgets the member at logout, and a login answered without a member reads its own', async () => {
      const session = await ready();
      await session.authenticate(MEMBER.username, MEMBER.password);
      expect(session.memberProfile?.firstName).toBe(fixtureName(MEMBER.username));
      const changes: unknown[] = [];
      // Records the profile as it is at each notification, which reveals intermediate states that
      // a check at the end would miss.
      session.subscribe(() => changes.push(session.memberProfile));
      await session.logOut();
      expect(session.memberProfile).toBeUndefined();
      expect(session.memberProfileFuture).toBeUndefined();
      expect(changes).toEqual([undefined]);

      // A token answer that carries tokens and no "member".
      const tokens = issue(sandbox.sandbox.state, OTHER.username, 'device-42');
      await sandbox.fault({
        method: 'POST',
        path: '/api/v1/token/request',
        status: 200,
        body: tokens,
      });
      await session.authenticate(OTHER.username, OTHER.password);
      // Between the token answer and the profile read the session shows the empty model. Listeners
      // therefore see neither the previous member nor a missing profile for the new login.
      expect(changes[1]).toBe(MemberProfileModel.empty);
      expect(session.tokenManager.accessToken).toBe(tokens.access_token);
      expect(session.memberProfile?.firstName).toBe(fixtureName(OTHER.username));
      expect(session.memberProfile?.firstName).not.toBe(fixtureName(MEMBER.username));
      const [read] = await zavoRequests('member/profile');
      expect(read.headers.authorization).toBe(`Bearer ${tokens.access_token}`);
    });

    // The revoke is held for 300 ms and another member logs in after 50 ms. When the logout
    // resumes, the tokens in place are no longer the ones it set out to remove, so it must not
    // clear them.
    it('leaves a login that came in while a logout was revoking alone', async () => {
      const session = await ready();
      await session.authenticate(MEMBER.username, MEMBER.password);
      await sandbox.fault({ method: 'POST', path: '/api/v1/token/revoke', delayMs: 300 });
      const logout = session.logOut();
      await sleep(50);
      await session.authenticate(OTHER.username, OTHER.password);
      const { accessToken } = session.tokenManager;
      const refresh = storage.peek(REFRESH_KEY);
      await logout;
      expect(accessToken).not.toBe('');
      expect(session.tokenManager.accessToken).toBe(accessToken);
      expect(storage.peek(REFRESH_KEY)).toBe(refresh);
      expect(session.memberProfile?.username).toBe(OTHER.username);
    });

    // An empty member counts as a failed read just like a missing one. The refresh does not reject
    // in these cases: it resolves with the profile already held, and memberProfileFuture gives
    // that same object to anyone who waits on it.
    it.each([
      ['no answer', { drop: true }],
      ['a 503', { status: 503 }],
      ['an unreadable 200', { status: 200, malformed: true }],
      ['a 200 without a member', { status: 200, body: { ok: true } }],
      ['a 200 with an empty member', { status: 200, body: { member: {} } }],
    ])('keeps the last good profile when a refresh gets %s', async (_label, fault) => {
      const session = await ready();
      await session.authenticate(MEMBER.username, MEMBER.password);
      const good = session.memberProfile;
      await sandbox.fault({ method: 'GET', path: '/api/v1/member/profile', ...fault });
      captureLogs();
      await expect(session.refreshMemberProfile()).resolves.toBe(good);
      setLogSink(undefined);
      expect(session.memberProfile).toBe(good);
      await expect(session.memberProfileFuture).resolves.toBe(good);
      // The next good read replaces it.
      const fresh = await session.refreshMemberProfile();
      // A new object with the same first name: the profile was read again and replaced, not
      // updated in place.
      expect(fresh).not.toBe(good);
      expect(session.memberProfile).toBe(fresh);
      expect(fresh.firstName).toBe(good?.firstName);
    });
  });

  // A 204 is not a failure, but it brings no member to apply. The caller gets the response to
  // inspect, while success stays false.
  it('answers a profile update with another 2xx as that response without success', async () => {
    const session = await ready();
    await sandbox.fault({ method: 'POST', path: '/api/v1/member/updateprofile', status: 204 });
    const result = await memberUpdateProfile(session, { email_opt_in: true });
    expect(result.response?.status).toBe(204);
    expect(result.success).toBe(false);
    expect(result.member).toBeUndefined();
  });
});
