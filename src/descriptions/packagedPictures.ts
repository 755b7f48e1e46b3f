import { PICTURE_RENDITIONS } from './renditions';

// Apart from the naming, which the build's own configuration imports too: that has no use for the
// table, nor any way to resolve it.

/**
 * A packaged picture's size in pixels, as the build read it from the file. Loaded only when asked
 * for (a picture that could not be fetched), so that no first frame waits for the table.
 */
export async function packagedPictureSize(assetPath: string): Promise<{ readonly width: number; readonly height: number } | undefined> {
  const { PICTURE_SIZES } = await import('virtual:picture-sizes');
  const size = Object.hasOwn(PICTURE_SIZES, assetPath) ? PICTURE_SIZES[assetPath] : undefined;
  return size && { width: size[0], height: size[1] };
}

/** What the platform's asset bundle is built with: the copies' naming, and the pictures' sizes. */
export const PACKAGED_PICTURES = { ...PICTURE_RENDITIONS, size: packagedPictureSize };
