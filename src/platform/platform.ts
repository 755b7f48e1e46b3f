import type { AssetBundle } from './assets';
import type { EventAnalyticsSdk } from './eventAnalyticsSdk';
import type { BackButtonSource } from './toolkit';
import type { UrlLauncher } from './urlLauncher';

/** The platform services of one kind of device, built once at start and handed down. */
export interface Platform {
  readonly name: 'web' | 'native';
  /** Where back presses come from; the browser's history when absent. */
  readonly backButton?: BackButtonSource;
  readonly urlLauncher: UrlLauncher;
  readonly eventAnalyticsSdk: EventAnalyticsSdk;
  readonly assetBundle: AssetBundle;
  /** Makes gallery fetches fail on purpose; only the simulated device has one. */
  readonly galleryFetchFault?: () => Error | undefined;
}
