import { createWebAssetBundle } from '../shared/webAssetBundle';
import { simGalleryFetchFault } from './simGalleryFault';
import type { RenditionNaming } from '../assets';
import type { Platform } from '../platform';
import { createCapacitorKeyValueStore } from '../shared/capacitorKeyValueStore';
import { createFetchHttp } from '../shared/fetchHttp';
import { createFirebaseJsCore } from '../shared/firebaseJsCore';
import { createSimDeviceInfo } from './simDeviceInfo';
import { createSimEventAnalyticsSdk } from './simEventAnalyticsSdk';
import { createWebErrorReportingSdkLoader } from './webErrorReportingSdk';
import { createWebLifecycle } from './webLifecycle';
import { createWebStoreReview } from './webStoreReview';
import { createWebUrlLauncher } from './webUrlLauncher';
import { createWebTemporaryDirectory } from './webTemporaryDirectory';
import { createWebShareService } from './webShareService';
import { createWebConnectivityMonitor } from './webConnectivityMonitor';
import { createFetchNameResolver } from '../shared/fetchNameResolver';
import { createSimAdsSdk } from './simAdsSdk';
import { createSimConsentHost } from './simConsentHost';
import { createSimConsentSdk } from './simConsentSdk';
import { createSimWallpaperService } from './simWallpaperService';
import { takeAddressLevers } from './simAddress';
import { createBrowserAdNetwork } from './browserAdNetwork';
import { createBrowserDeviceInfo } from './browserDeviceInfo';
import { createBrowserWallpaperService } from './browserWallpaperService';

export { registerServiceWorker } from './serviceWorker';

/**
 * Which device the web platform is: the simulated one, with its levers and journal, for tests and
 * demonstrations; the browser device, which does only what a browser really can, for people.
 */
export type WebDevice = 'simulated' | 'browser';

/** Simulated where the page set its levers before start, or the address asks for it (`?device=simulated`). */
export function chooseWebDevice(page: Pick<Window, '__simDevice' | 'location'> = window): WebDevice {
  if (page.__simDevice !== undefined) return 'simulated';
  return new URLSearchParams(page.location.search).get('device') === 'simulated' ? 'simulated' : 'browser';
}

type DeviceServices = Pick<Platform, 'deviceInfo' | 'galleryFetchFault' | 'hasAdNetwork' | 'adsSdk' | 'consentSdk' | 'consentHost' | 'wallpaperService'>;

function simulatedDevice(): DeviceServices {
  takeAddressLevers();
  return {
    deviceInfo: createSimDeviceInfo(),
    galleryFetchFault: simGalleryFetchFault,
    hasAdNetwork: true,
    adsSdk: createSimAdsSdk(),
    consentSdk: createSimConsentSdk(),
    consentHost: createSimConsentHost(),
    wallpaperService: createSimWallpaperService(),
  };
}

function browserDevice(): DeviceServices {
  return {
    deviceInfo: createBrowserDeviceInfo(),
    hasAdNetwork: false,
    ...createBrowserAdNetwork(),
    wallpaperService: createBrowserWallpaperService(),
  };
}

/** `renditions`: the description's naming of the copies the build made of its pictures. */
export function createWebPlatform(renditions: RenditionNaming, device: WebDevice = 'simulated'): Platform {
  return {
    name: 'web',
    urlLauncher: createWebUrlLauncher(),
    eventAnalyticsSdk: createSimEventAnalyticsSdk(),
    assetBundle: createWebAssetBundle(renditions),
    keyValueStore: createCapacitorKeyValueStore(),
    errorReportingSdk: createWebErrorReportingSdkLoader(),
    firebaseCore: createFirebaseJsCore(),
    storeReview: createWebStoreReview(),
    lifecycle: createWebLifecycle(),
    http: createFetchHttp(),
    temporaryDirectory: createWebTemporaryDirectory(),
    shareService: createWebShareService(),
    connectivityMonitor: createWebConnectivityMonitor(),
    nameResolver: createFetchNameResolver(),
    ...(device === 'simulated' ? simulatedDevice() : browserDevice()),
  } satisfies Platform;
}
