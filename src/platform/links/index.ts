/*
 * Holds the one links source that callers share, created on first use and replaceable, and offers
 * a fake whose links and errors a test sends by hand.
 */
import { createPlatformLinks } from './links';
import type { AppLinks } from './types';

export type { AppLinks } from './types';

let current: AppLinks | undefined;

export function appLinks(): AppLinks {
  current ??= createPlatformLinks();
  return current;
}

/**
 * With undefined the next `appLinks` call builds the platform's own again. Subscriptions made on
 * the earlier object stay there.
 */
export function setAppLinks(next: AppLinks | undefined): void {
  current = next;
}

/** Links that tests send. */
export function createFakeAppLinks(initialLink?: string) {
  // A set holds the same function once, so subscribing it twice delivers each link once and the
  // first stop ends both.
  const listeners = new Set<(link: string) => void>();
  const errorListeners = new Set<(error: Error) => void>();
  return {
    getInitialLink: async () => initialLink,
    onLink(listener: (link: string) => void, onError?: (error: Error) => void) {
      listeners.add(listener);
      if (onError) errorListeners.add(onError);
      return () => {
        listeners.delete(listener);
        if (onError) errorListeners.delete(onError);
      };
    },
    open(link: string) {
      listeners.forEach((listener) => listener(link));
    },
    fail(error: Error) {
      errorListeners.forEach((listener) => listener(error));
    },
  } satisfies AppLinks & Record<string, unknown>;
}
