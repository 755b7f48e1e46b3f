/*
 * Drives the web back button source against an in-memory session history and checks that the
 * history position and the presses heard by the app stay in step. A test changes the depth, which
 * pushes entries at once or starts a traversal, or moves through history as a user would. It then
 * waits for the traversal to land before looking at the index, the entry marks and the handler
 * calls. The handler and the depth helper share one depth counter, so a press lowers the same
 * number that a test raised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackButtonSource } from './BackButtonSource';
import { BackClaims } from './backClaims';
import { createWebBackButtonSource } from './webBackButtonSource';
import type { HistoryWindow } from './webBackButtonSource';

/** A session history whose traversals land later, as they do in browsers (unlike happy-dom's). */
class AsyncHistoryWindow implements HistoryWindow {
  readonly entries: unknown[];
  index = 0;
  /**
   * When false, a traversal still moves the index but fires no popstate, so the source has to
   * notice the move by itself.
   */
  deliverTraversals = true;
  readonly #listeners = new Set<(event: PopStateEvent) => void>();

  constructor(initialState: unknown = null) {
    this.entries = [initialState];
  }

  /**
   * An arrow function, because inside the `state` getter `this` is the history object, not this
   * window.
   */
  readonly #currentState = (): unknown => this.entries[this.index];

  readonly history = {
    currentState: this.#currentState,
    get state(): unknown {
      return this.currentState();
    },
    pushState: (state: unknown): void => {
      // Pushing discards the entries ahead of the current one, as browsers do; the entry counts in
      // the tests depend on it.
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index += 1;
    },
    replaceState: (state: unknown): void => {
      this.entries[this.index] = state;
    },
    go: (delta = 0): void => this.traverse(delta),
  };

