// States compare by identity; each carries an explicit kind because class names do not survive
// minification.

export class WallpaperIdle {
  readonly kind = 'WallpaperIdle';
}

export class WallpaperApplying {
  readonly kind = 'WallpaperApplying';
}

export class WallpaperApplied {
  readonly kind = 'WallpaperApplied';
  constructor(readonly message: string) {}
}

export class WallpaperFailed {
  readonly kind = 'WallpaperFailed';
  constructor(readonly message: string) {}
}

export type WallpaperState = WallpaperIdle | WallpaperApplying | WallpaperApplied | WallpaperFailed;
