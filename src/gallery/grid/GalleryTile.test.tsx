/*
 * Checks the gallery's tiles inside a real grid, from the first indicator to the picture, the
 * error glyph or the opened viewer. The tests fire load and error events on the images themselves,
 * then read the outcome from elements and data attributes, because a tile records most of its
 * progress there and not in React state. The lookup helpers query the document anew on each call,
 * so a test that compares before and after has to keep the earlier element in a variable. Fake
 * timers and spies are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryActivity } from '../../model/model';
import type { NavigationHandler } from '../../platform/services';
import type { PictureViewerProps } from '../viewer';
import { FailedTileRetry, FailedTileRetryContext } from './failedTileRetry';
import { GalleryGrid } from './GalleryGrid';
import { tileImageSizes } from './firstScreenPrefetch';
import { AWAY_ATTRIBUTE, OnScreenTiles } from './onScreenTiles';
import { galleryActivity, renderInGallery } from '../../test/testGallery';
import { argbToCss } from '../../theme';

// Vitest moves this call above the imports, so the replacement is in force before the grid loads.
// It prints the props it was given, which lets the last test read from the page which picture the
// viewer was opened at.
vi.mock('../viewer', () => ({
  PictureViewer: ({ pictures, initialIndex, activity }: PictureViewerProps) => (
    <p>
      viewer of {pictures.length} at {initialIndex} for {activity.route}
    </p>
  ),
}));

const activity = galleryActivity(4);

/**
 * The scroll ref comes from a hook, so the grid needs a component around it.
 */
function Grid({ of }: { of: GalleryActivity }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return <GalleryGrid pictures={of.content.pictures} activity={of} onRefresh={() => Promise.resolve()} scrollRef={scrollRef} />;
}

const tile = (index: number) => document.querySelector<HTMLElement>(`[data-gallery-tile="${index}"]`)!;
const image = (index: number) => tile(index).querySelector('img')!;
/**
 * Null is an expected answer here, unlike for a tile or its image, so there is no non-null
 * assertion.
 */
const progress = (index: number) => tile(index).querySelector('.lt-gallery-tile-progress');
// Once its fade is over the indicator leaves the document: a settled tile holds its picture alone.
const spinning = (index: number) => progress(index) !== null;
const failed = (index: number) => tile(index).querySelector('.lt-gallery-tile-error svg') !== null;

