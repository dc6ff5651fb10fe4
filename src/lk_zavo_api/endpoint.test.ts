/** @jest-environment node */
import { create } from 'axios';

import { SandboxClient } from '../../sandbox/test_client';
import {
  FakeRequestProtectionChannel,
  setRequestProtectionChannel,
} from '../platform/request_protection';
import { callEndpoint, isOk, type EndpointRequest, type TokenKeeper } from './endpoint';
import { UrlManager } from './url_manager';

// Runs `callEndpoint` over real HTTP against a local sandbox: a case plans an answer with `fault`,
// makes the call, then checks the result or what `received` says was sent.
describe('callEndpoint', () => {
  let sandbox: SandboxClient;
  const protection = new FakeRequestProtectionChannel();
  let renewals: number;
  let deviceId: string | null;
  // This stub has no `generation`, so the value is undefined both before and after the renewal
  // step; the two compare equal and the member's header is kept.
  const tokenManager: TokenKeeper = {
    get headers() {
      return { authorization: 'Bearer member-token' };
    },
    // Resolves to undefined, which lets the call go on; just an explicit false ends it early as a
    // transport failure.
    ensureFreshAccessToken: async () => {
      renewals += 1;
    },
    fetchDeviceUniqueId: async () => deviceId,
  };
  // A function rather than a constant, because `sandbox` is not assigned until `beforeAll` runs,
  // after this describe body has been evaluated.
  const connection = () => ({
    httpClient: create(),
    urlManager: new UrlManager(sandbox.sandbox.urls.zavo, '1'),
    tokenManager,
  });

  const fault = (options: Record<string, unknown>) => sandbox.fault(options);
  const received = () => sandbox.requests();

  const request = (overrides: Partial<EndpointRequest<string>> = {}): EndpointRequest<string> => ({
    key: 'login',
    method: 'POST',
    // Returning the body as text keeps parsed data distinguishable from the "empty" marker below.
    parse: (body) => JSON.stringify(body),
    empty: () => 'empty',
    ...overrides,
  });

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
    setRequestProtectionChannel(protection);
  });
  afterAll(async () => {
    // The channel is module-wide state, so it is cleared once the suite ends.
    setRequestProtectionChannel(undefined);
    await sandbox.close();
  });
  beforeEach(async () => {
    await sandbox.reset();
    protection.requestHeaders = undefined;
    renewals = 0;
    deviceId = 'device-1';
  });

  // The 201 row takes the normal return path yet fails `isOk`; the 400 and 503 rows are rejected
  // by axios and come back through the catch branch with their response attached.
  it.each([
    ['a 200 answer is parsed', { status: 200, body: { ok: true } }, 200, '{"ok":true}'],
    ['another 2xx gives the empty data', { status: 201, body: { ok: true } }, 201, 'empty'],
    [
      'a 4xx gives its response and the empty data',
      { status: 400, body: { errors: [{ key: 'k' }] } },
      400,
      'empty',
    ],
    ['a 503 gives its response and the empty data', { status: 503 }, 503, 'empty'],
  ])('%s', async (_label, answer, status, data) => {
    await fault({ method: 'POST', path: '/api/v1/token/request', ...answer });
    const result = await callEndpoint(connection(), request({ body: {} }));
    expect(result.response?.status).toBe(status);
    expect(result.data).toBe(data);
    expect(isOk(result.response)).toBe(status === 200);
  });

  // Here the axios error carries no response, so the caller gets a resolved result instead of an
  // exception.
  it('gives no response for a dropped connection', async () => {
    await fault({ method: 'POST', path: '/api/v1/token/request', drop: true });
    await expect(callEndpoint(connection(), request({ body: {} }))).resolves.toEqual({
      response: undefined,
      data: 'empty',
    });
  });

  it('sends the member bearer, protection headers on protected keys and the device id in the body', async () => {
    protection.requestHeaders = { 'x-protect': 'p1' };
    await fault({ method: 'POST', path: '/api/v1/token/request', status: 200, body: {} });
    await callEndpoint(connection(), request({ protect: true, body: { username: 'u' } }));
    const [sent] = await received();
    expect(sent.headers).toMatchObject({
      authorization: 'Bearer member-token',
      'x-protect': 'p1',
      'content-type': 'application/json',
    });
    expect(sent.body).toEqual({ username: 'u', device_id: 'device-1' });
    // `forMember` is not set, so the bearer header goes out as it stands, without a renewal.
    expect(renewals).toBe(0);
  });

  it('renews the token for member calls, and leaves protection off unprotected keys', async () => {
    protection.requestHeaders = { 'x-protect': 'p1' };
    deviceId = null;
    await fault({ method: 'POST', path: '/api/v1/member/updateprofile', status: 200, body: {} });
    await callEndpoint(
      connection(),
      request({ key: 'updateProfile', forMember: true, protect: true, body: { email: 'e' } }),
    );
    const [sent] = await received();
    expect(renewals).toBe(1);
    // Asking with `protect: true` is not enough: the URL manager must also list the key as
    // protected, and "updateProfile" is not.
    expect(sent.headers['x-protect']).toBeUndefined();
    // An unknown device id is sent as an explicit null; the key is not left out.
    expect(sent.body).toEqual({ email: 'e', device_id: null });
  });

  it('uses a one-time token in place of the member bearer, for that request only', async () => {
    await fault({
      method: 'GET',
      path: '/api/v1/otc/delivery-options',
      status: 200,
      body: {},
      times: 1,
    });
    await fault({ method: 'GET', path: '/api/v1/member/profile', status: 200, body: {}, times: 1 });
    const c = connection();
    // Both calls share one connection and overlap, so a one-time token written into shared headers
    // or client defaults could show up on the profile request.
    await Promise.all([
      callEndpoint(
        c,
        request({ key: 'oneTimeCodeDeliveryOptions', method: 'GET', bearerToken: 'otc-token' }),
      ),
      callEndpoint(c, request({ key: 'profile', method: 'GET', forMember: true })),
    ]);
    const byPath = Object.fromEntries((await received()).map((r) => [r.path, r]));
    expect(byPath['/api/v1/otc/delivery-options'].headers.authorization).toBe('Bearer otc-token');
    expect(byPath['/api/v1/member/profile'].headers.authorization).toBe('Bearer member-token');
    expect(byPath['/api/v1/member/profile'].body ?? null).toBeNull();
  });

  it('encodes extra path segments so they cannot change the path', async () => {
    // The answer is planned under the encoded path: `encodeURIComponent` leaves the dots of
    // "../member/profile" alone but turns each slash into %2F, so the text stays a single segment.
    await fault({
      method: 'GET',
      path: '/api/v1/products/..%2Fmember%2Fprofile',
      status: 200,
      body: {},
    });
    const result = await callEndpoint(
      connection(),
      request({ key: 'product', method: 'GET', pathSegments: ['../member/profile'] }),
    );
    expect(result.response?.status).toBe(200);
  });
});
