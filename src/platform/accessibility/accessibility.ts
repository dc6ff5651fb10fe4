/*
 * Turns the platform's asynchronous screen-reader reports into a flag that can be read
 * synchronously and watched.
 */
import { AccessibilityInfo } from 'react-native';

import type { Accessibility } from './types';

/** Keeps the screen-reader flag current from the platform's change events. */
export function createPlatformAccessibility(): Accessibility {
  let enabled = false;
  const listeners = new Set<(enabled: boolean) => void>();
  const update = (next: boolean) => {
    // The initial query and the change event both end here; a repeated value notifies nobody.
    if (next === enabled) return;
    enabled = next;
    // Iterates a copy, so a listener added meanwhile waits for the next change.
    for (const listener of [...listeners]) listener(next);
  };
  AccessibilityInfo.addEventListener('screenReaderChanged', update);
  AccessibilityInfo.isScreenReaderEnabled()
    .then(update)
    .catch(() => undefined);
  return {
    isScreenReaderEnabled: () => enabled,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    announce: (message) => AccessibilityInfo.announceForAccessibility(message),
  };
}
