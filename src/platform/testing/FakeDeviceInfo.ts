/*
 * Answers a settable API level; the default null plays a non-Android platform.
 */
import type { DeviceInfoPort } from '../ports/index.ts';

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(public apiLevel: number | null = null) {}

  androidApiLevel(): Promise<number | null> {
    return Promise.resolve(this.apiLevel);
  }
}
