/** A rectangle in whole pixels of the picture itself. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in percent of the picture's width and height, as the crop component keeps it. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The wallpaper's shape: the device screen's width over its height. */
export function screenAspectRatio({ width, height }: Size): number {
  if (height === 0) return width > 0 ? Number.POSITIVE_INFINITY : 0;
  return width / height;
}

/** The largest rectangle of `aspect` (width over height) centred in a picture of `picture`'s shape. */
export function centredAspectRect(aspect: number, picture: Size): PercentRect {
  const pictureAspect = picture.width / picture.height;
  // Both directions in percent of their own side: the share of the height a full-width area takes.
  const width = aspect >= pictureAspect ? 100 : (100 * aspect) / pictureAspect;
  const height = aspect >= pictureAspect ? (100 * pictureAspect) / aspect : 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/** `rect` in the picture's own pixels, whole and inside it, at least one pixel each way. */
export function naturalRect(rect: PercentRect, natural: Size): PixelRect {
  const span = (start: number, length: number, side: number) => {
    const from = Math.min(side - 1, Math.max(0, Math.round((start * side) / 100)));
    const to = Math.min(side, Math.max(from + 1, Math.round(((start + length) * side) / 100)));
    return [from, to - from] as const;
  };
  const [x, width] = span(rect.x, rect.width, natural.width);
  const [y, height] = span(rect.y, rect.height, natural.height);
  return { x, y, width, height };
}

/** The largest box of the picture's shape inside `area`, as the crop component shows it. */
export function containedSize(picture: Size, area: Size): Size {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
