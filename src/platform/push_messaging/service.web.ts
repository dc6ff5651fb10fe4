import type { PushMessaging } from './types';

/** No push service in the browser build: no token and no messages. */
export function createPushMessaging(): PushMessaging {
  return {
    requestPermission: async () => false,
    setForegroundPresentation: async () => undefined,
    getToken: async () => '',
    onTokenRefresh: () => () => undefined,
    onMessage: () => () => undefined,
  };
}
