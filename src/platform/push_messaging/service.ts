import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging } from './types';

// The device token can hang when the service is unreachable; a login must not wait for it.
const TOKEN_TIMEOUT_MS = 5_000;

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return {
    messageId: notification.request.identifier,
    notification: {
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      android: {},
    },
    data: Object.fromEntries(Object.entries(content.data ?? {}).map(([k, v]) => [k, String(v)])),
  };
}

export function createPushMessaging(): PushMessaging {
  return {
    async requestPermission() {
      const { granted } = await Notifications.requestPermissionsAsync();
      return granted;
    },
    async getToken() {
      try {
        const token = await Promise.race([
          Notifications.getDevicePushTokenAsync(),
          new Promise<undefined>((resolve) => setTimeout(resolve, TOKEN_TIMEOUT_MS)),
        ]);
        return typeof token?.data === 'string' ? token.data : '';
      } catch {
        return '';
      }
    },
    onTokenRefresh(listener) {
      const subscription = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
    onMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) =>
        listener(toPushMessage(notification)),
      );
      return () => subscription.remove();
    },
  };
}
