import type { Platform } from '../platform';
import { createCapacitorBackButtonSource } from '../toolkit/navigator/back/capacitorBackButtonSource';
import { createNativeUrlLauncher } from './nativeUrlLauncher';

export function createNativePlatform(): Platform {
  return {
    name: 'native',
    backButton: createCapacitorBackButtonSource(),
    urlLauncher: createNativeUrlLauncher(),
    // Placeholder until the analytics plugin is packaged: events are dropped on the device.
    eventAnalyticsSdk: { logEvent: () => Promise.resolve() },
  } satisfies Platform;
}
