/*
 * Checks the order in which GalleryGrid fills its cells with tiles: the first screenful at once,
 * then batches of twelve as frames pass. Fake timers step the frames, and the tile indices found
 * in the document show how far the building has come. The components under test pass their
 * navigator out through a shared handle, so a test can cover the grid or slide it in from outside
 * React.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryActivity } from '../../model/model';
import { PAGE_TRANSITION_MS, pageRoute, useNavigator } from '../../toolkit';
import type { NavigatorHandle } from '../../toolkit';
import { GalleryGrid } from './GalleryGrid';
import type { ScrollAnchorStore } from './scrollAnchor';
import { galleryActivity, renderInGallery } from '../../test/testGallery';

/**
 * Enough for several batches: from 6 tiles the grid grows to 18, then 30, then 40, the last batch
 * cut short by the count.
 */
const many = galleryActivity(40);

const handle: { navigator?: NavigatorHandle } = {};

function Grid({ of, anchor }: { of: GalleryActivity; anchor?: ScrollAnchorStore }) {
  const navigator = useNavigator();
  useEffect(() => {
    handle.navigator = navigator;
  }, [navigator]);
  const scrollRef = useRef<HTMLDivElement>(null);
  return <GalleryGrid pictures={of.content.pictures} activity={of} onRefresh={() => Promise.resolve()} scrollRef={scrollRef} scrollAnchor={anchor} />;
}

/** What the grid is pushed over; it hands out the navigator. */
function Below() {
  const navigator = useNavigator();
  useEffect(() => {
    handle.navigator = navigator;
  }, [navigator]);
  return <p>below the grid</p>;
}

/**
 * The indices in document order, so a comparison with a range also proves that no tile is missing
 * or doubled in between.
 */
const builtTiles = () => [...document.querySelectorAll('[data-gallery-tile]')].map((tile) => Number(tile.getAttribute('data-gallery-tile')));
/**
 * The end is exclusive: range(0, 6) is 0 to 5.
 */
const range = (from: number, to: number) => [...Array(to - from).keys()].map((index) => from + index);
/** A painted frame, then the task after it. */
const nextBatch = () =>
  act(() => {
    // The following batch is scheduled only once React has rendered this one, at the end of act,
    // so one call adds one batch at most.
    vi.advanceTimersByTime(20);
  });

describe('building the grid', () => {
  afterEach(() => {
    vi.useRealTimers();
    handle.navigator = undefined;
  });

  // happy-dom's window is 1024 × 768: three rows of two 510 px tiles at most.
  it('has a cell per picture at once, the first screenful of tiles, then a batch after each frame, none while covered', () => {
    vi.useFakeTimers();
    renderInGallery(() => <Grid of={many} />, { activity: many });
    expect(screen.getAllByRole('listitem')).toHaveLength(40);
    expect(builtTiles()).toEqual(range(0, 6));

    nextBatch();
    expect(builtTiles()).toEqual(range(0, 18));

    act(() => void handle.navigator!.push(pageRoute(() => <p>over the grid</p>)));
    // Five frames would be plenty for the 22 tiles left, so staying at 18 shows that the covered
    // grid has stopped.
    for (let frame = 0; frame < 5; frame++) nextBatch();
    expect(builtTiles()).toEqual(range(0, 18));

    act(() => handle.navigator!.pop());
    // Two batches finish it: 18 to 30, then the remaining 10.
    nextBatch();
    nextBatch();
    expect(builtTiles()).toEqual(range(0, 40));
    expect(screen.getAllByRole('listitem')).toHaveLength(40);
  });

  // A page sliding in has all of its pictures decoded by the compositor, on screen or not.
  it('builds nothing past the first screenful while its page is still entering', async () => {
    vi.useFakeTimers();
    renderInGallery(() => <Below />, { activity: many });
    act(() => void handle.navigator!.push(pageRoute(() => <Grid of={many} />)));
    expect(document.querySelector('[data-gallery-grid]')!.closest('[data-phase]')!.getAttribute('data-phase')).toBe('entering');
    // Frames pass here as in the first test, but the loop stops short of the transition's end, so
    // the page is still entering.
    for (let elapsed = 0; elapsed < PAGE_TRANSITION_MS - 40; elapsed += 20) nextBatch();
    expect(builtTiles()).toEqual(range(0, 6));

    // Arrived: the page's phase changes, and the batches follow frame by frame.
    await act(async () => {
      vi.advanceTimersByTime(40);
    });
    nextBatch();
    expect(builtTiles()).toEqual(range(0, 18));
  });

  it('opens at the row it was left at, and builds both ways from there', () => {
    vi.useFakeTimers();
    // Picture 21 lies in the row that begins at 20, so the first six tiles are 20 to 25. The next
    // batch of twelve is split, six before and six after, which gives 14 to 31.
    const anchor: ScrollAnchorStore = { current: { pictures: many.content.pictures, index: 21, offset: 0.5 } };
    renderInGallery(() => <Grid of={many} anchor={anchor} />, { activity: many });
    expect(builtTiles()).toEqual(range(20, 26));
    nextBatch();
    expect(builtTiles()).toEqual(range(14, 32));
  });
});
