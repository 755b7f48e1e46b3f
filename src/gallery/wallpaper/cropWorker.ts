// Decoding and encoding a phone-sized picture takes longer than a frame; here it keeps the page's
// thread free for the viewer's indicator.
import { encodeCrop } from './cropEncoding';
import type { CropReply, CropRequest } from './cropEncoding';

addEventListener('message', (event: MessageEvent<CropRequest>) => {
  const { id, picture, rect } = event.data;
  encodeCrop(picture, rect).then(
    (bytes) => reply({ id, bytes }, [bytes.buffer as ArrayBuffer]),
    (error: unknown) => reply({ id, error: String(error) }),
  );
});

function reply(message: CropReply, transfer: Transferable[] = []): void {
  postMessage(message, { transfer });
}
