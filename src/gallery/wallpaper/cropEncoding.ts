import type { PixelRect } from './cropGeometry';

export const CROP_TYPE = 'image/jpeg';
export const CROP_QUALITY = 0.95;

/** What the crop worker is asked: one rectangle of an encoded picture. */
export interface CropRequest {
  readonly id: number;
  readonly picture: Blob;
  readonly rect: PixelRect;
}

export type CropReply = { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

/**
 * Decodes only what is needed and draws the rectangle at its own size (one picture pixel to one
 * output pixel), then encodes it. Runs in the crop worker, or on the page where it has none.
 */
export async function encodeCrop(picture: Blob, rect: PixelRect): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(picture, rect.x, rect.y, rect.width, rect.height);
  try {
    const blob = typeof OffscreenCanvas === 'function' ? await encodeOffscreen(bitmap) : await encodeOnPage(bitmap);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

function encodeOffscreen(bitmap: ImageBitmap): Promise<Blob> {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D context for the crop');
  context.drawImage(bitmap, 0, 0);
  return canvas.convertToBlob({ type: CROP_TYPE, quality: CROP_QUALITY });
}

function encodeOnPage(bitmap: ImageBitmap): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D context for the crop');
  context.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))), CROP_TYPE, CROP_QUALITY);
  });
}
