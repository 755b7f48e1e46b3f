/*
 * Builds the platform object for the app running in its native shell. Some services come from the
 * shared implementations, which work on web techniques or Capacitor plugins, and the rest from the
 * native factories beside this one. The caller's only input, the naming of picture copies, goes to
 * the asset bundle; the factories for the other services are called without arguments and so use
 * their own defaults.
 */
import { createCapacitorKeyValueStore } from '../shared/capacitorKeyValueStore';
import { createFetchHttp } from '../shared/fetchHttp';
import { createFirebaseJsCore } from '../shared/firebaseJsCore';
import { createWebAssetBundle } from '../shared/webAssetBundle';
import { createCapacitorTemporaryDirectory } from '../shared/capacitorTemporaryDirectory';
import { createNativeShareService } from './nativeShareService';
import { createNativeConnectivityMonitor, createNativeNameResolver } from './nativeConnectivity';
import type { RenditionNaming } from '../assets';
import type { Platform } from '../platform';
import { createCapacitorBackButtonSource } from './capacitorBackButtonSource';
import { createNativeDeviceInfo } from './nativeDeviceInfo';
import { createNativeErrorReportingSdkLoader } from './nativeErrorReportingSdk';
import { createNativeEventAnalyticsSdk } from './nativeEventAnalyticsSdk';
import { createNativeLifecycle } from './nativeLifecycle';
import { createNativeStoreReview } from './nativeStoreReview';
import { createNativeUrlLauncher } from './nativeUrlLauncher';
import { createNativeWallpaperService } from './nativeWallpaperService';
import { createNativeAdsSdk } from './nativeAdsSdk';
import { createNativeConsentHost } from './nativeConsentHost';
import { createNativeConsentSdk } from './nativeConsentSdk';

/** `renditions`: the description's naming of the copies the build made of its pictures. */
export function createNativePlatform(renditions: RenditionNaming): Platform {
  // The factories run right here, not on first use, but creating is not starting: the back button
  // registers its listener in `connect`, and the ads plugin starts in `initialize`. Each call
  // builds a new ads SDK with its own record of held and on-screen interstitials over the same
  // plugin, so two platforms in one process would not know of each other's ads.
  return {
    name: 'native',
    backButton: createCapacitorBackButtonSource(),
    urlLauncher: createNativeUrlLauncher(),
    eventAnalyticsSdk: createNativeEventAnalyticsSdk(),
    // The native shell serves the web build's files from the APK, so the same reader serves.
    assetBundle: createWebAssetBundle(renditions),
    keyValueStore: createCapacitorKeyValueStore(),
    errorReportingSdk: createNativeErrorReportingSdkLoader(),
    // The JS SDK runs in the shell's web view as it does in a browser.
    firebaseCore: createFirebaseJsCore(),
    deviceInfo: createNativeDeviceInfo(),
    storeReview: createNativeStoreReview(),
    lifecycle: createNativeLifecycle(),
    http: createFetchHttp(),
    temporaryDirectory: createCapacitorTemporaryDirectory(),
    shareService: createNativeShareService(),
    connectivityMonitor: createNativeConnectivityMonitor(),
    nameResolver: createNativeNameResolver(),
    hasAdNetwork: true,
    adsSdk: createNativeAdsSdk(),
    consentSdk: createNativeConsentSdk(),
    consentHost: createNativeConsentHost(),
    wallpaperService: createNativeWallpaperService(),
  } satisfies Platform;
}
