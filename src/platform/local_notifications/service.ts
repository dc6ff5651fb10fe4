/*
 * Shows local notifications through expo-notifications. Showing one first makes sure its channel
 * exists, then schedules it for immediate display. A tap comes back through the listener that
 * initialize registers.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationChannel } from './types';

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  // An existing channel is left as it is, so new settings under the same id have no effect here.
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description ?? null,
    importance: Math.min(channel.importance, Notifications.AndroidImportance.MAX),
    showBadge: channel.showBadge ?? true,
    enableVibrate: channel.vibration ?? true,
    enableLights: channel.lights ?? false,
    sound: channel.sound === false ? null : 'default',
  });
}

export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize({ onTap }) {
      Notifications.addNotificationResponseReceivedListener((response) => {
        // The payload is untyped data, so anything but a string reaches onTap as undefined.
        const payload = response.notification.request.content.data?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      });
    },
    createChannel: ensureChannel,
    async show(notification) {
      await ensureChannel(notification.channel);
      // The identifier is the number as text: id 7 becomes "7". Neither trigger holds a time, so
      // nothing is delayed.
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: { title: notification.title ?? null, body: notification.body ?? null },
        trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
      });
    },
  };
}
