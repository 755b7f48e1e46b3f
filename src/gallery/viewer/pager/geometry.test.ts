/*
 * Checks where a picture lands in a viewport: centred, held within the pan bounds, and refitted
 * when the viewport changes. The scales mostly come from `scaleLimits` itself, so these cases test
 * positions and not the limits. After a viewport change, the result is compared either with a
 * freshly centred view or by the picture point in the middle, with a tolerance for float noise.
 */
import { describe, expect, it } from 'vitest';
import { centredView, clampView, refitView, scaleLimits } from './geometry';
import type { Size, View } from './geometry';

const phone = { width: 412, height: 915 };
const turned = { width: 915, height: 412 };
// The phone with its empty banner strip folded away.
const taller = { width: 412, height: 965 };
const tall = { width: 1440, height: 3120 };
const wide = { width: 3120, height: 1440 };

/** The point of the picture (in its own pixels) in the middle of the viewport. */
function middlePoint(view: View, viewport: Size): { x: number; y: number } {
  // Solves screen = view.x + point * scale for the point: at scale 0.7 and x -300 on the 412 px
  // wide phone, (206 + 300) / 0.7 is about 723.
  return { x: (viewport.width / 2 - view.x) / view.scale, y: (viewport.height / 2 - view.y) / view.scale };
}

describe('centred view', () => {
  it.each<[string, Size, Size, 'contained' | 'covered' | 'max']>([
    ['a portrait, contained', tall, phone, 'contained'],
    ['a portrait, covering', tall, phone, 'covered'],
    ['a landscape, covering', wide, phone, 'covered'],
    ['a landscape, covering a turned phone', wide, turned, 'covered'],
    ['a portrait at the largest scale', tall, phone, 'max'],
  ])('%s has its middle in the middle of the screen', (_, picture, viewport, which) => {
    const scale = scaleLimits(picture, viewport)[which];
    const view = centredView(scale, picture, viewport);
    expect(view.scale).toBe(scale);
    expect(view.x + (picture.width * scale) / 2).toBeCloseTo(viewport.width / 2);
    expect(view.y + (picture.height * scale) / 2).toBeCloseTo(viewport.height / 2);
    // Within the pan bounds already.
    expect(clampView(view, picture, viewport)).toEqual(view);
  });
});

describe('pan bounds', () => {
  // Covered is 915 / 1440, about 0.635, so the picture is about 1983 px wide and x may run from
  // about -1571 to 0.
  const scale = scaleLimits(wide, phone).covered;
  const length = wide.width * scale;
  it.each<[string, number, number]>([
    ['a gap on the left closes', 30, 0],
    ['a gap on the right closes', 412 - length - 30, 412 - length],
    ['a position inside the bounds stays', -300, -300],
  ])('on an axis the picture overflows, %s', (_, x, expected) => {
    expect(clampView({ scale, x, y: 0 }, wide, phone).x).toBeCloseTo(expected);
  });

  it('on an axis the picture does not fill, it is centred wherever it was', () => {
    const contained = scaleLimits(wide, phone).contained;
    // Contained leaves the picture about 190 px high, so y becomes about 362 and the -500 passed
    // in has no effect.
    expect(clampView({ scale: contained, x: 0, y: -500 }, wide, phone).y).toBeCloseTo((915 - 1440 * contained) / 2);
  });
});

describe('a change of the viewport', () => {
  it.each<[string, Size, Size]>([
    ['the strip folding away', phone, taller],
    ['the strip coming back', taller, phone],
    ['turning the phone', phone, turned],
    ['turning it back', turned, phone],
  ])('keeps a covering picture centred: %s', (_, before, after) => {
    const view = centredView(scaleLimits(wide, before).covered, wide, before);
    const scale = scaleLimits(wide, after).covered;
    expect(refitView(view, scale, wide, before, after)).toEqual(expect.objectContaining(roughly(centredView(scale, wide, after))));
  });

  it.each<[string, View, Size, Size, number]>([
    ['zoomed off centre, through a turn', { scale: 0.7, x: -300, y: -600 }, phone, turned, 0.7],
    ['zoomed off centre, through the strip folding away', { scale: 0.7, x: -300, y: -600 }, phone, taller, 0.7],
    ['zoomed off centre, through a turn back to another scale', { scale: 1.2, x: -400, y: -500 }, turned, phone, 0.9],
  ])('keeps the point in the middle in the middle: %s', (_, view, before, after, scale) => {
    // The starting views stay clear of the bounds, since clamping would move the middle point: the
    // first turn gives x -48.5, within -93 to 0.
    const refitted = refitView(view, scale, tall, before, after);
    expect(refitted.scale).toBe(scale);
    expect(middlePoint(refitted, after)).toEqual(roughly(middlePoint(view, before)));
  });

  it('closes the gap that keeping the point would open at an edge', () => {
    // Panned to the picture's left edge, then the screen gets wider: the edge stays at the screen's.
    const refitted = refitView({ scale: 1, x: 0, y: -200 }, 1, tall, turned, { width: 1200, height: 412 });
    // Keeping the middle would shift x by 285 / 2 to 142.5; the clamp returns it to 0, as 1440 px
    // still overflow 1200.
    expect(refitted).toEqual({ scale: 1, x: 0, y: -200 });
  });
});

/**
 * Swaps each number for a matcher that accepts a difference below 0.0000005, so whole objects can
 * be compared despite rounding.
 */
function roughly<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).map(([key, number]) => [key, expect.closeTo(number as number, 6)])) as T;
}
