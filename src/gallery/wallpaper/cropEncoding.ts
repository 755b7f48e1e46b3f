import type { PixelRect, Size } from './cropGeometry';

export const CROP_TYPE = 'image/jpeg';
export const CROP_QUALITY = 0.95;

/**
 * What the crop worker is asked: decode a picture ahead and hold it, make ready for a crop of a
 * size, crop a rectangle, let the picture go.
 */
export type CropRequest =
  | { readonly kind: 'hold'; readonly pictureId: number; readonly picture: Blob }
  | { readonly kind: 'prepare'; readonly pictureId: number; readonly size: Size }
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

// Drawn and read back on the CPU: the pixels go straight to the encoder, with no round trip
// through the GPU.
const OUTPUT_CONTEXT: CanvasRenderingContext2DSettings = { willReadFrequently: true };

function encodeOffscreen(bitmap: ImageBitmap, rect: PixelRect): Promise<Blob> {
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  draw(canvas.getContext('2d', OUTPUT_CONTEXT), bitmap, rect);
  return canvas.convertToBlob({ type: CROP_TYPE, quality: CROP_QUALITY });
}

/** A canvas for the output of one size, made and drawn on ahead of the crop. */
export interface PreparedCanvas {
  readonly canvas: OffscreenCanvas;
  readonly context: OffscreenCanvasRenderingContext2D;
  /** While a crop is being encoded on it: another crop then takes a canvas of its own. */
  inUse: boolean;
}

/**
 * A canvas of `size` with its pixels already in place. The browser gives a new canvas its memory
 * at its first drawing, and in a worker that waits for the page's thread, which is busiest just
 * when the crop button has been pressed; here that happens while the user is still choosing.
 */
export function prepareCanvas(bitmap: ImageBitmap, size: Size): PreparedCanvas | undefined {
  if (typeof OffscreenCanvas !== 'function') return undefined;
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d', OUTPUT_CONTEXT);
  if (context === null) return undefined;
  context.drawImage(bitmap, 0, 0);
  return { canvas, context, inUse: false };
}

export function fits(prepared: PreparedCanvas, rect: PixelRect): boolean {
  return !prepared.inUse && prepared.canvas.width === rect.width && prepared.canvas.height === rect.height;
}

/** As `encodeBitmap`, on a canvas prepared for the rectangle's size. */
export async function encodePrepared(prepared: PreparedCanvas, bitmap: ImageBitmap, rect: PixelRect): Promise<Uint8Array> {
  prepared.inUse = true;
  try {
    // The crop replaces whatever the canvas held, pixel for pixel, as on a new canvas.
    prepared.context.globalCompositeOperation = 'copy';
    draw(prepared.context, bitmap, rect);
    const blob = await prepared.canvas.convertToBlob({ type: CROP_TYPE, quality: CROP_QUALITY });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    prepared.inUse = false;
  }
}

function encodeOnPage(bitmap: ImageBitmap, rect: PixelRect): Promise<Blob> {
  // A canvas React never shows: only drawn into and encoded.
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
