import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { crashReporting, currentStack } from '../crash_reporting';
import type { ForegroundPresentation, PushMessage, PushMessaging } from './types';

// The device token can hang when the service is unreachable; a login must not wait for it.
const TOKEN_TIMEOUT_MS = 5_000;

const HIDDEN: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

function pushTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | undefined {
  const trigger = notification.request.trigger;
  return trigger && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
}

const isPush = (notification: Notifications.Notification) => !!pushTrigger(notification);

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Only a remote message's own notification part counts as its Android part. */
function toPushMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const remote = pushTrigger(notification)?.remoteMessage;
  const part = remote?.notification;
  const title = textOf(part?.title) ?? textOf(content.title);
  const body = textOf(part?.body) ?? textOf(content.body);
  const android = part
    ? { smallIcon: textOf(part.icon), channelId: textOf(part.channelId) }
    : undefined;
  const data = remote?.data ?? content.data ?? {};
  return {
    messageId: textOf(remote?.messageId) ?? notification.request.identifier,
    notification:
      title !== undefined || body !== undefined || android ? { title, body, android } : undefined,
    data: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])),
  };
}

export function createPushMessaging(): PushMessaging {
  let tokenFailureReported = false;
  return {
    async requestPermission() {
      const { granted } = await Notifications.requestPermissionsAsync();
      return granted;
    },
    async setForegroundPresentation(presentation: ForegroundPresentation) {
      const shown: Notifications.NotificationBehavior = {
        shouldShowBanner: presentation.alert,
        shouldShowList: presentation.alert,
        shouldPlaySound: presentation.sound,
        shouldSetBadge: presentation.badge,
      };
      Notifications.setNotificationHandler({
        // On Android a remote message is shown through the local copy the app makes of it; showing
        // the message itself too would show it twice.
        handleNotification: async (notification) =>
          Platform.OS === 'android' && isPush(notification) ? HIDDEN : shown,
      });
    },
    async getToken() {
      let stopTimer = () => undefined as void;
      try {
        const token = await Promise.race([
          Notifications.getDevicePushTokenAsync(),
          new Promise<undefined>((resolve) => {
            const timer = setTimeout(resolve, TOKEN_TIMEOUT_MS);
            stopTimer = () => clearTimeout(timer);
          }),
        ]);
        return typeof token?.data === 'string' ? token.data : '';
      } catch (error) {
        // A build without its Firebase project has no token: the app runs without push, and the
        // first refusal is reported, never shown.
        if (!tokenFailureReported) {
          tokenFailureReported = true;
          void crashReporting()
            .recordError('Push token request failed', currentStack(), { information: [error] })
            .catch(() => undefined);
        }
        return '';
      } finally {
        stopTimer();
      }
    },
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
    onMessage(listener) {
      // The same listener hears the app's own local notifications; handing those on would show
      // each again, without end.
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        if (isPush(notification)) listener(toPushMessage(notification));
      });
      return () => subscription.remove();
    },
  };
}
