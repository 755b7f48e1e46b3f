import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { ManifestOptions } from 'vite-plugin-pwa';
import { ICON_FILES } from './appIcons.ts';
import { precacheSelection } from './precacheSelection.ts';

export const PICTURE_CACHE = 'lettrava-pictures';
/** Full pictures kept for offline use: the ones viewed last, about 8 MB at most. */
export const PICTURE_CACHE_ENTRIES = 60;
/** The grid's and the cover's copies for wide screens, and how many of them are kept. */
const WIDE_COPIES = [1080, 1800] as const;
const WIDE_COPY_CACHE = 'lettrava-wide-copies';
const WIDE_COPY_CACHE_ENTRIES = 200;

/** What the installed app takes from the description the build carries (`manifestLooks`). */
export interface ManifestLooks {
  readonly name: string;
  readonly background: string;
  /** The language and direction of the name: the manifest's texts are the description's. */
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

export function webManifest(base: string, looks: ManifestLooks): Partial<ManifestOptions> {
  return {
    id: base,
    name: looks.name,
    short_name: looks.name,
    lang: looks.lang,
    dir: looks.dir,
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#000000',
    // The launch screen's colour, so the splash a launcher draws runs straight into it.
    background_color: looks.background,
    icons: ICON_FILES.map((icon) => ({ src: icon.path, sizes: `${icon.size}x${icon.size}`, type: 'image/png', purpose: icon.purpose })),
  };
}

/**
 * Modules that no page of this build loads: the native shell's own platform, and the SDKs whose
 * settings are empty (the app then never fetches them, and neither should its worker).
 */
export function closedModules(env: Readonly<Record<string, string>>): (moduleId: string) => boolean {
  const noErrorReporting = (env.VITE_ERROR_REPORT_DSN ?? '').trim() === '';
  const noFirebase = (env.VITE_FIREBASE_OPTIONS ?? '').trim() === '';
  return (moduleId) =>
    moduleId.includes('/src/platform/native/') ||
    (noErrorReporting && moduleId.endsWith('/src/platform/web/sentryWebSdk.ts')) ||
    (noFirebase && moduleId.includes('/node_modules/firebase/'));
}

/**
 * The web manifest and the Workbox service worker that make the app installable and usable
 * offline after one visit: the worker precaches the shell, every code chunk a page may load, the
 * fonts, icons and the grid's renditions, and keeps full pictures as they are first viewed. It
 * never skips waiting: a new version waits until no page of the old one is open, so a running
 * session never has its files swapped under it. The page registers it (`registerServiceWorker`).
 */
export function installableApp(base: string, looks: ManifestLooks): PluginOption[] {
  const selection = precacheSelection(closedModules);
  return [
    selection.plugin,
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: webManifest(base, looks),
      includeManifestIcons: true,
      workbox: {
        globPatterns: ['**/*.{html,js,css,woff2,svg,png,webp,webmanifest}'],
        // The full pictures are cached as they are viewed; the renditions stand for them in the grid.
        // The widest copies serve only wide screens, so a phone does not download them up front:
        // they are kept as they are first shown.
        globIgnores: ['**/node_modules/**/*', 'downloaded_assets/**/*.jpg', ...WIDE_COPIES.map((width) => `renditions/**/*-${width}.webp`)],
        manifestTransforms: [(entries) => ({ manifest: entries.filter((entry) => !selection.leftOut.has(entry.url)) })],
        navigateFallback: 'index.html',
        // Workbox's own defaults, and the address under which a retry fetches code the browser keeps a failure for.
        ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^fresh$/],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        // Only the first worker finds pages it does not control (the visit that installed it), and
        // those run the very version it holds: taking them lets that visit's pictures be kept.
        clientsClaim: true,
        sourcemap: false,
        runtimeCaching: [
          {
            urlPattern: new RegExp(`/renditions/.+-(${WIDE_COPIES.join('|')})\\.webp$`),
            handler: 'CacheFirst',
            options: {
              cacheName: WIDE_COPY_CACHE,
              expiration: { maxEntries: WIDE_COPY_CACHE_ENTRIES },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            urlPattern: /\/downloaded_assets\/.+\.jpg$/,
            handler: 'CacheFirst',
            options: {
              cacheName: PICTURE_CACHE,
              expiration: { maxEntries: PICTURE_CACHE_ENTRIES },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ];
}
