// Kept apart from the viewer's own code, so that the grid can start a picture's fetch at the tap
// without waiting for the viewer's chunk.

let warming: HTMLImageElement | undefined;

/**
 * Starts fetching and decoding the full picture a tap is about to open, while the page transition
 * captures the screen below and the viewer is built: by the time the viewer's page mounts, the file
 * is in the browser's memory cache and its image is complete at once. Only the last picture asked
 * for is held, until a page takes it over.
 */
export function warmPicture(url: string): void {
  if (typeof Image !== 'function' || warming?.getAttribute('src') === url) return;
  const image = new Image();
  image.decoding = 'async';
  image.fetchPriority = 'high';
  image.src = url;
  // Decoded off the page's thread as soon as the file is in, while the viewer is built. The
  // viewer's image shares the file, and so this decoded copy: its first frame does not wait for a
  // decode of its own (one copy, not two: the memory figure stays the same).
  image.decode().catch(() => undefined);
  warming = image;
}

/** A page shows `url` with an image of its own now; the browser keeps the file for as long as it does. */
export function releaseWarmPicture(url: string): void {
  if (warming?.getAttribute('src') === url) warming = undefined;
}
