/** Wall-clock milliseconds; the one place the rate prompt reads the time, so tests can move it. */
export function now(): number {
  return Date.now();
}
