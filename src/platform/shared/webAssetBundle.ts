import { RENDITION_WIDTHS, renditionPath } from '../../descriptions/lettrava/renditions';
import type { AssetBundle, ImageRendition } from '../assets';
import { NetworkFailure } from '../failures';

type Fetch = (input: string) => Promise<Response>;

/**
 * The bundle is the app's own origin: the browser serves the build, the native shell serves the
 * same files from the APK, and the service worker keeps them offline.
 */
export function createWebAssetBundle(baseUrl: string = import.meta.env.BASE_URL, fetchFn: Fetch = (input) => fetch(input)): AssetBundle {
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
      return RENDITION_WIDTHS.map((width): ImageRendition => ({ url: address(renditionPath(assetPath, width)), width }));
    },
  };
}
