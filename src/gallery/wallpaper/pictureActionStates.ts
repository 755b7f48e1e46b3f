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
  /** The picture's encoded bytes, as the crop component takes them. */
  constructor(readonly bytes: Uint8Array) {}
}

export class PictureCropped {
  readonly kind = 'PictureCropped';
  /** Path of the temporary file that holds the cropped picture. */
  constructor(readonly filePath: string) {}
}

export class PictureActionError {
  readonly kind = 'PictureActionError';
  constructor(readonly message: string) {}
}

export type PictureActionState = PictureActionIdle | PictureActionBusy | PictureCropping | PictureCropped | PictureActionError;