describe('GalleryTile', () => {
  // Runs after a failed test too; otherwise fake timers or the spy on the OnScreenTiles prototype
  // would leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shows the indicator while loading and the error glyph in its own tile when the picture fails', () => {
    renderInGallery(() => <Grid of={activity} />, { activity });
    expect([0, 1, 2, 3].map(spinning)).toEqual([true, true, true, true]);
    // The error goes through React state, and a layout effect removes the indicator in the commit
    // that draws the glyph. fireEvent flushes that commit, so the next line can check it at once.
    fireEvent.error(image(1));
    expect([0, 1, 2, 3].map(spinning)).toEqual([true, false, true, true]);
    expect([0, 1, 2, 3].map(failed)).toEqual([false, true, false, false]);
    // The error colour is the gallery theme's, handed to the shared styles.
    const colours = tile(1).closest<HTMLElement>('[data-gallery-grid]')!.parentElement!;
    expect(colours.style.getPropertyValue('--lt-gallery-error')).toBe(argbToCss(activity.theme!.colorScheme.error));
    // The name comes from the image's alt text; the glyph is aria-hidden, so a failure leaves it
    // unchanged.
    expect(tile(1)).toHaveAccessibleName('(149)');
  });

  it('asks again for the pictures that failed when told to retry, and only for those', () => {
    const retry = new FailedTileRetry();
    renderInGallery(
      () => (
        <FailedTileRetryContext value={retry}>
          <Grid of={activity} />
        </FailedTileRetryContext>
      ),
      { activity },
    );
    // One tile for each case: 1 and 2 have failed, 0 has loaded and 3 is still waiting. A tile
    // listens for a retry only while it is failed.
    fireEvent.error(image(1));
    fireEvent.error(image(2));
    fireEvent.load(image(0));
    const [failedImage, loadedImage, waitingImage] = [image(1), image(0), image(3)];
    // The retry sets state from outside an event handler, so act is needed to flush the new
    // attempts before the checks.
    act(() => retry.retry());
    expect([0, 1, 2, 3].map(failed)).toEqual([false, false, false, false]);
    expect([1, 2].map(spinning)).toEqual([true, true]);
    // A new element for the failed picture, the same ones for the rest.
    expect(image(1)).not.toBe(failedImage);
    expect(image(1).getAttribute('src')).toBe(failedImage.getAttribute('src'));
    expect([image(0), image(3)]).toEqual([loadedImage, waitingImage]);

    // The new attempt is followed like the first: it may load, or fail again and wait for the next retry.
    fireEvent.load(image(1));
    // Failing again subscribes the tile again, which is why the second retry below still reaches
    // it.
    fireEvent.error(image(2));
    expect([1, 2].map(failed)).toEqual([false, true]);
    expect(image(1)).toHaveAttribute('data-shown');
    act(() => retry.retry());
    expect(failed(2)).toBe(false);
  });

  it('fades the picture in and leaves no indicator behind once the fade is over', () => {
    // Has to come before the load event, which starts the fade's timer; a real timer would not
    // follow the advances below.
    vi.useFakeTimers();
    renderInGallery(() => <Grid of={activity} />, { activity });
    const indicator = progress(0);
    fireEvent.load(image(0));
    expect(image(0)).toHaveAttribute('data-shown');
    expect(progress(0)).toHaveAttribute('data-fading');
    act(() => {
      // The fade lasts 1000 ms: at 999 the indicator is still there, and the one millisecond after
      // it settles the tile.
      vi.advanceTimersByTime(999);
    });
    // The same elements throughout: nothing went through a render that would have replaced them.
    expect(progress(0)).toBe(indicator);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(spinning(0)).toBe(false);
    expect(image(0)).toHaveAttribute('data-settled');
    expect(image(0)).not.toHaveAttribute('data-shown');
    expect(indicator!.isConnected).toBe(false);
    // What remains is the hero span and the image inside it.
    expect(tile(0).querySelectorAll('*')).toHaveLength(2);
    expect([1, 2, 3].map(spinning)).toEqual([true, true, true]);
    // A second load (another rendition picked) does not start the fade over.
    fireEvent.load(image(0));
    // The first load marked the image as done, so later load and error events return early.
    expect(image(0)).not.toHaveAttribute('data-shown');
    expect(spinning(0)).toBe(false);
    // Neither does a late error undo a picture that is there.
    fireEvent.error(image(0));
    expect(failed(0)).toBe(false);
  });

  it('shows a picture that arrives off screen at once, and keeps the fade for the ones in sight', () => {
    renderInGallery(() => <Grid of={activity} />, { activity });
    // As the grid marks a tile it has scrolled out of sight.
    tile(1).setAttribute(AWAY_ATTRIBUTE, '');
    // Whether a tile is on screen is asked when its load event arrives, so the mark has to be set
    // first. Tile 1 then settles without a timer, while the others begin their fade.
    for (const index of [0, 1, 2, 3]) fireEvent.load(image(index));
    expect([0, 1, 2, 3].map(spinning)).toEqual([true, false, true, true]);
    expect(image(1)).toHaveAttribute('data-settled');
    expect([0, 2, 3].every((index) => image(index).hasAttribute('data-shown'))).toBe(true);
  });

  it('follows a tile on and off screen only while it waits for its picture or fades it in, and ends a fade that goes out of sight', () => {
    vi.useFakeTimers();
    const stopped = new Set<number>();
    // Read before the spy replaces it, so that the wrapper can still call the real method.
    const original = Object.getOwnPropertyDescriptor(OnScreenTiles.prototype, 'watch')!.value as OnScreenTiles['watch'];
    // A plain function and not an arrow, so that `this` is the grid's own watcher, both for the
    // call passed on and for the recorded contexts used below.
    const watch = vi.spyOn(OnScreenTiles.prototype, 'watch').mockImplementation(function (this: OnScreenTiles, index, element, onAway) {
      const stop = original.call(this, index, element, onAway);
      return () => {
        stopped.add(index);
        stop();
      };
    });
    renderInGallery(() => <Grid of={activity} />, { activity });
    // StrictMode's second pass over the effects stopped and started each once.
    stopped.clear();
    fireEvent.load(image(0));
    fireEvent.load(image(1));
    fireEvent.error(image(2));
    // A failure stops the watching at once. A load in sight keeps it going until the fade ends, so
    // 0 and 1 are not in the set yet.
    expect([...stopped]).toEqual([2]);
    expect([0, 1].map(spinning)).toEqual([true, true]);

    // Tiles 0 and 1 scroll out of sight mid-fade; 3 still waits in view.
    const watcher = watch.mock.contexts[0] as OnScreenTiles;
    act(() => {
      // Tiles 0 and 1 fall before the new range, so their callbacks settle them; 3 lies inside it
      // and keeps its indicator.
      watcher.show(2, 4);
    });
    expect([0, 1].map((index) => image(index).hasAttribute('data-settled'))).toEqual([true, true]);
    expect([0, 1, 3].map(spinning)).toEqual([false, false, true]);
    expect([...stopped].sort()).toEqual([0, 1, 2]);
    // The timer of a fade ended early has nothing left to do.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(image(0)).toHaveAttribute('data-settled');
  });

  it('shows a picture the browser already has at once, without indicator or fade', () => {
    // Images that are complete with a width are settled during layout, without any load event, and
    // no indicator is ever made for them.
    renderInGallery(() => <Grid of={activity} />, { activity, imagesComplete: true });
    expect([0, 1, 2, 3].map(spinning)).toEqual([false, false, false, false]);
    expect(image(0)).toHaveAttribute('data-settled');
    expect(image(0)).not.toHaveAttribute('data-shown');
    expect([0, 1, 2, 3].map(failed)).toEqual([false, false, false, false]);
  });

  it('shows the error glyph at once for a picture the browser already found broken', () => {
    // Complete but without a natural width counts as failed, again with no event fired.
    renderInGallery(() => <Grid of={activity} />, { activity, imagesComplete: 'broken' });
    expect([0, 1, 2, 3].map(failed)).toEqual([true, true, true, true]);
    expect([0, 1, 2, 3].map(spinning)).toEqual([false, false, false, false]);
  });

  it('loads the first screenful at once and the rest when they come near', async () => {
    // Two more than the ten eager tiles: indexes 0 to 9 load at once, 10 and 11 are lazy.
    const many = galleryActivity(12);
    renderInGallery(() => <Grid of={many} />, { activity: many });
    await waitFor(() => expect(document.querySelectorAll('[data-gallery-tile]')).toHaveLength(12));
    expect([...Array(12).keys()].map((index) => image(index).getAttribute('loading'))).toEqual([...Array<string>(10).fill('eager'), 'lazy', 'lazy']);
    expect(image(0).getAttribute('srcset')).toMatch(/^\S+-270\.webp 270w, \S+-540\.webp 540w$/);
    // The plain source is the last rendition in the list, here the 540 one.
    expect(image(0).getAttribute('src')).toMatch(/-540\.webp$/);
    // What paint timing, the accessible name and a long press go by.
    const attributes = ['class', 'alt', 'elementtiming', 'decoding', 'draggable', 'sizes'].map((name) => image(0).getAttribute(name));
    expect(attributes).toEqual(['lt-gallery-image', many.content.pictures[0]!.title, 'gallery-tile', 'async', 'false', tileImageSizes(many.columnCount)]);
  });

  it('opens the viewer at its picture, on its navigator, only once the dispatcher lets the move go', async () => {
    let proceed: (() => void) | undefined;
    const onNavigated = vi.fn();
    const takeOver: NavigationHandler = {
      // Answering true takes the move over, and keeping `next` lets the test decide when it goes
      // on.
      intercept: (_activity, next) => {
        proceed = next;
        return Promise.resolve(true);
      },
      onNavigated,
    };
    const { pushed } = renderInGallery(() => <Grid of={activity} />, { activity, handlers: [takeOver] });
    fireEvent.click(screen.getByRole('button', { name: '(148)' }));
    await waitFor(() => expect(proceed).toBeDefined());
    expect(onNavigated).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);

    act(() => proceed!());
    // Awaited because the viewer's code may still be loading when the move is let go, and the page
    // is pushed only after that or after a short wait.
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toMatchObject({ kind: 'page', name: undefined });
    expect(onNavigated).toHaveBeenCalledWith(activity);
    // The button named (148) is the tile at index 2, which is the index the viewer has to receive.
    expect(await screen.findByText(`viewer of 4 at 2 for ${activity.route}`)).toBeInTheDocument();
  });
});
