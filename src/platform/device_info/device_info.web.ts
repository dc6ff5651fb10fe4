import type { DeviceInfo } from './types';

/** A browser has no Android device information. */
export function createPlatformDeviceInfo(): DeviceInfo {
  return { id: async () => null };
}
