/*
 * Checks the arithmetic of building the grid in parts: how many rows a viewport can show, which
 * tiles are built first and how a batch widens that run.
 */
import { describe, expect, it } from 'vitest';
import { firstWindow, grown, rowsOnScreen } from './tileWindow';

describe('the tiles the grid builds', () => {
  it.each([
    ['a phone held upright', { width: 412, height: 915 }, 2, 6],
    ['the same phone turned', { width: 915, height: 412 }, 2, 2],
    ['a tablet with four columns', { width: 800, height: 1280 }, 4, 8],
  ])('rows on screen: %s', (_case, viewport, columns, rows) => {
    // Upright, a tile is (412 - 4) / 2 = 204 px wide; 915 / 204 rounds up to 5, and the cut row
    // makes 6.
    expect(rowsOnScreen(viewport, columns)).toBe(rows);
  });

  it.each([
    ['from the top', 150, undefined, { start: 0, end: 12 }],
    ['from the row of the anchor', 150, 41, { start: 40, end: 52 }],
    ['from the last row', 150, 149, { start: 148, end: 150 }],
    ['an anchor past a shorter list', 4, 41, { start: 2, end: 4 }],
    ['a gallery smaller than a screen', 4, undefined, { start: 0, end: 4 }],
    ['an empty gallery', 0, undefined, { start: 0, end: 0 }],
  ])('first screenful: %s', (_case, count, anchor, window) => {
    // With four pictures, anchor 41 is clamped to tile 3, whose row starts at 2.
    expect(firstWindow(count, 2, 6, anchor)).toEqual(window);
  });

  it.each([
    ['down from the top', { start: 0, end: 12 }, { start: 0, end: 24 }],
    ['both ways from the middle', { start: 40, end: 52 }, { start: 34, end: 58 }],
    ['up, once the end is reached', { start: 40, end: 150 }, { start: 28, end: 150 }],
    ['down, with the share the top had no room for', { start: 4, end: 52 }, { start: 0, end: 60 }],
    ['to the last tile', { start: 0, end: 145 }, { start: 0, end: 150 }],
  ])('the next batch of 12: %s', (_case, window, next) => {
    // From 4 to 52, the top takes only 4 of its 6, so the bottom gets 8 and ends at 60.
    expect(grown(window, 150, 12)).toEqual(next);
  });
});
