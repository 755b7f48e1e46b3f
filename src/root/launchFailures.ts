/**
 * What the boot script leaves for the app: it watches the start until the app's code runs and its
 * first frame is drawn, and shows the load-failure panel when the code cannot be fetched or read, or
 * the first frame takes too long. Its notes of such failures outlive a reload ("Try again") in the
 * tab's session storage under this key, until the app takes them to report them.
 */
export const LAUNCH_FAILURES_KEY = 'launch-failures';

interface LaunchWatch {
  /** The app's code has arrived and runs: what fails from here on is the app's to report. */
  running(): void;
  /** The start cannot go on: the load-failure panel replaces the launch screen, and the note is kept. */
  failed(note: string): void;
  /** The notes of the failures of this page and of those before it in the tab, handed out once. */
  takeFailures(): readonly string[];
}

declare global {
  interface Window {
    __launch?: LaunchWatch;
  }
}

/** Called first thing by the entry, which runs only once all of the code it imports has. */
export function noteAppCodeRunning(): void {
  window.__launch?.running();
}

/**
 * A start that cannot go on (code the chosen device needs did not arrive) shows the load-failure
 * panel at once rather than when the watch gives up on the first frame. Where no boot script
 * watches (the native shell's plain page, a test), the error goes on uncaught.
 */
export function failLaunch(error: unknown): void {
  const note = error instanceof Error ? error.message : String(error);
  if (window.__launch === undefined) throw error;
  window.__launch.failed(note);
}

/** The start's failures the boot script saw, as errors to report. */
export function takeLaunchFailures(): readonly Error[] {
  const notes = typeof window === 'undefined' ? [] : (window.__launch?.takeFailures() ?? []);
  return notes.map((note) => Object.assign(new Error(note), { name: 'LaunchFailure' }));
}
