import type { LocalNotifications } from './types';

/** The browser build shows no local notifications. */
export function createLocalNotifications(): LocalNotifications {
  return {
    initialize: async () => undefined,
    createChannel: async () => undefined,
    show: async () => undefined,
  };
}
