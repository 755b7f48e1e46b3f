/** One square copy of a picture made for the grid. */
export interface ImageRendition {
  readonly url: string;
  /** In image pixels, as a srcset width descriptor wants it. */
  readonly width: number;
}

/** One copy of a picture at one width, relative to the bundle's root. */
export interface PictureFile {
  readonly path: string;
  /** In image pixels. */
  readonly width: number;
}

/**
 * How the build names the copies it makes of each picture. The naming belongs to the app's
 * description and its picture generator; the bundle is handed it when the platform is built.
 */
export interface RenditionNaming {
  /** The grid's square copies, narrowest first. */
  grid(assetPath: string): readonly PictureFile[];
  /** The copies a cover picture is drawn from, with the `sizes` its image and preload both give. */
  cover(assetPath: string): { readonly fallback: string; readonly files: readonly PictureFile[]; readonly sizes: string };
  /** The picture's own size in pixels, where the build recorded it. */
  size(assetPath: string): Promise<PictureSize | undefined>;
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** A picture for an `img` that lets the browser pick the width. */
export interface ResponsiveImage {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/** The pictures packaged with the app, by asset path. */
export interface AssetBundle {
  /**
   * The asset's bytes exactly as packaged, all of them. Rejects with a `NetworkFailure` when the
   * bundle cannot be reached or the bytes arrive cut short, with a `TimeoutFailure` when they have
   * not all arrived within 30 s, and with a plain error when the asset is not in it.
   */
  load(assetPath: string): Promise<Uint8Array>;
  /** Resolves once `bytes` have decoded whole as a picture; rejects when they are none. */
  checkPicture(bytes: Uint8Array): Promise<void>;
  /**
   * The picture's size in pixels as packaged, without its file: for drawing its place at its shape
   * when the file cannot be had. Nothing when the packaging did not record it.
   */
  pictureSize(assetPath: string): Promise<PictureSize | undefined>;
  /** Address of the full picture for an image element; the one key under which it is decoded. */
  imageUrl(assetPath: string): string;
  /** The grid's copies of the picture, narrowest first. */
  gridRenditions(assetPath: string): readonly ImageRendition[];
  /** A dashboard cover: the full-colour copies the build made of the described picture. */
  coverImage(assetPath: string): ResponsiveImage;
  /**
   * A gallery's packaged list as the bundle holds it: the list itself, never a copy. Rejects when
   * the bundle cannot be read (on a real device it always can).
   */
  packagedList<T>(items: readonly T[]): Promise<readonly T[]>;
}
