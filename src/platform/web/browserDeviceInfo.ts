import type { DeviceInfo } from '../deviceInfo';

// A browser has no Android API level, and nothing a level gates is missing from it: it answers
// one that every gate passes, as a current phone would.
const NOT_ANDROID = Number.MAX_SAFE_INTEGER;

export function createBrowserDeviceInfo(): DeviceInfo {
  return { androidApiLevel: () => Promise.resolve(NOT_ANDROID) };
}
