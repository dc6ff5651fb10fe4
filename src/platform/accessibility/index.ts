/*
 * Holds the one accessibility service the app shares, and a fake that tests drive by hand.
 */
import { createPlatformAccessibility } from './accessibility';
import type { Accessibility } from './types';

export type { Accessibility } from './types';

let current: Accessibility | undefined;

export function accessibility(): Accessibility {
  // Created on first use, so a fake installed beforehand keeps the platform listener from being
  // registered.
  current ??= createPlatformAccessibility();
  return current;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setAccessibility(next: Accessibility | undefined): void {
  // Existing subscriptions stay with the previous service; they do not move over.
  current = next;
}

/** A screen-reader flag set by hand, recording what was announced. */
export class FakeAccessibility implements Accessibility {
  readonly announcements: string[] = [];
  private readonly listeners = new Set<(enabled: boolean) => void>();

  constructor(private enabled = false) {}

  isScreenReaderEnabled(): boolean {
    return this.enabled;
  }

  setScreenReaderEnabled(enabled: boolean): void {
    this.enabled = enabled;
    // Unlike the platform version, this notifies even when the value is unchanged.
    for (const listener of [...this.listeners]) listener(enabled);
  }

  subscribe(listener: (enabled: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announce(message: string): void {
    this.announcements.push(message);
  }
}
