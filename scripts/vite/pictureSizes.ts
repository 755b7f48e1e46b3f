import { closeSync, openSync, readSync } from 'node:fs';
import { join } from 'node:path';
import type { AppConfig } from '../../src/model/model.ts';

/** What the app imports to know each packaged picture's size before its file is there. */
export const PICTURE_SIZES_MODULE = 'virtual:picture-sizes';

// A JPEG's frame header comes after its tables and any metadata; this much holds it in every
// picture the generator or a camera writes.
const HEADER_BYTES = 256 * 1024;

/** Width and height from a JPEG's frame header, or nothing when the bytes are no JPEG or end before it. */
export function jpegSize(bytes: Uint8Array): { readonly width: number; readonly height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    // Fill bytes, and markers that stand alone without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // Start of frame, of any coding but the three markers that share the range (tables, arithmetic conditioning).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = (bytes[at + 5]! << 8) | bytes[at + 6]!;
      const width = (bytes[at + 7]! << 8) | bytes[at + 8]!;
      return width > 0 && height > 0 ? { width, height } : undefined;
    }
    if (marker === 0xda || marker === 0xd9) return undefined;
    at += 2 + ((bytes[at + 2]! << 8) | bytes[at + 3]!);
  }
  return undefined;
}

function readHead(path: string): Uint8Array | undefined {
  let handle: number;
  try {
    handle = openSync(path, 'r');
  } catch {
    return undefined;
  }
  try {
    const head = new Uint8Array(HEADER_BYTES);
    return head.subarray(0, readSync(handle, head, 0, HEADER_BYTES, 0));
  } finally {
    closeSync(handle);
  }
}

/**
 * The module's source: the size of each gallery picture of the description, read from the packaged
 * file's header. A picture whose file is missing or no JPEG is left out; the app then learns its
 * size from the file, as before.
 */
export function pictureSizesSource(config: AppConfig, publicDir: string): string {
  const sizes: Record<string, readonly [number, number]> = {};
  for (const { config: activity } of config.activities) {
    if (activity.kind !== 'GalleryActivity') continue;
    for (const { assetPath } of activity.content.pictures) {
      const head = readHead(join(publicDir, assetPath));
      const size = head && jpegSize(head);
      if (size) sizes[assetPath] = [size.width, size.height];
    }
  }
  return `export const PICTURE_SIZES = JSON.parse(${JSON.stringify(JSON.stringify(sizes))});\n`;
}
