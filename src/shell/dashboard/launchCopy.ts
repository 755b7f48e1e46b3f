/** What the boot script leaves behind when the page showed the pre-rendered launch copy. */
interface LaunchCopy {
  /** Stops listening for taps on the copy and answers the activity route of the tile tapped, if any. */
  takeTap(): string | undefined;
}

declare global {
  interface Window {
    __launchCopy?: LaunchCopy;
  }
}

/**
 * The route of the tile a person tapped on the launch copy before the app was up, handed out
 * once: the first frame replays it as a move of its own, and no later tap is taken for one.
 */
export function takeLaunchTap(): string | undefined {
  const copy = typeof window === 'undefined' ? undefined : window.__launchCopy;
  if (copy === undefined) return undefined;
  window.__launchCopy = undefined;
  return copy.takeTap();
}
