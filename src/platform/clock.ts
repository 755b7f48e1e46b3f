// The one place the app reads the time and sets timers, so that tests can move them and a lint rule
// can keep raw timers out of the rest. Each call reaches the global at call time, so fake timers
// installed after import still apply.

/** Undoes a timer or frame request; harmless after it ran or when called twice. */
export type Cancel = () => void;

/** Wall-clock milliseconds since the Unix epoch. */
export function now(): number {
  return Date.now();
}

/** Runs `callback` once after `ms` milliseconds. */
export function after(ms: number, callback: () => void): Cancel {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
}

/** Resolves after `ms` milliseconds (0: after the current task and its microtasks). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What `withinLimit` answers when its limit passed first. */
export const LIMIT_PASSED: unique symbol = Symbol('limit passed');

/**
 * `work`'s outcome, or `LIMIT_PASSED` once `ms` have passed first. A late outcome settles a race that
 * is already over, so it goes nowhere; the timer goes with whichever came first.
 */
export async function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof LIMIT_PASSED> {
  let cancel: Cancel = () => {};
  const limit = new Promise<typeof LIMIT_PASSED>((resolve) => {
    cancel = after(ms, () => resolve(LIMIT_PASSED));
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    cancel();
  }
}

/** Runs `callback` before the next paint, with the frame's time. */
export function nextFrame(callback: (time: number) => void): Cancel {
  const handle = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(handle);
}
