export interface DeviceInfoPort {
  /** The Android API level; null on every other platform. */
  androidApiLevel(): Promise<number | null>;
}
