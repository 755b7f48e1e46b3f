/** What the runtime asks about the device. */
export interface DeviceInfo {
  /** The Android API level; rejects when the device cannot tell. */
  androidApiLevel(): Promise<number>;
}
