import type { PixelRect, Size } from './cropGeometry';
import { CROP_ENCODED_MARK } from './croppedFile';
import { encodeCrop } from './cropEncoding';
import type { CropReply, CropRequest } from './cropEncoding';

type Pending = { readonly resolve: (bytes: Uint8Array) => void; readonly reject: (error: Error) => void };

let worker: Worker | undefined;
let workerBroken = false;
let lastId = 0;
let lastPictureId = 0;
// The pictures the worker holds decoded, by the id it knows them by.
const heldIds = new WeakMap<Blob, number>();
const pending = new Map<number, Pending>();

const workerPossible = (): boolean => typeof Worker === 'function' && typeof OffscreenCanvas === 'function';

function cropWorker(): Worker | undefined {
  if (workerBroken || !workerPossible()) return undefined;
  if (worker === undefined) {
    worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<CropReply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      pending.delete(reply.id);
      if ('bytes' in reply) waiting?.resolve(reply.bytes);
      else waiting?.reject(new Error(reply.error));
    });
    // A worker that cannot start (a script blocked, an old browser) leaves the work to the page.
    worker.addEventListener('error', () => {
      workerBroken = true;
      worker?.terminate();
      worker = undefined;
      for (const waiting of pending.values()) waiting.reject(new Error('The crop worker did not start'));
      pending.clear();
    });
  }
  return worker;
}

/** The crop screen's picture in the worker's hands. */
export interface HeldCropPicture {
  /** The size in pixels the crop will have, as the area stands: the worker makes ready for it. */
  readonly expect: (size: Size) => void;
  /** Lets the decoded picture go. */
  readonly release: () => void;
}

/**
 * Starts the worker ahead of the crop and has it decode `picture` while the user chooses, so the
 * crop itself only encodes.
 */
export function holdCropPicture(picture: Blob): HeldCropPicture {
  const target = cropWorker();
  if (target === undefined) return { expect: () => {}, release: () => {} };
  lastPictureId += 1;
  const pictureId = lastPictureId;
  heldIds.set(picture, pictureId);
  target.postMessage({ kind: 'hold', pictureId, picture } satisfies CropRequest);
  return {
    expect: (size) => worker?.postMessage({ kind: 'prepare', pictureId, size: { width: size.width, height: size.height } } satisfies CropRequest),
    release: () => {
      heldIds.delete(picture);
      // A worker that broke meanwhile holds nothing.
      worker?.postMessage({ kind: 'release', pictureId } satisfies CropRequest);
    },
  };
}

function cropInWorker(target: Worker, picture: Blob, rect: PixelRect): Promise<Uint8Array> {
  lastId += 1;
  const request: CropRequest = { kind: 'crop', id: lastId, pictureId: heldIds.get(picture) ?? 0, picture, rect };
  return new Promise((resolve, reject) => {
    pending.set(request.id, { resolve, reject });
    target.postMessage(request);
  });
}

/** The rectangle of the encoded picture as a JPEG, off the page's thread where the browser allows. */
export async function cropToJpeg(picture: Blob, rect: PixelRect): Promise<Uint8Array> {
  const jpeg = await encodeAnywhere(picture, rect);
  performance.mark(CROP_ENCODED_MARK);
  return jpeg;
}

async function encodeAnywhere(picture: Blob, rect: PixelRect): Promise<Uint8Array> {
  const target = cropWorker();
  if (target !== undefined) {
    try {
      return await cropInWorker(target, picture, rect);
    } catch {
      // Whatever the worker could not do, the page may still manage.
    }
  }
  return encodeCrop(picture, rect);
}
