import { createPlatformDeviceLocale } from './device_locale';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

let current: DeviceLocale | undefined;

export function deviceLocale(): DeviceLocale {
  current ??= createPlatformDeviceLocale();
  return current;
}

/** Tests install a fake; `undefined` goes back to the device's own. */
export function setDeviceLocale(next: DeviceLocale | undefined): void {
  current = next;
}

/** A settable device locale for tests and development. */
export class FakeDeviceLocale implements DeviceLocale {
  private readonly listeners = new Set<() => void>();

  constructor(private tags: string[] = ['en-US']) {}

  languageTags(): string[] {
    return this.tags;
  }

  set(tags: string[]): void {
    this.tags = tags;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
