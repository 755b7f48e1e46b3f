import { createWebAssetBundle } from '../shared/webAssetBundle';
import type { RenditionNaming } from '../assets';
import { LIMIT_PASSED, withinLimit } from '../clock';
import type { Platform } from '../platform';
import { createCapacitorKeyValueStore } from '../shared/capacitorKeyValueStore';
import { createFetchHttp } from '../shared/fetchHttp';
import { createFirebaseJsCore } from '../shared/firebaseJsCore';
import { createSimEventAnalyticsSdk } from './simEventAnalyticsSdk';
import { createWebErrorReportingSdkLoader } from './webErrorReportingSdk';
import { createWebLifecycle } from './webLifecycle';
import { createWebStoreReview } from './webStoreReview';
import { createWebUrlLauncher } from './webUrlLauncher';
import { createWebTemporaryDirectory } from './webTemporaryDirectory';
import { createWebShareService } from './webShareService';
import { createWebConnectivityMonitor } from './webConnectivityMonitor';
import { createFetchNameResolver } from '../shared/fetchNameResolver';
import { createBrowserAdNetwork } from './browserAdNetwork';
import { createBrowserDeviceInfo } from './browserDeviceInfo';
import { createBrowserWallpaperService } from './browserWallpaperService';
import type { DeviceServices } from './simulatedDevice';
import type { WebDevice } from './webDevice';

export { registerServiceWorker } from './serviceWorker';
export { chooseWebDevice, type WebDevice } from './webDevice';

/** As long as a slow network may take for the app's own code; the boot script's watch is longer. */
export const SIMULATED_DEVICE_LIMIT_MS = 10_000;

/** The simulated device's code, fetched only where it is chosen, within a limit and with a plain reason when it fails. */
async function simulatedDevice(bundle: Platform['assetBundle']): Promise<DeviceServices> {
  const loaded = await withinLimit(import('./simulatedDevice'), SIMULATED_DEVICE_LIMIT_MS).catch((error: unknown) => {
    throw new Error(`The simulated device's code could not be loaded: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  });
  if (loaded === LIMIT_PASSED) throw new Error(`The simulated device's code did not arrive within ${SIMULATED_DEVICE_LIMIT_MS / 1000} s`);
  return loaded.createSimulatedDevice(bundle);
}

function browserDevice(bundle: Platform['assetBundle']): DeviceServices {
  return {
    assetBundle: bundle,
    deviceInfo: createBrowserDeviceInfo(),
    hasAdNetwork: false,
    ...createBrowserAdNetwork(),
    wallpaperService: createBrowserWallpaperService(),
  };
}

/**
 * `renditions`: the description's naming of the copies the build made of its pictures. Rejects
 * only when the simulated device was chosen and its code cannot be had.
 */
export async function createWebPlatform(renditions: RenditionNaming, device: WebDevice): Promise<Platform> {
  const bundle = createWebAssetBundle(renditions);
  const deviceServices = device === 'simulated' ? await simulatedDevice(bundle) : browserDevice(bundle);
  return {
    name: 'web',
    urlLauncher: createWebUrlLauncher(),
    eventAnalyticsSdk: createSimEventAnalyticsSdk(),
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
    ...deviceServices,
  } satisfies Platform;
}
