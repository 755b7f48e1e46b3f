import type { GalleryPicture } from '../../model/model';

// States compare by identity; each carries an explicit kind because class names do not survive
// minification.

export class PictureActionIdle {
  readonly kind = 'PictureActionIdle';
}

export class PictureActionBusy {
  readonly kind = 'PictureActionBusy';
}

export class PictureCropping {
  readonly kind = 'PictureCropping';
  /**
   * The picture's encoded bytes, as the crop component takes them, and the picture they are of:
   * the viewer may have turned its page since the load began.
   */
  constructor(
    readonly bytes: Uint8Array,
    readonly picture: GalleryPicture,
  ) {}
}

export class PictureCropped {
  readonly kind = 'PictureCropped';
  /** Path of the temporary file that holds the cropped picture. */
  constructor(readonly filePath: string) {}
}

export class PictureActionError {
  readonly kind = 'PictureActionError';
  /** `retryable`: the same start of the flow may work a moment later (the network was out). */
  constructor(
    readonly message: string,
    readonly retryable = false,
  ) {}
}

export type PictureActionState = PictureActionIdle | PictureActionBusy | PictureCropping | PictureCropped | PictureActionError;
