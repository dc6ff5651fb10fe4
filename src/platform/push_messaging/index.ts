/*
 * Hands out one shared push service, created on first use, and lets another take its place. It
 * also offers a fake whose tokens and messages are sent by hand.
 */
import { createPushMessaging } from './service';
import type { ForegroundPresentation, PushMessage, PushMessaging } from './types';

export type { ForegroundPresentation, PushMessage, PushMessaging, PushNotification } from './types';

let current: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  current ??= createPushMessaging();
  return current;
}

/**
 * Undefined drops the held service, so the next pushMessaging call creates a new one. Listeners
 * are not carried over from the old one.
 */
export function setPushMessaging(next: PushMessaging | undefined): void {
  current = next;
}

/** A push service that tests drive: set the token, send refreshes and messages. */
export function createFakePushMessaging(token = '') {
  const refreshListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  // The methods read and write this same object, so a test sees the permission count and the
  // presentation on it directly.
  const fake = {
    token,
    permissionRequests: 0,
    presentation: undefined as ForegroundPresentation | undefined,
    requestPermission: async () => {
      fake.permissionRequests += 1;
      return true;
    },
    setForegroundPresentation: async (presentation: ForegroundPresentation) => {
      fake.presentation = presentation;
    },
    getToken: async () => fake.token,
    onTokenRefresh: (listener: (token: string) => void) => {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    },
    onMessage: (listener: (message: PushMessage) => void) => {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    refreshToken(next: string) {
      // Stored before the listeners run, so one that calls getToken already gets the new token.
      fake.token = next;
      refreshListeners.forEach((listener) => listener(next));
    },
    receive(message: PushMessage) {
      messageListeners.forEach((listener) => listener(message));
    },
  };
  // Checks the shape without narrowing the type, so refreshToken and receive stay visible to
  // tests.
  return fake satisfies PushMessaging;
}
