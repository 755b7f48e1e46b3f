/**
 * Keeps the images shown last referenced, so that the browser keeps them too. Its memory cache
 * holds a file only while something on the page refers to it: once a screen's images were gone,
 * the next garbage collection dropped them, and showing one again fetched and decoded it anew,
 * beside its earlier decoded copy, which the compositor's cache still held under the old image.
 * Only the files are held here; the decoded copies stay the browser's to keep or drop.
 */
export class ImageCache {
  // Oldest first: a Map iterates in insertion order, and keeping an image again moves it last.
  private readonly held = new Map<string, HTMLImageElement>();

  constructor(
    private readonly limit: number,
    private readonly createImage: () => HTMLImageElement = () => new Image(),
  ) {}

  /** Holds `url`'s image among the most recent ones; a file that fails is let go, so that it is fetched again. */
  keep(url: string): void {
    const image = this.held.get(url);
    if (image !== undefined) {
      this.held.delete(url);
      this.held.set(url, image);
      return;
    }
    const fresh = this.createImage();
    fresh.decoding = 'async';
    fresh.addEventListener('error', () => {
      if (this.held.get(url) === fresh) this.held.delete(url);
    });
    // Asked while the page's own image is in the page: the browser answers both with one request.
    fresh.src = url;
    this.held.set(url, fresh);
    for (const oldest of this.held.keys()) {
      if (this.held.size <= this.limit) break;
      this.held.delete(oldest);
    }
  }
}

// The viewer's pictures: each a few hundred kilobytes of file, so twenty cost little to hold, and
// they cover a good stretch of swiping back and forth.
const SHOWN_IMAGES = 20;
const shown = typeof Image === 'function' ? new ImageCache(SHOWN_IMAGES) : undefined;

/** Keeps the image at `url` referenced after the element that shows it is gone (see `ImageCache`). */
export function keepImage(url: string): void {
  shown?.keep(url);
}
