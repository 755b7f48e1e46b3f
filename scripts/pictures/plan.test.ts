// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PICTURE_COUNT } from '../../src/descriptions/builtIn/lettrava';
import { pictureSize, type Shape } from './plan';

const sizes = Array.from({ length: PICTURE_COUNT }, (_, i) => pictureSize(i));
/**
 * Indices in ascending order, which the gap calculation below depends on.
 */
const positions = (shape: Shape): number[] => sizes.flatMap((s, i) => (s.shape === shape ? [i] : []));

describe('size plan', () => {
  it('is mostly phone portraits with enough landscapes and squares', () => {
    expect(positions('landscape').length).toBeGreaterThanOrEqual(10);
    expect(positions('square').length).toBeGreaterThanOrEqual(5);
    const dims = new Set(sizes.map((s) => `${s.shape} ${s.width}x${s.height}`));
    // An exact list, so every size must turn up at least once. Landscapes rotate by `index / 12`:
    // index 5 gives 3120x1440, 17 gives 2400x1080 and 29 gives 1920x1080.
    expect([...dims].sort()).toEqual([
      'landscape 1920x1080',
      'landscape 2400x1080',
      'landscape 3120x1440',
      'portrait 1080x2400',
      'portrait 1440x3120',
      'square 2048x2048',
    ]);
  });

  it('spreads the odd shapes through the list, starting within the first screenful', () => {
    for (const shape of ['landscape', 'square'] as const) {
      const at = positions(shape);
      expect(at[0], shape).toBeLessThan(24);
      const gaps = at.slice(1).map((p, k) => p - at[k]!);
      // The stretch after the last odd shape counts as a gap too, so a list ending in a long run
      // of portraits fails.
      expect(Math.max(...gaps, PICTURE_COUNT - 1 - at.at(-1)!), shape).toBeLessThanOrEqual(30);
    }
  });
});
