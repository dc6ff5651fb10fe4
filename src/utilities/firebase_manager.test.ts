/*
 * Runs FirebaseManager against fakes for push messaging, links and local notifications, and reads
 * the results from what they recorded. beforeEach gives each test a new singleton, new fakes and
 * an empty list of printed log lines. Because setupFirebase does not wait for its steps, the tests
 * that call it flush before they check anything or send further events.
 */
import { TokenManager } from '../lk_zavo_api/token_manager';
import { UrlManager } from '../lk_zavo_api/url_manager';
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { createFakeAppLinks, setAppLinks } from '../platform/links';
import {
  RecordingLocalNotifications,
  setLocalNotifications,
} from '../platform/local_notifications';
import { createFakePushMessaging, setPushMessaging } from '../platform/push_messaging';
import type { ZavoSession } from '../zavo_api/zavo_session';
import { FirebaseManager, HIGH_IMPORTANCE_CHANNEL } from './firebase_manager';
import { setLogSink } from './log';

// Jest hoists this call above the imports, so the manager is loaded with the mocked endpoint and
// sends nothing.
jest.mock('../lk_zavo_api/member_push_notifications_endpoint', () => ({
  setMemberPushNotifications: jest.fn(async () => ({ success: true })),
}));
const { setMemberPushNotifications } = jest.requireMock(
  '../lk_zavo_api/member_push_notifications_endpoint',
) as {
  setMemberPushNotifications: jest.Mock;
};

/**
 * A timer callback runs after the promise callbacks already queued, which lets the set-up steps
 * run through their awaits on the fakes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseManager', () => {
  let push: ReturnType<typeof createFakePushMessaging>;
  let links: ReturnType<typeof createFakeAppLinks>;
  let notifications: RecordingLocalNotifications;
  let printed: unknown[][];
  // Only tokenManager is filled in; the cast is enough because the endpoint that receives the
  // session is mocked.
  const session = { tokenManager: new TokenManager(new UrlManager()) } as unknown as ZavoSession;

  beforeEach(() => {
    // Otherwise the last token and the link subscription of one test would carry over to the next.
    FirebaseManager.resetInstance();
    // Clears the recorded calls but keeps the resolved { success: true }, which mockReset would
    // drop.
    setMemberPushNotifications.mockClear();
    push = createFakePushMessaging('token-1');
    setPushMessaging(push);
    // This address is what the fake reports as the link that started the app.
    links = createFakeAppLinks('https://varno.page.link/card-member-activate-success');
    setAppLinks(links);
    notifications = new RecordingLocalNotifications();
    setLocalNotifications(notifications);
    printed = [];
    // Each log call is kept as one array of its parts, so parts[0] is the message text.
    setLogSink((_level, parts) => printed.push(parts));
  });
  afterEach(() => setLogSink(undefined));

  it('hands each new push token on once, and a repeated one not again', async () => {
    await FirebaseManager.instance.setupFirebase(session, () => undefined);
    await flush();
    // Set-up has already saved 'token-1' from getToken, so this repeat is dropped and only
    // 'token-2' adds a second call.
    push.refreshToken('token-1');
    push.refreshToken('token-2');
    // call[1] is the token; call[0] is the session.
    expect(setMemberPushNotifications.mock.calls.map((call) => call[1])).toEqual([
      'token-1',
      'token-2',
    ]);
    expect(FirebaseManager.instance.lastFcmToken).toBe('token-2');
    expect(push.permissionRequests).toBe(1);
  });

  it('creates the high-importance channel and shows foreground messages with an Android part, each on its own', async () => {
    await FirebaseManager.instance.setupFirebase(session, () => undefined);
    await flush();
    const message = {
      notification: { title: 'Order shipped', body: 'On its way', android: { smallIcon: 'ic' } },
    };
    push.receive(message);
    // The same message twice must give two notifications with different ids, so neither replaces
    // the other; the third message has no Android part and must not be shown.
    push.receive(message);
    push.receive({ notification: { title: 'No Android part' } });
    await flush();
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(notifications.channels.get(HIGH_IMPORTANCE_CHANNEL.id)?.importance).toBe(5);
    expect(
      notifications.shown.map((n) => [n.title, n.channel.name, n.channel.description]),
    ).toEqual([
      ['Order shipped', 'Qel', 'Qel notifications'],
      ['Order shipped', 'Qel', 'Qel notifications'],
    ]);
    expect(notifications.shown[0].id).not.toBe(notifications.shown[1].id);
  });

  it('dispatches the start link and later links, printing each', async () => {
    const handled: string[] = [];
    await FirebaseManager.instance.setupFirebase(session, (link) => handled.push(link));
    await flush();
    // Sent after the flush, when the subscription is in place and the start link has been handled,
    // which fixes the order expected below.
    links.open('https://varno.page.link/unknown');
    expect(handled).toEqual([
      'https://varno.page.link/card-member-activate-success',
      'https://varno.page.link/unknown',
    ]);
    // arrayContaining allows other log lines from set-up and any order.
    expect(printed.map((parts) => parts[0])).toEqual(
      expect.arrayContaining([
        'App started with a deep link: ',
        'Deep link opened after app started: ',
      ]),
    );
  });

  it('records an uncaught error as non-fatal and still hands it to the previous handler', async () => {
    const crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    const previous = jest.fn();
    let installed: ((error: unknown, isFatal?: boolean) => Promise<void>) | undefined;
    const original = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    // Stands in for React Native's global and captures the handler the manager installs, so the
    // test can call it directly.
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler: typeof installed) => {
        installed = handler;
      },
    };
    await FirebaseManager.instance.setupFirebaseCrashlytics();
    // Awaited because the handler calls the previous one only after the report is recorded.
    await installed?.(new Error('boom'), false);
    expect(crashes.collectionEnabled).toBe(true);
    expect(crashes.reports).toMatchObject([{ error: 'boom', fatal: false }]);
    expect(previous).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), false);
    // The global outlives this test, so the earlier value is put back.
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = original;
  });
});
