import type { Platform } from '../platform';
import { createSimEventAnalyticsSdk } from './simEventAnalyticsSdk';
import { createWebUrlLauncher } from './webUrlLauncher';

export function createWebPlatform(): Platform {
  return {
    name: 'web',
    urlLauncher: createWebUrlLauncher(),
    eventAnalyticsSdk: createSimEventAnalyticsSdk(),
  } satisfies Platform;
}
