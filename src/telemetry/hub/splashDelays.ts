export type SplashDelayListener = (delayMs: number) => void;

/** The drawn splash delays, as they arrive; a listener hears only delays drawn after it subscribed. */
export class SplashDelays {
  readonly #listeners = new Set<SplashDelayListener>();

  subscribe(listener: SplashDelayListener): () => void {
    const entry: SplashDelayListener = (delay) => listener(delay);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  publish(delayMs: number): void {
    for (const listener of [...this.#listeners]) listener(delayMs);
  }
}
