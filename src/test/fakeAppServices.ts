/*
 * Assembles a complete set of app services that a test can render with, made anew on every call so
 * that recorded calls and fake state do not leak between tests. The dispatcher is a real
 * `NavigationDispatcher` with silent outputs.
 */
import { vi } from 'vitest';
import { BannerManager } from '../ads/BannerManager';
import type { AppServices } from '../shell/AppServicesContext';
import { FakeAdsSdk } from '../platform/fake/fakeAdsSdk';
import { FakeAssetBundle } from '../platform/fake/fakeAssetBundle';
import { FakeConnectivityMonitor, FakeNameResolver } from '../platform/fake/fakeConnectivity';
import { FakeShareService } from '../platform/fake/fakeShareService';
import { FakeTemporaryDirectory } from '../platform/fake/fakeTemporaryDirectory';
import { FakeUrlLauncher } from '../platform/fake/fakeUrlLauncher';
import { FakeWallpaperService } from '../platform/fake/fakeWallpaperService';
import { NavigationDispatcher } from '../shell/navigation';

/** Every app service as a fake; a test passes the ones it drives or inspects. */
export function fakeAppServices(overrides: Partial<AppServices> = {}): AppServices {
  // The overrides are spread last, so they win over the defaults, and a key passed explicitly as
  // `undefined` replaces its default too.
  return {
    dispatcher: new NavigationDispatcher({ logEvent: () => {}, reportError: () => Promise.resolve() }),
    // Separate from the dispatcher's own `reportError` above: overriding this one does not catch
    // navigation reports. A test that wants those passes its own dispatcher, as `renderApp` does.
    reportError: () => Promise.resolve(),
    urlLauncher: new FakeUrlLauncher(),
    ratePrompt: { init: vi.fn(), maybeShowRatePrompt: vi.fn() },
    assetBundle: new FakeAssetBundle(),
    temporaryDirectory: new FakeTemporaryDirectory(),
    wallpaperService: new FakeWallpaperService(),
    shareService: new FakeShareService(),
    connectivityMonitor: new FakeConnectivityMonitor(),
    nameResolver: new FakeNameResolver(),
    // No banner units, as when ads never started: every strip shows its empty frame.
    ads: { adsSdk: new FakeAdsSdk(), logEvent: () => {}, bannerManager: new BannerManager() },
    ...overrides,
  };
}
