import type { GalleryActivity } from '../../model/model';
import type { AssetBundle } from '../../platform/assets';
import { TILE_GAP_PX } from './tileGap';

/** Tiles of the first screenful, which load at once; the rest wait until they come near. */
export const EAGER_TILES = 10;

/** The width a grid tile's picture is drawn at, for the browser to pick its rendition. */
export function tileImageSizes(columns: number): string {
  return `calc((100vw - ${(columns - 1) * TILE_GAP_PX}px) / ${columns})`;
}

/**
 * Fetches and decodes the renditions the grid's first screenful will show, chosen as the grid's
 * own images choose them, so that opening the gallery finds them in the browser's caches.
 */
export function prefetchFirstScreen(activity: GalleryActivity, assetBundle: AssetBundle): void {
  for (const picture of activity.content.pictures.slice(0, EAGER_TILES)) {
    const image = new Image();
    image.decoding = 'async';
    image.sizes = tileImageSizes(activity.columnCount);
    image.srcset = assetBundle
      .gridRenditions(picture.assetPath)
      .map((rendition) => `${rendition.url} ${rendition.width}w`)
      .join(', ');
    // A prefetch that fails leaves the grid to fetch and report as it always does.
    image.decode().catch(() => {});
  }
}
