import { Capacitor } from '@capacitor/core';
import type { Platform } from '../../platform/platform';
import { createWebPlatform } from '../../platform/web';

/**
 * The native shell loads its plugins on demand, so the web build never carries them; the web
 * platform is small and on the path to the first frame, so it is not a separate request.
 */
export async function buildPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('../../platform/native');
    return createNativePlatform();
  }
  return createWebPlatform();
}
