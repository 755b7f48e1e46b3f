import type { GalleryContentConfig, GalleryPicture } from '../../model/model';
import type { AssetBundle } from '../../platform/assets';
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

/** The pictures of the configuration itself: the same list every time, never a copy. */
export class StaticContentSource implements ContentSource<GalleryPicture> {
  readonly content: GalleryContentConfig;
  readonly #bundle: Pick<AssetBundle, 'packagedList'> | undefined;

  /** `bundle`: the one the pictures are packaged in, which answers the list as it holds it. */
  constructor(content: GalleryContentConfig, bundle?: Pick<AssetBundle, 'packagedList'>) {
    this.content = content;
    this.#bundle = bundle;
  }

  async fetch(): Promise<ContentSourceResponse<GalleryPicture>> {
    // A macrotask, not a microtask: whatever the caller publishes before asking is seen first,
    // even by listeners that react in their own microtasks.
    await delay(0);
    const pictures = this.#bundle === undefined ? this.content.pictures : await this.#bundle.packagedList(this.content.pictures);
    return new ContentSourceResponse(pictures);
  }
}
