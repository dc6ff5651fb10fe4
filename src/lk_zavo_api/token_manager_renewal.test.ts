/** @jest-environment node */
import { create as createHttpClient } from 'axios';

import { SandboxClient } from '../../sandbox/test_client';
import { setDeviceInfo } from '../platform/device_info';
import { captureLogs, setLogSink } from '../utilities/log';
import {
  createMemorySecureStorage,
  setSecureStorage,
  type MemorySecureStorage,
} from '../platform/secure_storage';
import { fetchTokens } from './request_tokens_endpoint';
import { revokeTokens } from './revoke_tokens_endpoint';
import { TokenManager } from './token_manager';
import { UrlManager } from './url_manager';
import { UserAuthModel } from './user_auth_model';

const REFRESH_PATH = '/api/v1/token/refresh';

// Each test follows the same path: log in, move the clock past the 600 000 ms lifetime, optionally
// plant a fault for the refresh call, then ask for a fresh token. The outcome is read in three
// places: the boolean handed to waiting calls, the manager's access token and the stored refresh
// token. Storage is shared by the managers of a test, as it would be by successive runs of the
// app.
describe('renewing the access token through the sandbox', () => {
  let client: SandboxClient;
  let storage: MemorySecureStorage;
  let now: number;
  let urlManager: UrlManager;
  const httpClient = createHttpClient();

  beforeAll(async () => {
    client = await SandboxClient.start();
    setDeviceInfo({ id: async () => null });
  });
  afterAll(async () => {
    setDeviceInfo(undefined);
    setSecureStorage(undefined);
    await client.close();
  });
  beforeEach(async () => {
    await client.reset();
    storage = createMemorySecureStorage();
    setSecureStorage(storage);
    now = 1_700_000_000_000;
    urlManager = new UrlManager(client.sandbox.urls.zavo, '1');
  });

  const newManager = () => new TokenManager(urlManager, { clock: () => now });

  /** A logged-in manager, as the session leaves it after a login. */
  const loggedIn = async () => {
    // fetchTokens only returns the tokens, so they are put in place here: the access token in
    // memory, stamped with the test clock, and the refresh token in storage.
    const manager = newManager();
    const tokens = await fetchTokens(
      { httpClient, urlManager, tokenManager: manager },
      new UserAuthModel('card.active', 'Sandbox-Card-5', null),
      () => undefined,
    );
    manager.accessToken = tokens.accessToken;
    await manager.saveRefreshToken(tokens.refreshToken);
    return { manager, tokens };
  };
  const renewals = async () => client.requests(`?path=${REFRESH_PATH}`);
  const storedRefreshToken = () => storage.peek('tesk_app_refresh_token');

  it('keeps a token of 600 000 ms and renews it at 600 001 ms', async () => {
    const { manager, tokens } = await loggedIn();
    // Exactly the lifetime, and stale means older than that, so no request may go out yet.
    now += 600_000;
    await manager.ensureFreshAccessToken(httpClient);
    expect(await renewals()).toHaveLength(0);
    expect(manager.accessToken).toBe(tokens.accessToken);

    now += 1;
    await manager.ensureFreshAccessToken(httpClient);
    const [sent] = await renewals();
    // The renewal still carries the stale bearer, because the header depends on a token being held
    // and not on its age.
    expect(sent.headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
    expect(sent.body).toEqual({ refresh_token: tokens.refreshToken, device_id: null });
    expect(manager.accessToken).not.toBe(tokens.accessToken);
    expect(manager.accessToken).toMatch(/\S/);
    expect(manager.accessTokenSetAt.millisecondsSinceEpoch).toBe(now);
    // The service replaces the refresh token with each renewal, so the new one has to be stored or
    // the next renewal would send a used one.
    expect(storedRefreshToken()).not.toBe(tokens.refreshToken);
    expect(storedRefreshToken()).toMatch(/\S/);
    // A successful revocation shows that the sandbox accepts the renewed access token.
    await expect(revokeTokens({ httpClient, urlManager, tokenManager: manager })).resolves.toBe(
      true,
    );
  });

  it('renews after a restart, from the refresh token an earlier run stored', async () => {
    await loggedIn();
    // A new manager holds no access token, which counts as stale at once, so the clock needn't
    // move. The refresh token comes from the storage the first manager wrote to.
    const restarted = newManager();
    await restarted.ensureFreshAccessToken(httpClient);
    expect(restarted.accessToken).toMatch(/\S/);
    expect(restarted.headers.authorization).toBe(`Bearer ${restarted.accessToken}`);
  });

  it('renews only once for calls that find the token stale together', async () => {
    const { manager } = await loggedIn();
    now += 600_001;
    // The first call records its renewal before it yields, so the second finds it and waits for
    // the same promise. Two separate requests would send the same refresh token twice, and the
    // second would be refused.
    await Promise.all([
      manager.ensureFreshAccessToken(httpClient),
      manager.ensureFreshAccessToken(httpClient),
    ]);
    expect(await renewals()).toHaveLength(1);
    expect(manager.accessToken).toMatch(/\S/);
    expect(storedRefreshToken()).toMatch(/\S/);
  });

  it('keeps both tokens when the renewal gets no answer, and tells the waiting calls', async () => {
    const { manager, tokens } = await loggedIn();
    now += 600_001;
    await client.fault({ method: 'POST', path: REFRESH_PATH, drop: true });
    const waiting = [
      manager.ensureFreshAccessToken(httpClient),
      manager.ensureFreshAccessToken(httpClient),
    ];
    // Both calls share the failed renewal and so both get false, which tells them not to go out.
    await expect(Promise.all(waiting)).resolves.toEqual([false, false]);
    expect(manager.accessToken).toBe(tokens.accessToken);
    expect(storedRefreshToken()).toBe(tokens.refreshToken);

    // The failed renewal was cleared when it settled, and the kept access token is still stale, so
    // this call starts a new one without moving the clock. The fault was spent on the first
    // attempt.
    await expect(manager.ensureFreshAccessToken(httpClient)).resolves.toBe(true);
    expect(manager.accessToken).not.toBe(tokens.accessToken);
    expect(storedRefreshToken()).not.toBe(tokens.refreshToken);
  });

  it('takes a renewed access token that comes without a refresh token, keeping the stored one', async () => {
    const { manager, tokens } = await loggedIn();
    now += 600_001;
    // The answer carries an access token only. The absent refresh token reads as "", which must
    // not be saved, as saving "" would delete the stored one.
    await client.fault({
      method: 'POST',
      path: REFRESH_PATH,
      status: 200,
      body: { access_token: 'half-an-answer' },
    });
    await expect(manager.ensureFreshAccessToken(httpClient)).resolves.toBe(true);
    expect(manager.accessToken).toBe('half-an-answer');
    expect(manager.accessTokenSetAt.millisecondsSinceEpoch).toBe(now);
    expect(storedRefreshToken()).toBe(tokens.refreshToken);
  });

  const unreadable = ['The loginRefresh call answered 200 with a body that is not JSON'];
  // None of these answers is a refusal, so none may cost the member the session. The last one is
  // valid JSON without tokens: it logs no warning, but its empty access token still makes the
  // renewal fail.
  it.each([
    ['a 503', { status: 503 }, []],
    ['a 500', { status: 500 }, []],
    ['a 429', { status: 429, body: { errors: [{ key: 'traffic-denied' }] } }, []],
    ['a 200 with malformed JSON', { status: 200, malformed: true }, unreadable],
    ["a 200 with a proxy's HTML page", { status: 200, html: true }, unreadable],
    ['a 200 with an empty object', { status: 200, body: {} }, []],
  ])(
    'keeps both tokens after %s, tells the waiting calls, and renews with them later',
    async (_label, fault, warnings) => {
      const { manager, tokens } = await loggedIn();
      now += 600_001;
      await client.fault({ method: 'POST', path: REFRESH_PATH, ...fault });
      const logs = captureLogs();
      let waiting: boolean[];
      try {
        waiting = await Promise.all([
          manager.ensureFreshAccessToken(httpClient),
          manager.ensureFreshAccessToken(httpClient),
        ]);
      } finally {
        setLogSink(undefined);
      }
      // False rather than an exception: a failed renewal resolves, and the caller decides by the
      // value.
      expect(waiting).toEqual([false, false]);
      expect(logs.map((entry) => entry.parts.join(' '))).toEqual(warnings);
      expect(manager.accessToken).toBe(tokens.accessToken);
      expect(storedRefreshToken()).toBe(tokens.refreshToken);

      await expect(manager.ensureFreshAccessToken(httpClient)).resolves.toBe(true);
      expect(manager.accessToken).not.toBe(tokens.accessToken);
      expect(manager.accessToken).toMatch(/\S/);
      expect(storedRefreshToken()).not.toBe(tokens.refreshToken);
    },
  );

  it('deletes the stored refresh token when the service refuses it', async () => {
    const { manager, tokens } = await loggedIn();
    const other = newManager();
    await other.ensureFreshAccessToken(httpClient); // uses the refresh token up
    // Puts the used token back over the replacement the other manager has just stored, so that
    // this manager's renewal is the one refused.
    await manager.saveRefreshToken(tokens.refreshToken);
    now += 600_001;
    await manager.ensureFreshAccessToken(httpClient);
    const answers = await renewals();
    // One renewal by each manager: the first succeeded, the second was refused.
    expect(answers).toHaveLength(2);
    expect(manager.accessToken).toBe('');
    expect(manager.headers).toEqual({});
    expect(storedRefreshToken()).toBeUndefined();
  });

  // Unlike a 429 or a 5xx, these statuses say the refresh token itself is no good, so keeping it
  // would only repeat the refusal.
  it.each([
    ['a 401', 401, 'auth-header'],
    ['a 400', 400, 'invalid-refresh-token'],
  ])('ends the session on %s refusing the refresh token', async (_label, status, key) => {
    const { manager } = await loggedIn();
    now += 600_001;
    await client.fault({
      method: 'POST',
      path: REFRESH_PATH,
      status,
      body: { errors: [{ key, developer_details: '' }] },
    });
    // True although the session is over: false is kept for renewals without a usable answer. The
    // waiting call may go out, now without a bearer header.
    await expect(manager.ensureFreshAccessToken(httpClient)).resolves.toBe(true);
    expect([manager.accessToken, storedRefreshToken(), manager.headers]).toEqual([
      '',
      undefined,
      {},
    ]);
  });
});
