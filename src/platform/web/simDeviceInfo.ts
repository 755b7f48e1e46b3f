import type { DeviceInfo } from '../deviceInfo';
import { simSetting } from './simDevice';

/** A browser has no API level: the simulated device's stands in, a recent phone's by default. */
export function createSimDeviceInfo(): DeviceInfo {
  return {
    androidApiLevel() {
      if (simSetting('deviceInfoFails', false)) return Promise.reject(new Error('Device information is not available'));
      return Promise.resolve(simSetting('apiLevel', 34));
    },
  };
}
