import type { GalleryPicture } from '../../model/model';

// States compare by identity; each carries an explicit kind because class names do not survive
// minification.

export class GalleryInitial {
  readonly kind = 'GalleryInitial';
}

export class GalleryLoading {
  readonly kind = 'GalleryLoading';
  /** The one instance: a second load in a row publishes nothing new. */
  static readonly instance = new GalleryLoading();
  private constructor() {}
}

export class GalleryLoaded {
  readonly kind = 'GalleryLoaded';
  constructor(readonly pictures: readonly GalleryPicture[]) {}
}

export class GalleryFailure {
  readonly kind = 'GalleryFailure';
  // One instance per text pair, so a failing "Try again" publishes the failure only once.
  static readonly network = new GalleryFailure(
    'Network error',
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  );
  static readonly generic = new GalleryFailure('Error', 'There was an error while trying to display pictures.');
  static readonly empty = new GalleryFailure('No pictures found', 'No pictures have been added yet. Please, contact the developer.');

  private constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export class GalleryRefreshing {
  readonly kind = 'GalleryRefreshing';
  constructor(readonly pictures: readonly GalleryPicture[]) {}
}

export class GalleryRefreshFailure {
  readonly kind = 'GalleryRefreshFailure';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {}
}

export class GalleryConnectionRestored {
  readonly kind = 'GalleryConnectionRestored';
  constructor(readonly pictures: readonly GalleryPicture[]) {}
}

export type GalleryState =
  GalleryInitial | GalleryLoading | GalleryLoaded | GalleryFailure | GalleryRefreshing | GalleryRefreshFailure | GalleryConnectionRestored;

const NO_PICTURES: readonly GalleryPicture[] = Object.freeze([]);

/** The list a state carries; empty for the states that carry none. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  return 'pictures' in state ? state.pictures : NO_PICTURES;
}
