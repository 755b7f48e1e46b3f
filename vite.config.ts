import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { DASHBOARD_TILE_IMAGE } from './src/descriptions/lettrava/pictures';
import { contentSecurityPolicyPlugin } from './scripts/vite/contentSecurityPolicy';
import { installableApp } from './scripts/vite/installableApp';
import { coverPicture, srcSetOf, type ResponsivePicture } from './src/descriptions/lettrava/renditions';

/**
 * The home screen's tile is its largest paint; fetching it while the scripts load, instead of once
 * the dashboard renders, takes the whole download off the path to the first useful frame.
 */
function preloadFirstScreenImages(pictures: readonly ResponsivePicture[]): Plugin {
  return {
    name: 'preload-first-screen-images',
    transformIndexHtml: (_html, context) =>
      pictures.map((picture) => {
        const address = (path: string) => `${context.server?.config.base ?? '/'}${path}`;
        // The same candidates and sizes as the image, so the browser picks the same file for both.
        const responsive = { imagesrcset: srcSetOf(picture.files, address), imagesizes: picture.sizes };
        return {
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: address(picture.fallback), ...responsive, fetchpriority: 'high' },
          injectTo: 'head' as const,
        };
      }),
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreenImages([coverPicture(DASHBOARD_TILE_IMAGE)]), contentSecurityPolicyPlugin(), ...installableApp()],
  build: {
    target: 'es2022',
    // Kept beside the build for error reports, but no page points at them.
    sourcemap: 'hidden',
  },
  preview: { host: 'localhost', port: 4173, strictPort: true },
});
