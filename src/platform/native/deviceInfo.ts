/*
 * Reads the Android API level through Capacitor's Device plugin, answering null on other platforms
 * or when the plugin gives no level.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfoPort } from '../ports/index.ts';

export function deviceInfo() {
  return {
    androidApiLevel: async () => {
      const info = await Device.getInfo();
      return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
    },
  } satisfies DeviceInfoPort;
}
