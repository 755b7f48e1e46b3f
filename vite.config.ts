import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { prerenderFirstScreen } from './scripts/prerender/vitePlugin';
import { DASHBOARD_TILE_IMAGE } from './src/app/lettrava/pictures';

/**
 * The home screen's tile is its largest paint; fetching it while the scripts load, instead of once
 * the dashboard renders, takes the whole download off the path to the first useful frame.
 */
function preloadFirstScreenImages(assetPaths: readonly string[]): Plugin {
  return {
    name: 'preload-first-screen-images',
    transformIndexHtml: (_html, context) =>
      assetPaths.map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: `${context.server?.config.base ?? '/'}${path}`, fetchpriority: 'high' },
        injectTo: 'head' as const,
      })),
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreenImages([DASHBOARD_TILE_IMAGE]), prerenderFirstScreen()],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  preview: { host: 'localhost', port: 4173, strictPort: true },
});
