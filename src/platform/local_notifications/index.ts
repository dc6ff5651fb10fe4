/*
 * Holds the notification service that callers share, created on first use and replaceable, and
 * offers a recorder that keeps everything in memory.
 */
import { createLocalNotifications } from './service';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

export type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

let current: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  current ??= createLocalNotifications();
  return current;
}

export function setLocalNotifications(next: LocalNotifications | undefined): void {
  current = next;
}

/** Records channels and notifications for tests. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  onTap?: (payload: string | undefined) => void;

  async initialize(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }) {
    // Kept so that a test can play a tap by calling it; it is undefined until `initialize` has
    // run.
    this.onTap = options.onTap;
  }

  async createChannel(channel: NotificationChannel) {
    // The first channel with an id wins; a later one with the same id but other settings is
    // ignored.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification) {
    // Showing a notification also registers its channel, so `channels` can hold ones that were not
    // created by a separate call.
    await this.createChannel(notification.channel);
    this.shown.push(notification);
  }
}