  /** What the back and forward buttons do. */
  traverse(delta: number): void {
    queueMicrotask(() => {
      // Going past either end stops at the last entry there, and popstate still fires with that
      // entry's state.
      this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (!this.deliverTraversals) return;
      const event = new PopStateEvent('popstate', { state: this.entries[this.index] });
      for (const listener of [...this.#listeners]) listener(event);
    });
  }

  markIndex(): unknown {
    return (this.entries[this.index] as { lettravaNavigator?: { index: number } } | null)?.lettravaNavigator?.index;
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.#listeners.delete(listener);
  }
}

/**
 * Each call gets its own claims by default, so a claim held in one test cannot take presses in
 * another.
 */
function setUp(
  initialState?: unknown,
  claims = new BackClaims(),
): { win: AsyncHistoryWindow; source: BackButtonSource; depth: { value: number }; onBack: ReturnType<typeof vi.fn> } {
  const win = new AsyncHistoryWindow(initialState);
  const source = createWebBackButtonSource(win, claims);
  const depth = { value: 0 };
  // Behaves like a navigator: every press pops one route.
  const onBack = vi.fn(() => {
    if (depth.value === 0) return false;
    depth.value -= 1;
    source.setDepth(depth.value);
    return true;
  });
  source.connect(onBack);
  return { win, source, depth, onBack };
}

/**
 * Sets both numbers together; calling the source alone would leave the handler popping from a
 * stale depth.
 */
function setDepth(context: ReturnType<typeof setUp>, value: number): void {
  context.depth.value = value;
  context.source.setDepth(value);
}

/**
 * A timer fires only once the microtask queue is empty, so traversals queued by then have landed.
 */
const landed = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe('web back button source', () => {
  it('marks the entry the app opened on and keeps what others stored there', () => {
    const { win } = setUp({ scroll: 12 });
    expect(win.entries).toHaveLength(1);
    expect(win.entries[0]).toMatchObject({ scroll: 12 });
    expect(win.markIndex()).toBe(0);
  });

  // Depth 2 is left by a traversal of -2, during which 1 is only recorded. Landing on index 0 then
  // pushes one entry, leaving two in all.
  it('applies depth changes made while its own traversal is under way once it lands', async () => {
    const context = setUp();
    setDepth(context, 2);
    setDepth(context, 0);
    setDepth(context, 1);
    await landed();
    await landed();
    expect(context.onBack).not.toHaveBeenCalled();
    expect(context.win.entries).toHaveLength(2);
    expect(context.win.index).toBe(1);
    expect(context.win.markIndex()).toBe(1);
  });

  // From index 3 to 1 is two presses, which lower the depth to 1. That already matches the index,
  // so nothing is pushed and the forward entries remain.
  it('turns every step the user goes back into one press', async () => {
    const context = setUp();
    setDepth(context, 3);
    context.win.traverse(-2);
    await landed();
    expect(context.onBack).toHaveBeenCalledTimes(2);
    expect(context.win.index).toBe(1);
    expect(context.win.entries).toHaveLength(4);
  });

  it('pushes the entry again when a press is vetoed', async () => {
    const context = setUp();
    setDepth(context, 1);
    // Uses the press without lowering the depth, so the source still wants 1 while history is at
    // 0.
    context.onBack.mockImplementationOnce(() => true);
    context.win.traverse(-1);
    await landed();
    expect(context.win.index).toBe(1);
    expect(context.win.markIndex()).toBe(1);
    expect(context.win.entries).toHaveLength(2);
  });

  // The forward step counts as minus one presses, so the handler is not called, and depth 0 sends
  // history back from index 1.
  it('walks back over a forward step, which cannot bring a popped route back', async () => {
    const context = setUp();
    setDepth(context, 1);
    context.win.traverse(-1);
    await landed();
    context.win.traverse(1);
    await landed();
    await landed();
    expect(context.onBack).toHaveBeenCalledTimes(1);
    expect(context.win.index).toBe(0);
  });

  it('recovers when its traversal never reports back', async () => {
    vi.useFakeTimers();
    const context = setUp();
    setDepth(context, 2);
    context.win.deliverTraversals = false;
    setDepth(context, 0);
    await vi.advanceTimersByTimeAsync(1000);
    // Pushes only if the timeout has ended the traversal; otherwise this depth would merely be
    // recorded.
    setDepth(context, 1);
    expect(context.win.index).toBe(1);
    expect(context.win.markIndex()).toBe(1);
  });

  it.each([
    ['on the first route, where back would leave the page', 0],
    ['above two routes', 2],
  ])("while a layer claims back %s, presses are the layer's and history stays in step", async (_case, depth) => {
    const claims = new BackClaims();
    const context = setUp(undefined, claims);
    setDepth(context, depth);
    const onClaimedBack = vi.fn();
    const release = claims.claim(onClaimedBack);
    // At depth 0 the claim itself adds an entry; at depth 2 the existing entries suffice.
    const above = Math.max(depth, 1);
    expect(context.win.index).toBe(above);

    context.win.traverse(-1);
    await landed();
    context.win.traverse(-1);
    await landed();
    expect(onClaimedBack).toHaveBeenCalledTimes(2);
    expect(context.onBack).not.toHaveBeenCalled();
    expect(context.win.index).toBe(above);
    expect(context.win.markIndex()).toBe(above);

    release();
    await landed();
    await landed();
    expect(context.win.index).toBe(depth);
    // Once released, presses are the app's again (on the first route the page's).
    context.win.traverse(-1);
    await landed();
    expect(context.onBack).toHaveBeenCalledTimes(Math.min(depth, 1));
    expect(onClaimedBack).toHaveBeenCalledTimes(2);
  });

  it('hears nothing after disconnecting', async () => {
    const win = new AsyncHistoryWindow();
    const source = createWebBackButtonSource(win);
    const onBack = vi.fn(() => true);
    const disconnect = source.connect(onBack);
    source.setDepth(1);
    disconnect();
    win.traverse(-1);
    await landed();
    expect(onBack).not.toHaveBeenCalled();
  });
});
