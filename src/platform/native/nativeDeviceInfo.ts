import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../deviceInfo';

// iOS has no API level, and nothing gated by one is missing there: it answers a level every gate passes.
const NOT_ANDROID = Number.MAX_SAFE_INTEGER;

export function createNativeDeviceInfo(): DeviceInfo {
  return {
    async androidApiLevel() {
      const info = await Device.getInfo();
      if (info.platform !== 'android') return NOT_ANDROID;
      if (info.androidSDKVersion === undefined) throw new Error('The device did not tell its Android API level');
      return info.androidSDKVersion;
    },
  };
}
