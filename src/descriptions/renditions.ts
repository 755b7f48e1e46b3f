/**
 * Square, centre-cropped WebP copies of each picture for the grid, generated beside the originals
 * under `renditions/`. The generator writes them here and the grid reads them from here. A phone
 * in portrait wants 540 (a 204 px tile at 2.625); a desktop's or a landscape phone's tiles are
 * wider, and 1080 is the narrowest side of any packaged picture, so nothing is ever scaled up.
 */
export const RENDITION_WIDTHS = [270, 540, 1080] as const;
export type RenditionWidth = (typeof RENDITION_WIDTHS)[number];

function widthPath(assetPath: string, width: number): string {
  const path = assetPath.replace(/^\/+/, '');
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const stem = dot > slash + 1 ? path.slice(0, dot) : path;
  return `renditions/${stem}-${width}.webp`;
}

export function renditionPath(assetPath: string, width: RenditionWidth): string {
  return widthPath(assetPath, width);
}

/** One file of a picture drawn at several widths, as a srcset names it. */
export interface RenditionFile {
  /** Relative to the web root. */
  readonly path: string;
  /** In image pixels. */
  readonly width: number;
}

/** A picture for an `img` that lets the browser pick its width, and for the `link` that preloads it. */
export interface ResponsivePicture {
  /** For a browser that reads no srcset. */
  readonly fallback: string;
  readonly files: readonly RenditionFile[];
  readonly sizes: string;
}

/**
 * The dashboard's cover picture is described as a PNG, which the generator keeps small with a
 * palette; the tile shows these full-colour copies instead. 1200 covers a phone in portrait
 * (400 px at up to 3), 1800 a desktop or a phone on its side.
 */
export const COVER_WIDTHS = [1200, 1800] as const;

/**
 * The cover spans the dashboard's width, so the viewport's width bounds it; the preload link and the
 * tile must give the same value or the browser fetches twice.
 */
export function coverPicture(assetPath: string): ResponsivePicture {
  const files = COVER_WIDTHS.map((width) => ({ path: widthPath(assetPath, width), width }));
  return { fallback: files[0]!.path, files, sizes: '100vw' };
}

/** How the build names the copies of each picture; `PACKAGED_PICTURES` adds what it read of them. */
export const PICTURE_RENDITIONS = {
  grid: (assetPath: string): readonly RenditionFile[] => RENDITION_WIDTHS.map((width) => ({ path: renditionPath(assetPath, width), width })),
  cover: coverPicture,
};

export function srcSetOf(files: readonly RenditionFile[], address: (path: string) => string): string {
  return files.map((file) => `${address(file.path)} ${file.width}w`).join(', ');
}
