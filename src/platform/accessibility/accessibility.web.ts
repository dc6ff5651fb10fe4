import type { Accessibility } from './types';

// React Native Web answers "screen reader on" unconditionally and cannot announce, so the
// web build treats it as off rather than showing every validation message as a snackbar.
export function createPlatformAccessibility(): Accessibility {
  return {
    isScreenReaderEnabled: () => false,
    subscribe: () => () => {},
    announce: () => {},
  };
}
