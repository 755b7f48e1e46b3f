import type { PixelRect } from './cropGeometry';

export const CROP_TYPE = 'image/jpeg';
export const CROP_QUALITY = 0.95;

/** What the crop worker is asked: decode a picture ahead and hold it, crop a rectangle, let it go. */
export type CropRequest =
  | { readonly kind: 'hold'; readonly pictureId: number; readonly picture: Blob }
  | { readonly kind: 'crop'; readonly id: number; readonly pictureId: number; readonly picture: Blob; readonly rect: PixelRect }
  | { readonly kind: 'release'; readonly pictureId: number };

export type CropReply = { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

/**
 * Decodes only what is needed and draws the rectangle at its own size (one picture pixel to one
 * output pixel), then encodes it. Runs in the crop worker, or on the page where it has none.
 */
export async function encodeCrop(picture: Blob, rect: PixelRect): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(picture, rect.x, rect.y, rect.width, rect.height);
  try {
    return await encodeBitmap(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height });
  } finally {
    bitmap.close();
  }
}

/** The rectangle of an already decoded picture, one pixel to one, encoded. */
export async function encodeBitmap(bitmap: ImageBitmap, rect: PixelRect): Promise<Uint8Array> {
  const blob = typeof OffscreenCanvas === 'function' ? await encodeOffscreen(bitmap, rect) : await encodeOnPage(bitmap, rect);
  return new Uint8Array(await blob.arrayBuffer());
}

function encodeOffscreen(bitmap: ImageBitmap, rect: PixelRect): Promise<Blob> {
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  draw(canvas.getContext('2d'), bitmap, rect);
  return canvas.convertToBlob({ type: CROP_TYPE, quality: CROP_QUALITY });
}

function encodeOnPage(bitmap: ImageBitmap, rect: PixelRect): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  draw(canvas.getContext('2d'), bitmap, rect);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))), CROP_TYPE, CROP_QUALITY);
  });
}

function draw(context: CanvasDrawImage | null, bitmap: ImageBitmap, { x, y, width, height }: PixelRect): void {
  if (context === null) throw new Error('No 2D context for the crop');
  context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
}
