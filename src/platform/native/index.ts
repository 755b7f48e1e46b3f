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
  } satisfies Platform;
}
