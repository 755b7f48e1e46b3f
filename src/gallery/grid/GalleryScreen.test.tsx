/*
 * Checks what the gallery shows, on two levels. GalleryBody is handed ready-made states, to pin
 * down the look of each one; GalleryScreen then runs with its cubit, from the first load to a
 * refresh after the network has returned. There the tests steer the outcome of each listing
 * through listFault and the network's return through a fake watch that gives away its callback.
 * Spies on the cubit's prototype count loads and refreshes but still call through, so the states
 * follow as usual. Timers are real except in the test of how long the message stays.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../platform/failures';
import {
  GalleryConnectionRestored,
  GalleryCubit,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
} from '../state';
import type { GalleryState, StartConnectivityWatch } from '../state';
import { GalleryBody, GalleryScreen } from './GalleryScreen';
import { galleryActivity, gridElement, renderInGallery } from '../../test/testGallery';

const activity = galleryActivity(4);
const pictures = activity.content.pictures;

/**
 * Holds the body in one given state: refreshing resolves without doing anything, and only the
 * retry can be observed.
 */
function Body({ state, onRetry = () => {} }: { state: GalleryState; onRetry?: () => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return <GalleryBody state={state} activity={activity} onRefresh={() => Promise.resolve()} onRetry={onRetry} scrollRef={scrollRef} />;
}

/** Resizes happy-dom's window, which tells its listeners as a browser would. */
const setViewport = (size: { width: number; height: number }) =>
  (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }).happyDOM.setViewport(size);

/**
 * Counts tiles, not cells: a cell exists for each picture even before its tile is built.
 */
const tileCount = (container: HTMLElement) => container.querySelectorAll('[data-gallery-tile]').length;

/** A pull far enough down the grid to refresh it. */
function pullToRefresh(grid: HTMLElement) {
  // The finger travels from 50 to 450, 400 px downwards, and the release without remaining touches
  // ends the pull.
  fireEvent.touchStart(grid, { touches: [{ clientY: 50 }] });
  fireEvent.touchMove(grid, { touches: [{ clientY: 200 }] });
  fireEvent.touchMove(grid, { touches: [{ clientY: 450 }] });
  fireEvent.touchEnd(grid, { touches: [] });
}

