/*
 * Checks the order in which the gallery grid builds its tiles, frame by frame under fake timers.
 * Each test renders forty pictures, moves time on with nextBatch and reads the indices of the
 * tiles built so far from the DOM. Cells and tiles are counted separately, because all the cells
 * exist from the start while the tiles arrive in batches.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryActivity } from '../../model/model';
import { pageRoute, useNavigator } from '../../toolkit';
import type { NavigatorHandle } from '../../toolkit';
import { GalleryGrid } from './GalleryGrid';
import type { ScrollAnchorStore } from './scrollAnchor';
import { galleryActivity, renderInGallery } from '../../test/testGallery';

const many = galleryActivity(40);

/**
 * Filled by an effect in Grid, so a test can push and pop routes from outside the React tree.
 */
const handle: { navigator?: NavigatorHandle } = {};

function Grid({ of, anchor }: { of: GalleryActivity; anchor?: ScrollAnchorStore }) {
  const navigator = useNavigator();
  useEffect(() => {
    handle.navigator = navigator;
  }, [navigator]);
  const scrollRef = useRef<HTMLDivElement>(null);
  return <GalleryGrid pictures={of.content.pictures} activity={of} onRefresh={() => Promise.resolve()} scrollRef={scrollRef} scrollAnchor={anchor} />;
}

const builtTiles = () => [...document.querySelectorAll('[data-gallery-tile]')].map((tile) => Number(tile.getAttribute('data-gallery-tile')));
/**
 * The upper end is left out: range(0, 6) gives 0 to 5.
 */
const range = (from: number, to: number) => [...Array(to - from).keys()].map((index) => from + index);
/** A painted frame, then the task after it. */
const nextBatch = () =>
  act(() => {
    vi.advanceTimersByTime(20);
  });

describe('building the grid', () => {
  afterEach(() => {
    vi.useRealTimers();
    handle.navigator = undefined;
  });

  // happy-dom's window is 1024 × 768: three rows of two 510 px tiles at most.
  it('has a cell per picture at once, the first screenful of tiles, then a batch after each frame, none while covered', () => {
    // Faked before rendering, so that the first batch cannot be scheduled on a real timer.
    vi.useFakeTimers();
    renderInGallery(() => <Grid of={many} />, { activity: many });
    expect(screen.getAllByRole('listitem')).toHaveLength(40);
    expect(builtTiles()).toEqual(range(0, 6));

    nextBatch();
    expect(builtTiles()).toEqual(range(0, 18));

    // `void` drops the promise that push returns; given a promise, act would turn asynchronous and
    // need awaiting.
    act(() => void handle.navigator!.push(pageRoute(() => <p>over the grid</p>)));
    for (let frame = 0; frame < 5; frame++) nextBatch();
    expect(builtTiles()).toEqual(range(0, 18));

    act(() => handle.navigator!.pop());
    nextBatch();
    nextBatch();
    // Two batches cover the 22 tiles still missing after the pause at 18.
    expect(builtTiles()).toEqual(range(0, 40));
    expect(screen.getAllByRole('listitem')).toHaveLength(40);
  });

  it('opens at the row it was left at, and builds both ways from there', () => {
    vi.useFakeTimers();
    const anchor: ScrollAnchorStore = { current: { pictures: many.content.pictures, index: 21, offset: 0.5 } };
    renderInGallery(() => <Grid of={many} anchor={anchor} />, { activity: many });
    // With two tiles to a row, index 21 lies in the row that starts at 20, and three rows from
    // there give 20 to 25.
    expect(builtTiles()).toEqual(range(20, 26));
    nextBatch();
    // The batch is split: six tiles before, from 14, and six after, up to 31.
    expect(builtTiles()).toEqual(range(14, 32));
  });
});
