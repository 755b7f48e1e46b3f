import { createWebAssetBundle } from '../web/webAssetBundle';
import type { Platform } from '../platform';
import { createCapacitorBackButtonSource } from '../toolkit/navigator/back/capacitorBackButtonSource';
import { createNativeEventAnalyticsSdk } from './nativeEventAnalyticsSdk';
import { createNativeUrlLauncher } from './nativeUrlLauncher';

export function createNativePlatform(): Platform {
  return {
    name: 'native',
    backButton: createCapacitorBackButtonSource(),
    urlLauncher: createNativeUrlLauncher(),
    eventAnalyticsSdk: createNativeEventAnalyticsSdk(),
    // The native shell serves the web build's files from the APK, so the same reader serves.
    assetBundle: createWebAssetBundle(),
  } satisfies Platform;
}
