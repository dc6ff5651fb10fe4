/** @jest-environment node */
import { create as createHttpClient } from 'axios';

import { SandboxClient } from '../../sandbox/test_client';
import { SecureStorageService } from '../lk_biometrics/secure_storage_service';
import { setDeviceInfo } from '../platform/device_info';
import { captureLogs, setLogSink } from '../utilities/log';
import {
  FakeRequestProtectionChannel,
  setRequestProtectionChannel,
} from '../platform/request_protection';
import {
  createMemorySecureStorage,
  setSecureStorage,
  type MemorySecureStorage,
} from '../platform/secure_storage';
import type { ZavoConnection } from './endpoint';
import { fetchTokens } from './request_tokens_endpoint';
import { revokeTokens } from './revoke_tokens_endpoint';
import { TokenManager } from './token_manager';
import { UrlManager } from './url_manager';
import { UserAuthModel } from './user_auth_model';
import type { ZavoResponse } from './zavo_response';

const MEMBER = { username: 'otc.essentials', password: 'Sandbox-Otc-1' };
const LOGIN_PATH = '/api/v1/token/request';

// These tests run the real HTTP path: fetchTokens and revokeTokens talk to a local sandbox, which
// records the requests and can be told to answer wrongly. Neither function stores an access token
// in the manager, so a test that needs a bearer assigns it itself.
describe('token request and revocation against the sandbox', () => {
  let client: SandboxClient;
  let storage: MemorySecureStorage;
  let connection: ZavoConnection & { tokenManager: TokenManager };

  beforeAll(async () => {
    client = await SandboxClient.start();
    // The login asks for request protection, so the fake channel supplies a recognisable header
    // that the first test finds in the recorded request.
    setRequestProtectionChannel(new FakeRequestProtectionChannel({ 'x-protect': 'p1' }));
    setDeviceInfo({ id: async () => 'BUILD.1' });
  });
  afterAll(async () => {
    setRequestProtectionChannel(undefined);
    setDeviceInfo(undefined);
    setSecureStorage(undefined);
    await client.close();
  });
  // Sandbox, storage and token manager are all renewed, so tokens, faults and recorded requests of
  // one test can't reach the next.
  beforeEach(async () => {
    await client.reset();
    storage = createMemorySecureStorage();
    setSecureStorage(storage);
    const urlManager = new UrlManager(client.sandbox.urls.zavo, '1');
    connection = {
      httpClient: createHttpClient(),
      urlManager,
      tokenManager: new TokenManager(urlManager, {
        biometricsStore: new SecureStorageService(() => storage),
      }),
    };
  });

  // Starts a login and returns its promise unawaited, together with the arrays the callbacks fill.
  // Read the arrays only after awaiting the result. By then they are complete: the member callback
  // is awaited, and the failure callback, though not awaited, is called before fetchTokens returns
  // and pushes synchronously.
  const login = (auth = new UserAuthModel(MEMBER.username, MEMBER.password, 'BUILD.1')) => {
    const members: unknown[] = [];
    const failures: (ZavoResponse | undefined)[] = [];
    const result = fetchTokens(
      connection,
      auth,
      async (member) => {
        members.push(member);
      },
      (response) => {
        failures.push(response);
      },
    );
    return { result, members, failures };
  };

  it('logs a fixture member in with a JSON text body, protection headers and the member', async () => {
    const { result, members, failures } = login();
    const tokens = await result;
    expect(tokens.accessToken).toMatch(/\S/);
    expect(tokens.refreshToken).toMatch(/\S/);
    expect(tokens.biometricsToken).toBe('');
    expect(members).toEqual([expect.objectContaining({ username: 'otc.essentials' })]);
    expect(failures).toEqual([]);
    // The sandbox's own record shows what was really sent; the body arrives as an object although
    // the client sent it as text.
    const [sent] = await client.requests(`?path=${LOGIN_PATH}`);
    expect(sent.headers).toMatchObject({ 'x-protect': 'p1', 'content-type': 'application/json' });
    expect(sent.body).toEqual({
      username: MEMBER.username,
      password: MEMBER.password,
      device_id: 'BUILD.1',
    });
  });

  it('issues a biometrics token on enrolment and signs in with it', async () => {
    // The last argument asks for enrolment while the password still proves the member; the second
    // login then leaves the password empty and passes the issued token instead.
    const enrolled = await login(
      new UserAuthModel(MEMBER.username, MEMBER.password, null, '', true),
    ).result;
    expect(enrolled.biometricsToken).toMatch(/\S/);
    const { result, failures } = login(
      new UserAuthModel(MEMBER.username, '', null, enrolled.biometricsToken, true),
    );
    expect((await result).accessToken).toMatch(/\S/);
    expect(failures).toEqual([]);
  });

  it('hands a refused login to the failure callback before returning the empty model', async () => {
    const { result, members, failures } = login(
      new UserAuthModel(MEMBER.username, 'wrong', 'BUILD.1'),
    );
    const tokens = await result;
    expect(tokens.accessToken).toBe('');
    expect(members).toEqual([]);
    // Exactly one call, carrying the 401 itself, so the caller can read the error key from its
    // body.
    expect(failures.map((response) => response?.status)).toEqual([401]);
    expect(failures[0]?.data).toMatchObject({ errors: [{ key: 'failed-auth' }] });
  });

  // The statuses column lists one entry per failure callback: [undefined] means it was called once
  // without a response, which differs from [], not called at all. A 200 with an unreadable body
  // still hands over its response, so status 200 alone doesn't tell the callback that the login
  // worked. Only that case logs a warning.
  it.each([
    ['a dropped connection gives the failure callback nothing', { drop: true }, [undefined], []],
    [
      'another 2xx, which carries no tokens, goes to the failure callback',
      { status: 201, body: {} },
      [201],
      [],
    ],
    [
      'an unreadable 200 goes to the failure callback',
      { status: 200, malformed: true },
      [200],
      ['The login call answered 200 with a body that is not JSON'],
    ],
  ])('%s', async (_label, fault, statuses, warnings) => {
    const logs = captureLogs();
    try {
      await client.fault({ method: 'POST', path: LOGIN_PATH, ...fault });
      const { result, members, failures } = login();
      expect((await result).accessToken).toBe('');
      expect(members).toEqual([]);
      expect(failures.map((response) => response?.status)).toEqual(statuses);
      expect(logs.map((entry) => entry.parts.join(' '))).toEqual(warnings);
    } finally {
      // Restored even when an expectation throws, or later tests would keep logging into this
      // capture.
      setLogSink(undefined);
    }
  });

  it('revokes the issued access token, which the sandbox then refuses', async () => {
    connection.tokenManager.accessToken = (await login().result).accessToken;
    await expect(revokeTokens(connection)).resolves.toBe(true);
    const [sent] = await client.requests('?path=/api/v1/token/revoke');
    expect(sent.body).toBeNull();
    expect(sent.headers.authorization).toBe(`Bearer ${connection.tokenManager.accessToken}`);
    // revokeTokens leaves the manager's token in place, so this second call sends the same, now
    // revoked, bearer and gets the refusal.
    await expect(revokeTokens(connection)).resolves.toBe(false);
  });

  it('answers false when the network has gone, and changes nothing', async () => {
    const accessToken = (await login().result).accessToken;
    connection.tokenManager.accessToken = accessToken;
    // Set after the login and for the revoke path only. It is used up by the next call, so the
    // last revoke goes through and proves that the token was still valid.
    await client.fault({ method: 'POST', path: '/api/v1/token/revoke', drop: true });
    await expect(revokeTokens(connection)).resolves.toBe(false);
    expect(connection.tokenManager.accessToken).toBe(accessToken);
    await expect(revokeTokens(connection)).resolves.toBe(true);
  });
});
