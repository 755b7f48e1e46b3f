import type { AssetBundle, ImageRendition, PictureSize, ResponsiveImage } from '../assets';
import { NetworkFailure } from '../failures';

/** An in-memory bundle: every asset exists (its bytes are its path) unless marked missing. */
export class FakeAssetBundle implements AssetBundle {
  readonly missing = new Set<string>();
  /** Assets whose bytes arrive but are no picture. */
  readonly garbled = new Set<string>();
  offline = false;
  /** Makes reading a gallery's list fail while it answers a failure. */
  listFault: () => Error | undefined = () => undefined;
  readonly loaded: string[] = [];
  /** The sizes the packaging recorded; none unless a test gives them. */
  readonly sizes = new Map<string, PictureSize>();

  load(assetPath: string): Promise<Uint8Array> {
    this.loaded.push(assetPath);
    // Tested before `missing`, so a missing asset requested while offline rejects with the
    // `NetworkFailure` that `isNetworkLevelFailure` accepts, not with the plain error below.
    if (this.offline) return Promise.reject(new NetworkFailure('offline'));
    if (this.missing.has(assetPath)) return Promise.reject(new Error(`Unable to load asset: "${assetPath}"`));
    return Promise.resolve(new TextEncoder().encode(assetPath));
  }

  checkPicture(bytes: Uint8Array): Promise<void> {
    const assetPath = new TextDecoder().decode(bytes);
    if (this.garbled.has(assetPath)) return Promise.reject(new Error(`Not a picture: ${assetPath}`));
    return Promise.resolve();
  }

  pictureSize(assetPath: string): Promise<PictureSize | undefined> {
    return Promise.resolve(this.sizes.get(assetPath));
  }

  imageUrl(assetPath: string): string {
    return `/${assetPath}`;
  }

  gridRenditions(assetPath: string): readonly ImageRendition[] {
    return [270, 540].map((width) => ({ url: `/renditions/${assetPath}-${width}.webp`, width }));
  }

  packagedList<T>(items: readonly T[]): Promise<readonly T[]> {
    const failure = this.listFault();
    return failure === undefined ? Promise.resolve(items) : Promise.reject(failure);
  }

  coverImage(assetPath: string): ResponsiveImage {
    return { src: `/renditions/${assetPath}-1200.webp`, srcSet: `/renditions/${assetPath}-1200.webp 1200w`, sizes: '100vw' };
  }
}