describe('what each gallery state shows', () => {
  it.each<[string, GalleryState]>([
    ['GalleryInitial', new GalleryInitial()],
    ['GalleryLoading', GalleryLoading.instance],
  ])('%s: the progress indicator alone', (_kind, state) => {
    const { container } = renderInGallery(() => <Body state={state} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(tileCount(container)).toBe(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The failed refresh carries a title and a message as well, but with pictures to show the body
  // draws just the grid. The missing dialog below is what proves it.
  it.each<[string, GalleryState]>([
    ['GalleryLoaded', new GalleryLoaded(pictures)],
    ['GalleryRefreshing', new GalleryRefreshing(pictures)],
    ['GalleryRefreshFailure', new GalleryRefreshFailure(GalleryFailure.network.title, GalleryFailure.network.message, pictures)],
    ['GalleryConnectionRestored', new GalleryConnectionRestored(pictures)],
  ])('%s: one tile per picture it carries, in order, and nothing else', (_kind, state) => {
    const { container } = renderInGallery(() => <Body state={state} />);
    const tiles = screen.getAllByRole('button');
    // Indices count up from 0 while the names count down from 150, so a tile paired with the wrong
    // picture would show in either column.
    expect(tiles.map((tile) => [tile.getAttribute('data-gallery-tile'), within(tile).getByRole('img').getAttribute('alt')])).toEqual([
      ['0', '(150)'],
      ['1', '(149)'],
      ['2', '(148)'],
      ['3', '(147)'],
    ]);
    expect(tiles[0]).toHaveAccessibleName('(150)');
    expect(tileCount(container)).toBe(4);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('GalleryFailure: a dialog-like panel with the title, the message and its line break, and "Try again"', () => {
    const onRetry = vi.fn();
    renderInGallery(() => <Body state={GalleryFailure.network} onRetry={onRetry} />);
    const panel = screen.getByRole('alertdialog', { name: 'Network error' });
    expect(panel).toHaveAccessibleDescription(GalleryFailure.network.message);
    const message = screen.getByText(/^Failed to download pictures/);
    expect(message.textContent).toBe('Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.');
    // The text holds a plain newline, which a browser would collapse into a space; only pre-line
    // makes it a visible line break. That is why both the text and the style are checked.
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Try again']);
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a state it does not know: "Critical error" with nothing else, said once to the debug log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The cast forces in a kind outside the union, the only way to reach the fallback past the
    // type checker.
    const unknown = { kind: 'GalleryPaused' } as unknown as GalleryState;
    const { rerender } = renderInGallery(() => <Body state={unknown} />);
    const panel = screen.getByRole('alertdialog', { name: 'Critical error' });
    expect(within(panel).queryAllByRole('button')).toEqual([]);
    expect(panel).not.toHaveAccessibleDescription();
    expect(panel.textContent).toBe('Critical error');
    // Replaces the whole tree with nothing before the log is read, so a second entry written while
    // unmounting would be caught too.
    rerender(<></>);
    expect(debug.mock.calls).toEqual([['Error, unknown GalleryCubit state.']]);
  });
});

describe('GalleryScreen', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The window is shared by the tests of this file, so a changed size would carry over into the
    // next one.
    setViewport({ width: 1024, height: 768 });
  });

  it('shows the progress indicator first, then the grid', async () => {
    const { container } = renderInGallery(() => <GalleryScreen activity={activity} />, { activity });
    // Asserted straight after rendering, before the list has had time to arrive; the grid is then
    // waited for.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(tileCount(container)).toBe(4));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('on an empty gallery, "Try again" shows the progress indicator and then the same panel', async () => {
    const empty = galleryActivity(0);
    renderInGallery(() => <GalleryScreen activity={empty} />, { activity: empty });
    const panel = await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(panel).toHaveAccessibleDescription('No pictures have been added yet. Please, contact the developer.');

    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    // Checked without waiting: the click itself must swap the panel for the indicator. The empty
    // list then leads back to the same panel.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await screen.findByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads once more when the viewport changes width, and not for a change of height alone', async () => {
    const { container } = renderInGallery(() => <GalleryScreen activity={activity} />, { activity });
    await waitFor(() => expect(tileCount(container)).toBe(4));
    // Spied on only after the first load is done, so the count covers just the loads that a resize
    // causes.
    const load = vi.spyOn(GalleryCubit.prototype, 'load');

    // The width goes from 1024 to 915. The second resize keeps 915 and changes the height alone,
    // from 412 to 300.
    act(() => setViewport({ width: 915, height: 412 }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(tileCount(container)).toBe(4));

    act(() => setViewport({ width: 915, height: 300 }));
    // Nothing is expected to happen, so there is nothing to wait for; 20 ms of real time give an
    // unwanted load the chance to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).toHaveBeenCalledTimes(1);
    expect(tileCount(container)).toBe(4);
  });

  it('after a refresh failed offline, says nothing until the network is back, then offers REFRESH, which jumps to the top', async () => {
    let offline = true;
    let reachable: (() => void) | undefined;
    // Keeps the callback while a watch runs and drops it on cancel, so a defined `reachable` means
    // that a watch is under way.
    const watch: StartConnectivityWatch = (onReachable) => {
      reachable = onReachable;
      return { cancel: () => (reachable = undefined) };
    };
    const { container } = renderInGallery(() => <GalleryScreen activity={activity} startConnectivityWatch={watch} />, {
      activity,
      // Called for its answer as the flag stands at that moment, so flipping `offline` decides how
      // the next listing ends.
      listFault: () => (offline ? new NetworkFailure('offline') : undefined),
    });
    await waitFor(() => expect(tileCount(container)).toBe(0));
    offline = false;
    // The first load failed too: the panel, not the grid. Trying again brings the pictures.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tileCount(container)).toBe(4));

    offline = true;
    pullToRefresh(gridElement(container));
    // The watch starts only once the refresh has failed, so this also waits for the failure
    // itself. The checks after it then show that the pictures stay and that neither a message nor
    // a panel appears.
    await waitFor(() => expect(reachable).toBeDefined());
    expect(tileCount(container)).toBe(4);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Network error')).toBeNull();

    // Back online before the watch reports, so that the refresh behind the button can succeed.
    offline = false;
    const grid = gridElement(container);
    // Any position away from the top would do: it must survive the message's arrival and fall to 0
    // only when REFRESH is pressed.
    grid.scrollTop = 600;
    // Set after the pull, whose own refresh must not be counted.
    const refresh = vi.spyOn(GalleryCubit.prototype, 'refresh');
    act(() => reachable!());
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveTextContent('Network connection restored');
    expect(grid.scrollTop).toBe(600);

    fireEvent.click(within(snack).getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(grid.scrollTop).toBe(0);
    // Pressing the button also closes the message, which leaves the document a little later; hence
    // the wait.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(tileCount(container)).toBe(4);
  });

  it('keeps the connection message up for 20 seconds', async () => {
    // Faked before rendering, so that the load, the refresh and the message's time all run on the
    // same clock.
    vi.useFakeTimers();
    let reachable: (() => void) | undefined;
    let offline = false;
    const { container } = renderInGallery(
      () => <GalleryScreen activity={activity} startConnectivityWatch={(onReachable) => ((reachable = onReachable), { cancel() {} })} />,
      { activity, listFault: () => (offline ? new NetworkFailure('offline') : undefined) },
    );
    // The async form lets promises settle between timers, which the load needs to reach the grid.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(tileCount(container)).toBe(4);
    offline = true;
    pullToRefresh(gridElement(container));
    await act(() => vi.advanceTimersByTimeAsync(10));
    act(() => reachable!());
    expect(screen.getByRole('alert')).toHaveTextContent('Network connection restored');

    // 19,900 ms is 100 short of the 20,000 the message is given, so it must still be there; the
    // next 100 use up the time.
    await act(() => vi.advanceTimersByTimeAsync(19_900));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Closed on time; gone once it has slid away.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
