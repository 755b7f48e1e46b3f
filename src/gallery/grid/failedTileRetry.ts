import { createContext } from 'react';

/**
 * The one way back for a tile whose picture could not be loaded (no network when it was asked
 * for): the next refresh asks for it again. Only failed tiles listen, so a refresh renders them
 * and none of the others.
 */
export class FailedTileRetry {
  readonly #listeners = new Set<() => void>();

  /** `retry` runs at the next refresh; answers how to stop listening. */
  onRetry(retry: () => void): () => void {
    const entry = () => retry();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  retry(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const FailedTileRetryContext = createContext<FailedTileRetry | null>(null);
