/*
 * Checks the way from a screen's size to a crop in picture pixels: the ratio, the largest centred
 * area in percent, and the rounding to whole pixels. The centring cases run the last two steps
 * together, so they allow for rounding.
 */
import { describe, expect, it } from 'vitest';
import { centredAspectRect, naturalRect, screenAspectRatio } from './cropGeometry';

describe('the crop area', () => {
  it.each([
    [{ width: 1080, height: 2340 }, 1080 / 2340],
    [{ width: 412, height: 0 }, Number.POSITIVE_INFINITY],
    [{ width: 0, height: 0 }, 0],
  ])('takes the shape of a %o screen', (screen, aspect) => {
    // A zero height gets its own answer because 0 / 0 would be NaN.
    expect(screenAspectRatio(screen)).toBe(aspect);
  });

  it.each([
    // Wider than the screen's shape: full height, centred across.
    [
      { width: 3120, height: 1440 },
      { width: 1440 * (1080 / 2340), height: 1440 },
    ],
    [
      { width: 1440, height: 3120 },
      { width: 1440, height: 3120 },
    ],
    // Narrower: full width, centred down.
    [
      { width: 1000, height: 3000 },
      { width: 1000, height: 1000 / (1080 / 2340) },
    ],
  ])('starts as the largest centred area on a %o picture', (picture, expected) => {
    const aspect = 1080 / 2340;
    const pixels = naturalRect(centredAspectRect(aspect, picture), picture);
    const wanted = { width: Math.min(picture.width, expected.width), height: Math.min(picture.height, expected.height) };
    // Each edge is rounded on its own: for 1000 by 3000 the ideal height is 2166.67, while the
    // edges 417 and 2583 leave 2166.
    expect(Math.abs(pixels.width - wanted.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(pixels.height - wanted.height)).toBeLessThanOrEqual(1);
    expect(Math.abs(pixels.x - (picture.width - pixels.width) / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(pixels.y - (picture.height - pixels.height) / 2)).toBeLessThanOrEqual(1);
  });

  it('maps to whole picture pixels inside the picture, however it was dragged', () => {
    const picture = { width: 1440, height: 3120 };
    expect(naturalRect({ x: 10, y: 25, width: 50, height: 50 }, picture)).toEqual({ x: 144, y: 780, width: 720, height: 1560 });
    // The start, 1439.856, rounds to 1440 and is held at 1439, which leaves one column; the slight
    // overshoots in y and height fall back to 0 and 3120.
    expect(naturalRect({ x: 99.99, y: -0.001, width: 5, height: 100.01 }, picture)).toEqual({ x: 1439, y: 0, width: 1, height: 3120 });
  });
});
