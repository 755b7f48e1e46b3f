/*
 * Drives the indicator through real DOM events on a small scroller and reads its progress back
 * from the `data-refresh-indicator` attribute. Each test calls `setUp` first, which renders the
 * harness and gives the scroller a height, then sends touch or mouse drags measured in shares of
 * `TRIGGER`. Refreshes are promises the test holds open, so `refreshing` lasts until
 * `finishRefresh` resolves one. Synchronous checks read the phase an event leads to at once, while
 * `waitFor` covers the phases that end by themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshIndicator } from './RefreshIndicator';

const SCROLLER_HEIGHT = 800;
// A quarter of the height brings the indicator to its resting place.
const TRIGGER = SCROLLER_HEIGHT / 4;

function Harness({ onRefresh, onTileClick }: { onRefresh: () => Promise<void>; onTileClick: () => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div>
      <div ref={scrollRef} data-testid="scroller">
        <button type="button" onClick={onTileClick}>
          tile
        </button>
      </div>
      <RefreshIndicator scrollRef={scrollRef} onRefresh={onRefresh} />
    </div>
  );
}

/**
 * `onRefresh` queues its resolver instead of resolving, so a refresh runs for as long as the test
 * wants it to.
 */
function setUp() {
  const refreshes: (() => void)[] = [];
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => refreshes.push(resolve)));
  const onTileClick = vi.fn();
  render(<Harness onRefresh={onRefresh} onTileClick={onTileClick} />);
  const scroller = screen.getByTestId('scroller');
  // jsdom does no layout and reports a `clientHeight` of 0, so the 800 px from which `TRIGGER` is
  // taken has to be put on the element by hand.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: SCROLLER_HEIGHT });
  return { scroller, onRefresh, onTileClick, finishRefresh: () => act(() => refreshes.shift()!()) };
}

/**
 * An idle indicator renders null, so a missing element reads as `gone`.
 */
const phase = () => document.querySelector('[data-refresh-indicator]')?.getAttribute('data-refresh-indicator') ?? 'gone';

/**
 * With `release` false the finger stays down, and the test must send `touchEnd` itself.
 */
function touchDrag(scroller: HTMLElement, distance: number, { release = true } = {}) {
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  // A distance of 240 moves `clientY` from 100 through 160, 220 and 280 to 340.
  for (const share of [0.25, 0.5, 0.75, 1]) fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance * share }] });
  if (release) fireEvent.touchEnd(scroller, { touches: [] });
}

/**
 * Only the press goes to the target; the moves and the release are sent to the window. No `click`
 * follows by itself, as a browser would send one, so the caller fires it.
 */
function mouseDrag(target: HTMLElement, distance: number) {
  fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance / 2 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance });
}

describe('pull-to-refresh', () => {
  it('follows the finger, spins until the refresh has ended, then goes', async () => {
    const { scroller, onRefresh, finishRefresh } = setUp();
    touchDrag(scroller, TRIGGER * 1.2, { release: false });
    expect(phase()).toBe('dragging');
    expect(onRefresh).not.toHaveBeenCalled();

    fireEvent.touchEnd(scroller, { touches: [] });
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(phase()).toBe('refreshing');
    // Another pull while it runs asks for nothing more.
    touchDrag(scroller, TRIGGER * 1.5);
    // Something that must not happen cannot be waited for, so real time passes here before the
    // phase and the call count are checked again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(phase()).toBe('refreshing');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    finishRefresh();
    await waitFor(() => expect(phase()).toBe('finishing'));
    await waitFor(() => expect(phase()).toBe('gone'));
  });

  it.each([
    ['a pull that stops short of the resting place', 0, TRIGGER * 0.9, 'retracting'],
    ['a drag up', 0, -TRIGGER * 2, 'gone'],
    ['a drag down on a scrolled grid', 120, TRIGGER * 2, 'gone'],
  ])('%s refreshes nothing', async (_case, scrollTop, distance, afterRelease) => {
    const { scroller, onRefresh } = setUp();
    scroller.scrollTop = scrollTop;
    touchDrag(scroller, distance);
    // Read before any wait: a short pull of 180 px out of 200 has to retract, while the other two
    // must never have shown the indicator after release.
    expect(phase()).toBe(afterRelease);
    await waitFor(() => expect(phase()).toBe('gone'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('gives up when the content scrolls during the drag', async () => {
    const { scroller, onRefresh } = setUp();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + TRIGGER * 0.5 }] });
    expect(phase()).toBe('dragging');
    // The offset changes between two moves. The next one reaches 240 px, past `TRIGGER`, so
    // distance alone would have started a refresh.
    scroller.scrollTop = 40;
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + TRIGGER * 1.2 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await waitFor(() => expect(phase()).toBe('gone'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('works with a mouse, and the click that ends the drag opens nothing', async () => {
    const { scroller, onRefresh, onTileClick, finishRefresh } = setUp();
    const tile = screen.getByRole('button', { name: 'tile' });
    mouseDrag(tile, TRIGGER * 1.2);
    fireEvent.click(tile);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(onTileClick).not.toHaveBeenCalled();
    finishRefresh();
    await waitFor(() => expect(phase()).toBe('gone'));

    // A plain click afterwards is a tap again.
    fireEvent.pointerDown(tile, { pointerType: 'mouse', button: 0, clientY: 100 });
    // Released at the same `clientY` as the press, so the pointer has not moved at all.
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 });
    fireEvent.click(tile);
    // One call in total: this click counts, and the one after the drag still does not.
    expect(onTileClick).toHaveBeenCalledTimes(1);
    expect(scroller.scrollTop).toBe(0);
  });
});
