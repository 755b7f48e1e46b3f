/** One square copy of a picture made for the grid. */
export interface ImageRendition {
  readonly url: string;
  /** In image pixels, as a srcset width descriptor wants it. */
  readonly width: number;
}

/** The pictures packaged with the app, by asset path. */
export interface AssetBundle {
  /**
   * The asset's bytes exactly as packaged. Rejects with a `NetworkFailure` when the bundle cannot
   * be reached and with a plain error when the asset is not in it.
   */
  load(assetPath: string): Promise<Uint8Array>;
  /** Address of the full picture for an image element; the one key under which it is decoded. */
  imageUrl(assetPath: string): string;
  /** The grid's copies of the picture, narrowest first. */
  gridRenditions(assetPath: string): readonly ImageRendition[];
}
