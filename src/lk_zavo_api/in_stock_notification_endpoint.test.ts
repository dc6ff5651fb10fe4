/** @jest-environment node */
import { SandboxClient } from '../../sandbox/test_client';
import { setDeviceInfo } from '../platform/device_info';
import { createMemoryPreferencesStore, setPreferencesStore } from '../platform/preferences_store';
import { createMemorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { ZavoSession } from '../zavo_api/zavo_session';
import { setMemberInStockNotification } from './in_stock_notification_endpoint';
import { TokenManager } from './token_manager';

const PATH = '/api/v1/member/notifications/in-stock';

describe('setMemberInStockNotification', () => {
  let sandbox: SandboxClient;
  let session: ZavoSession;
  // The clock handed to the token manager, in milliseconds. The closure reads this variable at
  // each call, so reassigning it moves time for a session that already exists.
  let now: number;

  beforeAll(async () => {
    sandbox = await SandboxClient.start();
  });
  afterAll(() => sandbox.close());
  // Each case gets empty storage, a fixed device id and a new login, so no token carries over from
  // the case before. The stores are replaced before the session is built, and the base URL is set
  // before `authenticate` sends its request.
  beforeEach(async () => {
    await sandbox.reset();
    setSecureStorage(createMemorySecureStorage());
    setPreferencesStore(createMemoryPreferencesStore());
    setDeviceInfo({ id: async () => 'device-7' });
    now = 1_700_000_000_000;
    session = new ZavoSession({
      allowLoopbackHttp: true,
      tokenManager: (urlManager) => new TokenManager(urlManager, { clock: () => now }),
    });
    session.urlManager.baseUrl = sandbox.sandbox.urls.zavo;
    await session.authenticate('otc.essentials', 'Sandbox-Otc-1');
  });

  it.each([
    ['POST', false],
    ['DELETE', true],
  ])(
    'sends %s with the code and the option id as text, renewing a stale token first',
    async (method, remove) => {
      await new Promise((resolve) => setTimeout(resolve, 40));
      const token = session.tokenManager.accessToken;
      // Remembers how many requests the login caused, so that `slice(before)` leaves just those of
      // the call under test.
      const before = (await sandbox.requests('?service=zavo')).length;
      // One hour forward, from 1_700_000_000_000 to 1_700_003_600_000, makes the access token
      // stale without waiting.
      now += 3_600_000;
      const result = await setMemberInStockNotification(session, 'OTC-1003', 5201, { remove });
      expect(result.success).toBe(true);
      expect(result.response?.status).toBe(200);
      const requests = (await sandbox.requests('?service=zavo')).slice(before);
      // The order matters: the refresh has to finish first, because the notification request must
      // carry the renewed token.
      expect(requests.map((r) => r.path)).toEqual(['/api/v1/token/refresh', PATH]);
      const renewed = session.tokenManager.accessToken;
      expect(renewed).not.toBe(token);
      const sent = requests.filter((r) => r.path === PATH);
      // The exact body match also shows that no `device_id` is added, and that 5201 travels as the
      // text "5201".
      expect(sent.map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
        [method, { product_code: 'OTC-1003', product_option_id: '5201' }, `Bearer ${renewed}`],
      ]);
    },
  );

  // A 202 counts as no success because `isOk` accepts nothing but a readable 200; a dropped
  // connection leaves the status undefined.
  it.each([
    ['another 2xx', { status: 202, body: {} }, 202],
    ['an error reply', { status: 400, body: { errors: [{ key: 'product-not-found' }] } }, 400],
    ['no answer', { drop: true }, undefined],
  ])('reports %s as no success, with the reply it got', async (_name, fault, status) => {
    await sandbox.fault({ method: 'POST', path: PATH, ...fault });
    const result = await setMemberInStockNotification(session, 'OTC-1003', 0);
    expect([result.success, result.response?.status]).toEqual([false, status]);
  });
});
