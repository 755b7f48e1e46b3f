type Listener = (reason: unknown) => void;

/** What the unit tests use of Node's `process`, which reports a rejection nobody handled. */
interface RejectionEvents {
  on(event: 'unhandledRejection', listener: Listener): unknown;
  off(event: 'unhandledRejection', listener: Listener): unknown;
}

/**
 * Calls `listener` for each rejection nobody handles, until the returned function is called.
 * Unit tests run in Node, which reports these on `process` rather than to the window; the app's
 * code is checked without Node's types, so this is the one place a test of it names `process`.
 */
export function onUnhandledRejection(listener: Listener): () => void {
  const events = (globalThis as unknown as { process: RejectionEvents }).process;
  events.on('unhandledRejection', listener);
  return () => events.off('unhandledRejection', listener);
}
