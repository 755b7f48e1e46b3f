/*
 * Checks that a scroll position turned into a tile index and a row offset, and back again, lands
 * on the same place, also when the stride or the number of columns changes in between.
 */
import { describe, expect, it } from 'vitest';
import { anchorAt, scrollTopFor } from './scrollAnchor';
import type { GridRows } from './scrollAnchor';

// Two columns of 204 px tiles 4 px apart on a phone held upright; 455 px tiles when turned.
const upright: GridRows = { top: 0, stride: 208, columns: 2, count: 150 };
const turned: GridRows = { top: 0, stride: 459, columns: 2, count: 150 };

describe('the scroll anchor of the grid', () => {
  it.each([
    ['at the top', 0, { index: 0, offset: 0 }],
    ['half way through row 20', 20.5 * 208, { index: 40, offset: 0.5 }],
    ['in the gap under row 3', 4 * 208 - 2, { index: 6, offset: 206 / 208 }],
    ['pulled above the top', -30, { index: 0, offset: 0 }],
  ])('%s', (_case, scrollTop, anchor) => {
    expect(anchorAt(scrollTop, upright)).toEqual(anchor);
    // The pulled case comes back as 0 instead of -30, because a position above the first row
    // counts as its start.
    expect(scrollTopFor(anchor, upright)).toBeCloseTo(Math.max(0, scrollTop));
  });

  it('puts the same row under the top edge at another width, or with another number of columns', () => {
    const anchor = anchorAt(20.5 * 208, upright);
    expect(scrollTopFor(anchor, turned)).toBeCloseTo(20.5 * 459);
    // Tile 40 sits in row 10 when there are four columns, hence 10.5 strides.
    expect(scrollTopFor(anchor, { ...turned, columns: 4 })).toBeCloseTo(10.5 * 459);
    expect(anchorAt(scrollTopFor(anchor, turned), turned)).toEqual(anchor);
  });

  it('keeps to the last row, with rows starting below a padding', () => {
    const padded: GridRows = { top: 16, stride: 100, columns: 3, count: 10 };
    // Ten tiles in three columns end at row 3, so position 9 is capped to that row's first tile
    // and a full offset.
    expect(anchorAt(16 + 9 * 100, padded)).toEqual({ index: 9, offset: 1 });
    expect(scrollTopFor({ index: 4, offset: 0.25 }, padded)).toBe(16 + 125);
  });
});
