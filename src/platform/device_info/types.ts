/** What the app reads of the device. */
export interface DeviceInfo {
  /** The "id" of the Android device information, sent as "device_id"; null where there is none. */
  id(): Promise<string | null>;
}
