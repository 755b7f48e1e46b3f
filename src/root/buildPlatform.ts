import { Capacitor } from '@capacitor/core';
import type { RenditionNaming } from '../platform/assets';
import type { Platform } from '../platform/platform';
import { chooseWebDevice, createWebPlatform, registerServiceWorker } from '../platform/web';

/**
 * The native shell loads its plugins on demand, so the web build never carries them; the web
 * platform is small and on the path to the first frame, so it is not a separate request, but for
 * the simulated device, which only tests and demonstrations choose. Only a browser installs the
 * app for offline use: the shell has its files on the device already. Rejects when the chosen
 * device's code cannot be had.
 */
export async function buildPlatform(renditions: RenditionNaming): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('../platform/native');
    return createNativePlatform(renditions);
  }
  registerServiceWorker();
  return createWebPlatform(renditions, chooseWebDevice());
}
