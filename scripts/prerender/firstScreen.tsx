// Rendered at build time inside Vite's SSR loader: the app's own root, over services that are
// never called (no effect runs on the server), turned into markup and the styles it uses.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { ThemeProvider } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import { BannerAdUnit } from '../../src/ads/BannerAdUnit';
import { BannerManager } from '../../src/ads/BannerManager';
import { AppRoot } from '../../src/root/AppRoot';
import type { AppServices } from '../../src/shell/AppServicesContext';
import { PACKAGED_PICTURES } from '../../src/descriptions/packagedPictures';
import { createWebAssetBundle } from '../../src/platform/shared/webAssetBundle';
import { buildDescribedConfig } from '../../src/root/describedApp';
import { emotionCacheFor } from '../../src/shell/language/emotionCache';
import { FALLBACK_LOCALE } from '../../src/shell/language/locale';
import { localizeTheme } from '../../src/shell/language/muiLocale';
import { LoadFailurePanel, NavigationDispatcher } from '../../src/shell/navigation';
import type { AppConfig } from '../../src/model/model';
import { appThemeOf } from '../../src/theme/screenThemes';
import { withConsumedClasses } from './emotionInternals';

export interface FirstScreen {
  /** The root's markup, as the first frame lays it out. */
  readonly html: string;
  /** Emotion's rules for that markup, global ones first, each as one <style> body. */
  readonly styles: readonly { readonly key: string; readonly ids: readonly string[]; readonly css: string }[];
  /** The first route, and what it shows: a copy only stands in for a dashboard. */
  readonly initialRouteKind: string;
  /** Activity route of each dashboard tile, in order, so a tap on the copy can be replayed. */
  readonly tileRoutes: readonly string[];
  /** The app's own panel for code it could not download, as the launch page shows it when the app's code fails. */
  readonly failurePanel: { readonly html: string; readonly css: string };
}

// A service of the first frame that is only used from effects; pre-rendering runs none.
function unused<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, key) => {
      throw new Error(`The pre-rendered first screen used ${name}.${String(key)}, which only a running app has`);
    },
  });
}

export function renderFirstScreen(): FirstScreen {
  const config = buildDescribedConfig();
  const initial = config.activities.find((entry) => entry.config.route === config.initialRoute)?.config;
  // The strip's empty 320 × 50 box is there from the first frame whenever banner units exist.
  const bannerManager = new BannerManager();
  bannerManager.units.push(...config.bannerAdUnits.map((unit) => new BannerAdUnit(unit.adUnitId, unused('adsSdk'))));
  const services: AppServices = {
    dispatcher: new NavigationDispatcher({ logEvent: () => {}, reportError: () => Promise.resolve() }),
    reportError: () => Promise.resolve(),
    urlLauncher: unused('urlLauncher'),
    ratePrompt: { init: () => {}, maybeShowRatePrompt: () => {} },
    // The tiles name their pictures through it as the running app's do; it fetches nothing here.
    assetBundle: createWebAssetBundle(PACKAGED_PICTURES, import.meta.env.BASE_URL, () =>
      Promise.reject(new Error('The pre-rendered first screen fetched an asset')),
    ),
    temporaryDirectory: unused('temporaryDirectory'),
    wallpaperService: unused('wallpaperService'),
    shareService: unused('shareService'),
    connectivityMonitor: unused('connectivityMonitor'),
    nameResolver: unused('nameResolver'),
    ads: { adsSdk: unused('adsSdk'), logEvent: () => {}, bannerManager },
  };
  const cache = emotionCacheFor();
  const emotionServer = createEmotionServer(cache);
  const markup = renderToString(<AppRoot config={config} services={services} observers={[]} backButton={{ connect: () => () => {}, setDepth: () => {} }} />);
  const { html, styles } = emotionServer.extractCriticalToChunks(markup);
  const tileRoutes = initial?.kind === 'DashboardActivity' ? initial.tiles.map((tile) => tile.activityRoute) : [];
  return { html, styles: withConsumedClasses(styles, cache), initialRouteKind: initial?.kind ?? 'none', tileRoutes, failurePanel: renderFailurePanel(config) };
}

// In a cache of its own, so that all its rules come with it: the page may show it without the copy.
// English and left to right, as the app draws it before its locale is known; the boot script turns
// its direction for a right-to-left device.
function renderFailurePanel(config: AppConfig): FirstScreen['failurePanel'] {
  // Without vendor prefixes: the browsers that run the app need none, and the page carries it whole.
  const cache = createCache({ key: 'mui', stylisPlugins: [] });
  // Its rules are gathered after the render rather than written beside each element.
  cache.compat = true;
  const markup = renderToString(
    <CacheProvider value={cache}>
      <ThemeProvider theme={localizeTheme(appThemeOf(config.theme), FALLBACK_LOCALE)}>
        <LoadFailurePanel ownPage withBack={false} />
      </ThemeProvider>
    </CacheProvider>,
  );
  const { html, css } = createEmotionServer(cache).extractCritical(markup);
  return { html, css };
}
