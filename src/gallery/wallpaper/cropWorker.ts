// Decoding and encoding a phone-sized picture takes longer than a frame; here it keeps the page's
// thread free for the viewer's indicator.
import { encodeBitmap, encodeCrop, encodePrepared, fits, prepareCanvas } from './cropEncoding';
import type { CropReply, CropRequest, PreparedCanvas } from './cropEncoding';
import type { Size } from './cropGeometry';

interface Held {
  readonly bitmap: Promise<ImageBitmap | undefined>;
  crops: number;
  released: boolean;
  /** The size the page last said the crop will have, and the canvas made for it. */
  expected?: Size;
  output?: PreparedCanvas;
}

// The picture on the crop screen, decoded while the user chooses, so the crop itself only encodes.
const held = new Map<number, Held>();

addEventListener('message', (event: MessageEvent<CropRequest>) => {
  const request = event.data;
  if (request.kind === 'hold') {
    held.set(request.pictureId, { bitmap: createImageBitmap(request.picture).catch(() => undefined), crops: 0, released: false });
  } else if (request.kind === 'prepare') {
    const entry = held.get(request.pictureId);
    if (entry !== undefined) void prepare(entry, request.size);
  } else if (request.kind === 'release') {
    const entry = held.get(request.pictureId);
    held.delete(request.pictureId);
    if (entry === undefined) return;
    entry.released = true;
    if (entry.crops === 0) void closeHeld(entry);
  } else {
    const { id, picture, pictureId, rect } = request;
    crop(held.get(pictureId), picture, rect).then(
      (bytes) => reply({ id, bytes }, [bytes.buffer as ArrayBuffer]),
      (error: unknown) => reply({ id, error: String(error) }),
    );
  }
});

async function prepare(entry: Held, size: Size): Promise<void> {
  entry.expected = size;
  const bitmap = await entry.bitmap;
  // Only the latest size counts, and a canvas of that size already there serves.
  if (bitmap === undefined || entry.released || entry.expected !== size) return;
  if (entry.output !== undefined && entry.output.canvas.width === size.width && entry.output.canvas.height === size.height) return;
  entry.output = prepareCanvas(bitmap, size);
}

async function crop(entry: Held | undefined, picture: Blob, rect: Parameters<typeof encodeCrop>[1]): Promise<Uint8Array> {
  if (entry === undefined) return encodeCrop(picture, rect);
  entry.crops += 1;
  try {
    const bitmap = await entry.bitmap;
    // A picture that would not decode whole may still give its rectangle.
    if (bitmap === undefined) return await encodeCrop(picture, rect);
    const output = entry.output;
    return output !== undefined && fits(output, rect) ? await encodePrepared(output, bitmap, rect) : await encodeBitmap(bitmap, rect);
  } finally {
    entry.crops -= 1;
    if (entry.released && entry.crops === 0) void closeHeld(entry);
  }
}

async function closeHeld(entry: Held): Promise<void> {
  entry.output = undefined;
  (await entry.bitmap)?.close();
}

function reply(message: CropReply, transfer: Transferable[] = []): void {
  postMessage(message, { transfer });
}
