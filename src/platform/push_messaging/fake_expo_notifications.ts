import type * as ExpoNotifications from 'expo-notifications';

type Notification = ExpoNotifications.Notification;
type Behavior = ExpoNotifications.NotificationBehavior;

// The device side of expo-notifications in the foreground: every notification, pushed or scheduled
// by the app, goes through the handler and then to the received listeners.
export const device = {
  handler: undefined as ExpoNotifications.NotificationHandler | undefined,
  received: new Set<(notification: Notification) => void>(),
  presented: [] as Notification[],
  deliveries: 0,
  /** What the token request fails with, as it does in a build without its Firebase project. */
  tokenError: undefined as Error | undefined,
  async deliver(notification: Notification) {
    // A loop would never end: stop it where the test can see it.
    if (++device.deliveries > 20) return;
    const behavior: Behavior | undefined = await device.handler?.handleNotification(notification);
    if (behavior?.shouldShowBanner) device.presented.push(notification);
    device.received.forEach((listener) => listener(notification));
  },
  push(remoteMessage: Partial<ExpoNotifications.FirebaseRemoteMessage>) {
    const part = remoteMessage.notification;
    return device.deliver({
      date: 0,
      request: {
        identifier: 'remote-1',
        content: { title: part?.title ?? null, body: part?.body ?? null, data: {} },
        trigger: { type: 'push', remoteMessage } as ExpoNotifications.PushNotificationTrigger,
      },
    } as Notification);
  },
  reset() {
    device.handler = undefined;
    device.received.clear();
    device.presented = [];
    device.deliveries = 0;
    device.tokenError = undefined;
  },
};

// The calls the push and local-notification layers make, as the module exports them.
export const AndroidImportance = { MAX: 5, HIGH: 4, DEFAULT: 3 };
export const requestPermissionsAsync = async () => ({ granted: true });
export const getDevicePushTokenAsync = async () => {
  if (device.tokenError) throw device.tokenError;
  return { type: 'android', data: '' };
};
export const addPushTokenListener = () => ({ remove: () => undefined });
export const addNotificationResponseReceivedListener = () => ({ remove: () => undefined });
export const getNotificationChannelAsync = async () => null;
export const setNotificationChannelAsync = async () => null;

export function setNotificationHandler(handler: ExpoNotifications.NotificationHandler | null) {
  device.handler = handler ?? undefined;
}

export function addNotificationReceivedListener(listener: (notification: Notification) => void) {
  device.received.add(listener);
  return { remove: () => device.received.delete(listener) };
}

export async function scheduleNotificationAsync(
  request: ExpoNotifications.NotificationRequestInput,
) {
  const identifier = request.identifier ?? 'local';
  void device.deliver({
    date: 0,
    request: { identifier, content: request.content, trigger: request.trigger },
  } as Notification);
  return identifier;
}
