import { seedFor, seededRandom } from './random';

export type Shape = 'portrait' | 'landscape' | 'square';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
  readonly shape: Shape;
}

const PORTRAITS: readonly PictureSize[] = [
  { width: 1440, height: 3120, shape: 'portrait' },
  { width: 1080, height: 2400, shape: 'portrait' },
];
const LANDSCAPES: readonly PictureSize[] = [
  { width: 3120, height: 1440, shape: 'landscape' },
  { width: 2400, height: 1080, shape: 'landscape' },
  { width: 1920, height: 1080, shape: 'landscape' },
];
const SQUARE: PictureSize = { width: 2048, height: 2048, shape: 'square' };

/**
 * Mostly phone portraits, with a landscape every 12th and a square every 25th picture, so that
 * the first screenful of the grid already shows every shape the cropper has to handle.
 */
export function pictureSize(index: number): PictureSize {
  if (index % 12 === 5) return LANDSCAPES[Math.floor(index / 12) % LANDSCAPES.length]!;
  if (index % 25 === 11) return SQUARE;
  return seededRandom(seedFor(index, 1)).pick(PORTRAITS);
}
