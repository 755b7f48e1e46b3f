import type { GalleryContentConfig, GalleryPicture } from '../../model/model';
import { delay } from '../../platform/clock';

/** What a content source answers: the items, and whatever the source adds about them. */
export class ContentSourceResponse<T, M = undefined> {
  readonly data: readonly T[];
  readonly meta: M | undefined;

  constructor(data: readonly T[], meta?: M) {
    this.data = data;
    this.meta = meta;
    Object.freeze(this);
  }

  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}

/** Where a gallery's items come from; compiled-in and remote lists look alike to the controller. */
export interface ContentSource<T, M = undefined> {
  fetch(): Promise<ContentSourceResponse<T, M>>;
}

/** Raises, when a fetch should fail, the failure it should fail with (the simulated device's lever). */
export type FetchFault = () => Error | undefined;

/** The pictures of the configuration itself: the same list every time, never a copy. */
export class StaticContentSource implements ContentSource<GalleryPicture> {
  readonly content: GalleryContentConfig;
  readonly #fault: FetchFault;

  constructor(content: GalleryContentConfig, fault: FetchFault = () => undefined) {
    this.content = content;
    this.#fault = fault;
  }

  async fetch(): Promise<ContentSourceResponse<GalleryPicture>> {
    // A macrotask, not a microtask: whatever the caller publishes before asking is seen first,
    // even by listeners that react in their own microtasks.
    await delay(0);
    const failure = this.#fault();
    if (failure !== undefined) throw failure;
    return new ContentSourceResponse(this.content.pictures);
  }
}
