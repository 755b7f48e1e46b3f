/*
 * Checks the two halves of on-screen tracking: the arithmetic that turns a scroll offset into a
 * range of tile indexes, and the marks that range puts on watched elements. The ranges are
 * half-open, so `end` is the first tile not shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { AWAY_ATTRIBUTE, OnScreenTiles, tilesInView } from './onScreenTiles';
import type { GridRows } from './scrollAnchor';

// Two columns of 204 px tiles 4 px apart; a grid 800 px high.
const rows: GridRows = { top: 0, stride: 208, columns: 2, count: 150 };

describe('the tiles on screen', () => {
  it.each([
    ['at the top', 0, { first: 0, end: 10 }],
    ['half way down row 20', 20.5 * 208, { first: 40, end: 50 }],
    ['at the end', 75 * 208 - 800, { first: 140, end: 150 }],
  ])('%s, with 100 px either side', (_case, scrollTop, shown) => {
    // At the top, the lower edge is 0 + 800 + 100 = 900, which falls in row 4, so five rows of two
    // give `end` 10. At the end, row 75 would give 152, capped at the count of 150.
    expect(tilesInView(rows, scrollTop, 800)).toEqual(shown);
  });

  it('marks a tile as it is watched, and then only the tiles that come or go', () => {
    const tiles = new OnScreenTiles();
    const elements = [...Array(40).keys()].map(() => document.createElement('button'));
    elements.slice(0, 20).forEach((element, index) => tiles.watch(index, element));
    // Not measured yet: every tile counts as on screen.
    expect(elements.slice(0, 20).some((element) => element.hasAttribute(AWAY_ATTRIBUTE))).toBe(false);

    tiles.show(0, 10);
    const away = () => elements.flatMap((element, index) => (element.hasAttribute(AWAY_ATTRIBUTE) ? [index] : []));
    expect(away()).toEqual([...Array(10).keys()].map((index) => index + 10));
    elements.slice(20).forEach((element, index) => tiles.watch(index + 20, element));
    expect(away()).toHaveLength(30);

    // Spied on only now, so the marks set earlier do not count; the spies still call through.
    // Going from 0–10 to 6–16, tiles 6 to 9 stay in view and must not be touched.
    const changes = elements.map((element) => vi.spyOn(element, 'toggleAttribute'));
    tiles.show(6, 16);
    expect(away()).toEqual([0, 1, 2, 3, 4, 5, ...[...Array(24).keys()].map((index) => index + 16)]);
    expect(changes.flatMap((spy, index) => (spy.mock.calls.length > 0 ? [index] : []))).toEqual([0, 1, 2, 3, 4, 5, 10, 11, 12, 13, 14, 15]);
    expect(tiles.isOnScreen(elements[6]!)).toBe(true);
    expect(tiles.isOnScreen(elements[5]!)).toBe(false);
  });
});
