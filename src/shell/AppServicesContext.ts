import { createContext, useContext } from 'react';
import type { BannerServices } from '../ads/BannerServices';
import type { AssetBundle } from '../platform/assets';
import type { ConnectivityMonitor, NameResolver } from '../platform/connectivity';
import type { TemporaryDirectory } from '../platform/files';
import type { ShareService } from '../platform/share';
import type { WallpaperService } from '../platform/wallpaper';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { RatePrompt, TextMap } from '../platform/services';
import type { NavigationDispatcher } from './navigation/NavigationDispatcher';

/** The process-wide services screens reach, built once by start-up. */
export interface AppServices {
  readonly dispatcher: NavigationDispatcher;
  /** A caught error that matters, with its context map; the operation goes on. */
  readonly reportError: (error: unknown, context: TextMap) => Promise<void>;
  readonly urlLauncher: UrlLauncher;
  readonly ratePrompt: RatePrompt;
  readonly assetBundle: AssetBundle;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly wallpaperService: WallpaperService;
  readonly shareService: ShareService;
  readonly connectivityMonitor: ConnectivityMonitor;
  readonly nameResolver: NameResolver;
  readonly ads: BannerServices;
}

const AppServicesContext = createContext<AppServices | null>(null);

export const AppServicesProvider = AppServicesContext.Provider;

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs an AppServicesProvider above it');
  return services;
}

/** The services, or undefined for a part drawn on its own, as component tests draw it. */
export function useOptionalAppServices(): AppServices | undefined {
  return useContext(AppServicesContext) ?? undefined;
}
