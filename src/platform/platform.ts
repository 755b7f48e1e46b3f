import type { AdsSdk } from './ads';
import type { AssetBundle } from './assets';
import type { ConnectivityMonitor, NameResolver } from './connectivity';
import type { ConsentHost, ConsentSdk } from './consent';
import type { DeviceInfo } from './deviceInfo';
import type { ErrorReportingSdkLoader } from './errorReportingSdk';
import type { EventAnalyticsSdk } from './eventAnalyticsSdk';
import type { FirebaseCore } from './firebaseCore';
import type { TemporaryDirectory } from './files';
import type { Http } from './http';
import type { KeyValueStore } from './keyValueStore';
import type { Lifecycle } from './lifecycle';
import type { ShareService } from './share';
import type { StoreReview } from './storeReview';
import type { BackButtonSource } from '../toolkit';
import type { UrlLauncher } from './urlLauncher';
import type { WallpaperService } from './wallpaper';

/** The platform services of one kind of device, built once at start and handed down. */
export interface Platform {
  readonly name: 'web' | 'native';
  /** Where back presses come from; the browser's history when absent. */
  readonly backButton?: BackButtonSource;
  readonly urlLauncher: UrlLauncher;
  readonly eventAnalyticsSdk: EventAnalyticsSdk;
  readonly assetBundle: AssetBundle;
  readonly keyValueStore: KeyValueStore;
  readonly errorReportingSdk: ErrorReportingSdkLoader;
  readonly firebaseCore: FirebaseCore;
  readonly deviceInfo: DeviceInfo;
  readonly storeReview: StoreReview;
  readonly lifecycle: Lifecycle;
  readonly http: Http;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly wallpaperService: WallpaperService;
  readonly shareService: ShareService;
  readonly connectivityMonitor: ConnectivityMonitor;
  readonly nameResolver: NameResolver;
  /** False where no ad network exists (a browser): the app then runs as one with no ad units. */
  readonly hasAdNetwork: boolean;
  readonly adsSdk: AdsSdk;
  readonly consentSdk: ConsentSdk;
  readonly consentHost: ConsentHost;
}
