import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

/** On Android the "id" of the device information is the build id (`Build.ID`). */
export function createPlatformDeviceInfo(): DeviceInfo {
  return { id: async () => Device.osInternalBuildId ?? null };
}
