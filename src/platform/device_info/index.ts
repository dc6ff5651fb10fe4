import { createPlatformDeviceInfo } from './device_info';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

let current: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  current ??= createPlatformDeviceInfo();
  return current;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setDeviceInfo(next: DeviceInfo | undefined): void {
  current = next;
}
