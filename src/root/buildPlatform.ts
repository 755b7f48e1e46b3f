import { Capacitor } from '@capacitor/core';
import type { RenditionNaming } from '../platform/assets';
import type { Platform } from '../platform/platform';
import { chooseWebDevice, createWebPlatform, registerServiceWorker } from '../platform/web';

/**
 * The native shell loads its plugins on demand, so the web build never carries them; the web
 * platform is small and on the path to the first frame, so it is not a separate request, but for
 * the simulated device, which only tests and demonstrations choose. Rejects when the chosen
 * device's code cannot be had.
 */
export async function buildPlatform(renditions: RenditionNaming): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('../platform/native');
    return createNativePlatform(renditions);
  }
  return createWebPlatform(renditions, chooseWebDevice());
}

/**
 * Installs the app for use offline, in a browser only: the shell has its files on the device
 * already. The worker's install fetches the whole app, so it is asked for once the first frame is
 * up; by the time the app's code runs the page has long loaded, and the worker would otherwise
 * compete with that frame from its first task.
 */
export function installForOffline(): void {
  if (!Capacitor.isNativePlatform()) registerServiceWorker();
}
