/*
 * Runs the real push and local-notification services, joined by FirebaseManager, against a fake
 * device. A pushed message passes the handler, reaches the message listener and may come back as a
 * local notification, which the device delivers in turn. The tests count deliveries and presented
 * notifications to show that this path ends.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { FirebaseManager } from '../../utilities/firebase_manager';
import type { ZavoSession } from '../../zavo_api/zavo_session';
import { createFakeAppLinks, setAppLinks } from '../links';
import { RecordingCrashReporting, setCrashReporting } from '../crash_reporting';
import { setLocalNotifications } from '../local_notifications';
import { createLocalNotifications } from '../local_notifications/service';
import { pushMessaging, setPushMessaging } from './index';
import { device } from './fake_expo_notifications';
import { createPushMessaging } from './service';

type Notification = ExpoNotifications.Notification;

// The mock is the same module instance that device is imported from, so the tests steer the very
// state the services work on.
jest.mock('expo-notifications', () => jest.requireActual('./fake_expo_notifications'));

/**
 * The fake device delivers scheduled notifications without being awaited. Thirty timer turns let
 * such chained work finish before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const androidPart = {
  title: 'Order shipped',
  body: 'On its way',
  icon: 'ic_truck',
  channelId: null,
} as ExpoNotifications.FirebaseRemoteMessageNotification;

describe('push messages on the device', () => {
  beforeEach(async () => {
    // Clears the handler and listeners of the previous test; the setup below registers them
    // afresh.
    device.reset();
    FirebaseManager.resetInstance();
    setAppLinks(createFakeAppLinks());
    // Both services are in place before setupFirebase runs, so the setup works with these and not
    // with earlier ones.
    setPushMessaging(createPushMessaging());
    setLocalNotifications(createLocalNotifications());
    await FirebaseManager.instance.setupFirebase({} as ZavoSession, () => undefined);
    await settle();
  });
  afterAll(() => {
    setPushMessaging(undefined);
    setLocalNotifications(undefined);
  });

  it.each([
    [
      'with an Android notification part is shown once',
      { notification: androidPart, data: {} },
      ['Order shipped'],
    ],
    ['without one shows nothing', { notification: null, data: { orderId: '7' } }, []],
  ])('a foreground message %s and only through its local copy', async (_, message, shown) => {
    // With the Android part, the message itself is hidden and its local copy is shown: one title,
    // two deliveries. With data only there is no copy: no title, one delivery.
    await device.push(message);
    await settle();
    expect(device.presented.map((n) => n.request.content.title)).toEqual(shown);
    // A pushed notification's trigger has a type, while the copy's trigger holds just a channel
    // id, so this proves that the message itself was not presented.
    expect(device.presented.every((n) => !('type' in (n.request.trigger ?? {})))).toBe(true);
    // One delivery for the message and one for each local copy: the copy does not come back.
    expect(device.deliveries).toBe(1 + shown.length);
  });

  it('shows the app’s own notifications in the foreground with alert, badge and sound', async () => {
    // A null trigger marks this as not pushed, so the handler gives it the full foreground
    // presentation.
    const local = {
      date: 0,
      request: { identifier: 'own', content: { title: 'Own' }, trigger: null },
    } as Notification;
    const remote = {
      date: 0,
      request: { identifier: 'r', content: {}, trigger: { type: 'push' } },
    } as Notification;
    expect(await device.handler?.handleNotification(local)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // Hiding applies only while Platform.OS is android; on other platforms a pushed message would
    // get the same presentation as a local one.
    expect(await device.handler?.handleNotification(remote)).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });
});

describe('a build without its Firebase project', () => {
  afterAll(() => {
    setPushMessaging(undefined);
    setLocalNotifications(undefined);
    setCrashReporting(undefined);
  });

  it('runs with no push token and reports the refused token request once, showing nothing', async () => {
    device.reset();
    // While this is set, the fake device throws it on each token request.
    device.tokenError = new Error('Default FirebaseApp is not initialized in this process');
    const crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
    FirebaseManager.resetInstance();
    setAppLinks(createFakeAppLinks());
    // The flag that limits reporting belongs to the service instance, so a fresh one is needed for
    // the first refusal to be reported here.
    setPushMessaging(createPushMessaging());
    setLocalNotifications(createLocalNotifications());
    await FirebaseManager.instance.setupFirebase({} as ZavoSession, () => undefined);
    await settle();
    // A login asks again.
    expect(await pushMessaging().getToken()).toBe('');
    await settle();
    // The empty text that stands for no token is not kept as a token.
    expect(FirebaseManager.instance.lastFcmToken).toBeUndefined();
    // The array must match whole, so a second report would fail the test. The error is recorded as
    // its message text.
    expect(crashes.reports).toEqual([
      expect.objectContaining({
        error: 'Push token request failed',
        information: ['Default FirebaseApp is not initialized in this process'],
        fatal: false,
      }),
    ]);
    expect(device.presented).toEqual([]);
  });
});
