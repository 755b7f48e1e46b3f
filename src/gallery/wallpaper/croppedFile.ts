/**
 * A 32-bit FNV-1a hash of `text` as an unsigned integer: stable across runs and builds, unlike
 * anything derived from object identity.
 */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The temporary file of a picture's crop: one per picture, so a new crop replaces the last. */
export function croppedFilePath(directoryPath: string, assetPath: string): string {
  return `${directoryPath}/cropped_image_${stableHash(assetPath)}.jpg`;
}

/** Set when the crop has been encoded and when its file has been written, for whoever times the crop. */
export const CROP_ENCODED_MARK = 'crop-encoded';
export const CROP_FILE_WRITTEN_MARK = 'crop-file-written';
