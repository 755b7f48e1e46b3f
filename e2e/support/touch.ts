import type { CDPSession, Page } from '@playwright/test';

// Real touch events through the DevTools protocol: Playwright's touchscreen only taps.

export interface Point {
  readonly x: number;
  readonly y: number;
}

// One session per page, kept until the page closes: detaching a session takes the page's offline
// emulation away from its scripts (they see themselves online, with no network).
const sessions = new WeakMap<Page, CDPSession>();

export async function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** One touch event; each point is a finger, numbered by its place in the list. */
export async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }, id) => ({ x, y, id })) });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface DragOptions {
  /** Moves between the two points. */
  readonly steps?: number;
  /** Between moves, which sets the finger's speed. */
  readonly pauseMs?: number;
  /** At rest on `to` before the finger lifts, so that the release carries no speed. */
  readonly holdMs?: number;
  /** Runs with the finger still down at `to`, e.g. to see what a held drag shows. */
  readonly beforeLift?: () => Promise<void>;
}

/** One finger from `from` to `to` in even steps, then lifted. */
export async function drag(cdp: CDPSession, from: Point, to: Point, { steps = 10, pauseMs = 0, holdMs = 0, beforeLift }: DragOptions = {}): Promise<void> {
  await touch(cdp, 'touchStart', [from]);
  for (let step = 1; step <= steps; step += 1) {
    const t = step / steps;
    await touch(cdp, 'touchMove', [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
    if (pauseMs > 0) await pause(pauseMs);
  }
  if (holdMs > 0) await pause(holdMs);
  await beforeLift?.();
  await touch(cdp, 'touchEnd', []);
}

/**
 * One tap (a touch, lifted 10 ms later) stamped at `seconds` since the epoch, whenever it is sent:
 * the page reads the time between two touches from their stamps, so a tap sent once something has
 * come up can still be the second of a double tap that began before it.
 */
export async function stampedTap(cdp: CDPSession, at: Point, seconds: number): Promise<void> {
  const touchPoints = [{ x: at.x, y: at.y, id: 0 }];
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints, timestamp: seconds }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: seconds + 0.01 }),
  ]);
}
