import { createWebAssetBundle } from './webAssetBundle';
import { simGalleryFetchFault } from './simGalleryFault';
import type { Platform } from '../platform';
import { createCapacitorKeyValueStore } from './capacitorKeyValueStore';
import { createFetchHttp } from './fetchHttp';
import { createFirebaseJsCore } from './firebaseJsCore';
import { createSimDeviceInfo } from './simDeviceInfo';
import { createSimEventAnalyticsSdk } from './simEventAnalyticsSdk';
import { createWebErrorReportingSdkLoader } from './webErrorReportingSdk';
import { createWebLifecycle } from './webLifecycle';
import { createWebStoreReview } from './webStoreReview';
import { createWebUrlLauncher } from './webUrlLauncher';
import { createWebTemporaryDirectory } from './webTemporaryDirectory';
import { createWebShareService } from './webShareService';
import { createWebConnectivityMonitor } from './webConnectivityMonitor';
import { createFetchNameResolver } from './fetchNameResolver';
import { createSimAdsSdk } from './simAdsSdk';
import { createSimConsentHost } from './simConsentHost';
import { createSimConsentSdk } from './simConsentSdk';
import { createSimWallpaperService } from './simWallpaperService';

export function createWebPlatform(): Platform {
  return {
    name: 'web',
    urlLauncher: createWebUrlLauncher(),
    eventAnalyticsSdk: createSimEventAnalyticsSdk(),
    assetBundle: createWebAssetBundle(),
    galleryFetchFault: simGalleryFetchFault,
    keyValueStore: createCapacitorKeyValueStore(),
    errorReportingSdk: createWebErrorReportingSdkLoader(),
    firebaseCore: createFirebaseJsCore(),
    deviceInfo: createSimDeviceInfo(),
    storeReview: createWebStoreReview(),
    lifecycle: createWebLifecycle(),
    http: createFetchHttp(),
    temporaryDirectory: createWebTemporaryDirectory(),
    shareService: createWebShareService(),
    connectivityMonitor: createWebConnectivityMonitor(),
    nameResolver: createFetchNameResolver(),
    adsSdk: createSimAdsSdk(),
    consentSdk: createSimConsentSdk(),
    consentHost: createSimConsentHost(),
    wallpaperService: createSimWallpaperService(),
  } satisfies Platform;
}
