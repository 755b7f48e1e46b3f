/** Wall-clock milliseconds since the Unix epoch; the one place the app reads the time, so tests can move it. */
export function now(): number {
  return Date.now();
}
