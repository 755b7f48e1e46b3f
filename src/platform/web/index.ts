import { createWebAssetBundle } from './webAssetBundle';
import { simGalleryFetchFault } from './simGalleryFault';
import type { Platform } from '../platform';
import { createSimEventAnalyticsSdk } from './simEventAnalyticsSdk';
import { createWebUrlLauncher } from './webUrlLauncher';

export function createWebPlatform(): Platform {
  return {
    name: 'web',
    urlLauncher: createWebUrlLauncher(),
    eventAnalyticsSdk: createSimEventAnalyticsSdk(),
    assetBundle: createWebAssetBundle(),
    galleryFetchFault: simGalleryFetchFault,
  } satisfies Platform;
}
