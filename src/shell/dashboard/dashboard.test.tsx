/*
 * Exercises the dashboard through the rendered app: the unseen ripple drawn at idle time, a tile
 * tap travelling to the gallery, and a launch-copy tap replayed as the same move. The navigation
 * tests share one device: a handler writes what it is asked and told into an array, whose order is
 * then compared. A handler can also hold a move back by keeping its `proceed`, which the test
 * calls later. The last test checks the bar's fade arithmetic without rendering.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GALLERY_ROUTE } from '../../descriptions/builtIn/lettrava';
import type { NavigationHandler } from '../../platform/services';
import { renderApp } from '../../test/renderApp';
import { barLookAt } from './DashboardScreen';
import { getScreen, findScreen, queryScreen } from '../../test/screens';

/**
 * Without `takeOver`, `intercept` answers false and the move goes on by itself. With it the answer
 * is true, and the move waits until `proceed` is called.
 */
function recordingHandler(timeline: string[], takeOver?: (proceed: () => void) => void): NavigationHandler {
  return {
    intercept: (activity, proceed) => {
      timeline.push(`asked ${activity.kind}`);
      if (!takeOver) return Promise.resolve(false);
      takeOver(proceed);
      return Promise.resolve(true);
    },
    onNavigated: (activity) => timeline.push(`told ${activity.kind}`),
  };
}

const tapTile = () => fireEvent.click(within(getScreen('Dashboard page')).getByRole('button', { name: 'Lettrava' }));

describe('DashboardScreen', () => {
  it('draws one ripple unseen once the page is idle, so the first press finds its styles written', async () => {
    const idle: IdleRequestCallback[] = [];
    // `push` returns the new length, so the first request gets handle 1. `RippleWarmUp` passes
    // that handle to `cancelIdleCallback` when it unmounts, which is why `unmount` runs before the
    // stubs are removed.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const { unmount } = renderApp();
    try {
      await findScreen('Dashboard page');
      expect(idle).toHaveLength(1);
      act(() => idle[0]!({ didTimeout: false, timeRemaining: () => 50 }));
      const drawn = document.querySelector('.MuiTouchRipple-ripple');
      expect(drawn).not.toBeNull();
      const holder = drawn!.closest<HTMLElement>('[aria-hidden]');
      expect(holder?.style.visibility).toBe('hidden');
      expect(within(getScreen('Dashboard page')).getByRole('button', { name: 'Lettrava' }).querySelector('.MuiTouchRipple-ripple')).toBeNull();
    } finally {
      unmount();
      vi.unstubAllGlobals();
    }
  });

  it('moves to a tile through the dispatcher, which the route observer then consults a second time', async () => {
    const timeline: string[] = [];
    renderApp({ handlers: [recordingHandler(timeline)], timeline });
    // Emptied in place, because the handler and `renderApp` hold this same array; start-up entries
    // would otherwise precede the tap's.
    timeline.length = 0;

    tapTile();
    await findScreen('Gallery page');
    await act(() => Promise.resolve());
    expect(timeline).toEqual([
      'asked GalleryActivity',
      'event v3-navigation GalleryActivity',
      'told GalleryActivity',
      'push /photogallery_1676700620_aec33f32ae',
      'asked GalleryActivity',
      'event v3-navigation GalleryActivity',
      'told GalleryActivity',
    ]);
  });

  it("pushes the tile's activity only once a handler that took the move over lets it go", async () => {
    let release: (() => void) | undefined;
    const timeline: string[] = [];
    renderApp({
      handlers: [
        recordingHandler(timeline, (proceed) => {
          // The handler is asked again after the push, so `??=` keeps the `proceed` that belongs
          // to the tap.
          release ??= proceed;
        }),
      ],
    });
    tapTile();
    // Lets pending promises settle first; checked straight after the tap, the gallery would be
    // absent even if nothing held the move.
    await act(() => Promise.resolve());
    expect(queryScreen('Gallery page')).toBeNull();
    act(() => release!());
    expect(await findScreen('Gallery page')).toBeInTheDocument();
  });

  it("makes a tap on the launch copy's tile, taken once, the same move through the dispatcher", async () => {
    const takeTap = vi.fn(() => GALLERY_ROUTE);
    // Set before rendering, since the tap is taken in a layout effect of the first commit.
    window.__launchCopy = { takeTap };
    let release: (() => void) | undefined;
    const timeline: string[] = [];
    renderApp({ handlers: [recordingHandler(timeline, (proceed) => (release ??= proceed))] });
    await act(() => Promise.resolve());
    // An interstitial may take the replayed move over like any other.
    expect(timeline).toEqual(['asked GalleryActivity']);
    expect(queryScreen('Gallery page')).toBeNull();
    act(() => release!());
    expect(await findScreen('Gallery page')).toBeInTheDocument();
    expect(takeTap).toHaveBeenCalledTimes(1);
    expect(window.__launchCopy).toBeUndefined();
  });

  // With a 56-pixel toolbar, 14 scrolled leaves (56 - 14) / 56 = 0.75; at 300 the negative ratio
  // is clamped to 0.
  it.each([
    [0, { opacity: 1, underContent: false }],
    [14, { opacity: 0.75, underContent: true }],
    [56, { opacity: 0, underContent: true }],
    [300, { opacity: 0, underContent: true }],
  ])('scrolled by %i the bar looks %o', (scrollTop, look) => {
    expect(barLookAt(scrollTop, 56)).toEqual(look);
  });
});
