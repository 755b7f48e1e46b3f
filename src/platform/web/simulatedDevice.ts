import type { AssetBundle } from '../assets';
import { NetworkFailure } from '../failures';
import type { Platform } from '../platform';
import { takeAddressLevers } from './simAddress';
import { createSimAdsSdk } from './simAdsSdk';
import { createSimConsentHost } from './simConsentHost';
import { createSimConsentSdk } from './simConsentSdk';
import { createSimDeviceInfo } from './simDeviceInfo';
import { createSimWallpaperService } from './simWallpaperService';

/** What the device decides of a web platform; the rest is the same on both. */
export type DeviceServices = Pick<Platform, 'assetBundle' | 'deviceInfo' | 'hasAdNetwork' | 'adsSdk' | 'consentSdk' | 'consentHost' | 'wallpaperService'>;

/**
 * The simulated device: an Android phone with an ad network, a consent form and a wallpaper
 * service, all stand-ins that read `window.__simDevice` and journal what they are asked. Its own
 * chunk, so that no one else downloads it.
 */
export function createSimulatedDevice(bundle: AssetBundle): DeviceServices {
  takeAddressLevers();
  return {
    assetBundle: simulatedBundle(bundle),
    deviceInfo: createSimDeviceInfo(),
    hasAdNetwork: true,
    adsSdk: createSimAdsSdk(),
    consentSdk: createSimConsentSdk(),
    consentHost: createSimConsentHost(),
    wallpaperService: createSimWallpaperService(),
  };
}

/** The packaged pictures, whose gallery lists cannot be read while `galleryFetchFails` is set. */
function simulatedBundle(bundle: AssetBundle): AssetBundle {
  return {
    ...bundle,
    packagedList(items) {
      const failure = galleryListFailure();
      return failure === undefined ? bundle.packagedList(items) : Promise.reject(failure);
    },
  };
}

function galleryListFailure(): Error | undefined {
  switch (window.__simDevice?.galleryFetchFails) {
    case 'network':
      return new NetworkFailure('Simulated device is offline');
    case 'error':
      return new Error('Simulated gallery fetch failure');
    case undefined:
      return undefined;
  }
}
