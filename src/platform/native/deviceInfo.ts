import { Device } from '@capacitor/device';
import type { DeviceInfoPort } from '../ports.ts';

export function deviceInfo(): DeviceInfoPort {
  return {
    androidApiLevel: async () => {
      const info = await Device.getInfo();
      return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
    },
  };
}
