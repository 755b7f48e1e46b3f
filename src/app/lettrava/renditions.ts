/**
 * Square, centre-cropped WebP copies of each picture for the grid, generated beside the originals
 * under `renditions/`. The generator writes them here and the grid reads them from here.
 */
export const RENDITION_WIDTHS = [270, 540] as const;
export type RenditionWidth = (typeof RENDITION_WIDTHS)[number];

export function renditionPath(assetPath: string, width: RenditionWidth): string {
  const path = assetPath.replace(/^\/+/, '');
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const stem = dot > slash + 1 ? path.slice(0, dot) : path;
  return `renditions/${stem}-${width}.webp`;
}
