import type { AssetBundle, ImageRendition, RenditionNaming } from '../assets';
import { NetworkFailure } from '../failures';

type Fetch = (input: string) => Promise<Response>;

/**
 * The bundle is the app's own origin: the browser serves the build, the native shell serves the
 * same files from the APK, and the service worker keeps them offline.
 */
export function createWebAssetBundle(
  naming: RenditionNaming,
  baseUrl: string = import.meta.env.BASE_URL,
  fetchFn: Fetch = (input) => fetch(input),
): AssetBundle {
  const address = (path: string) => `${baseUrl}${path.replace(/^\/+/, '')}`;
  return {
    async load(assetPath) {
      let response: Response;
      try {
        response = await fetchFn(address(assetPath));
      } catch (error) {
        // fetch rejects only when no answer came back at all.
        throw new NetworkFailure(`Could not reach the asset bundle for ${assetPath}: ${String(error)}`);
      }
      if (!response.ok) throw new Error(`Unable to load asset: "${assetPath}" (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
    imageUrl: address,
    gridRenditions(assetPath) {
      return naming.grid(assetPath).map((file): ImageRendition => ({ url: address(file.path), width: file.width }));
    },
    coverImage(assetPath) {
      const cover = naming.cover(assetPath);
      const srcSet = cover.files.map((file) => `${address(file.path)} ${file.width}w`).join(', ');
      return { src: address(cover.fallback), srcSet, sizes: cover.sizes };
    },
  };
}
