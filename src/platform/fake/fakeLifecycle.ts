import type { Lifecycle, LifecycleListener, LifecycleState } from '../lifecycle';

/** A lifecycle for unit tests: the test says when the app goes away and comes back. */
export class FakeLifecycle implements Lifecycle {
  readonly #listeners = new Set<LifecycleListener>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  addListener(listener: LifecycleListener): () => void {
    const entry: LifecycleListener = (state) => listener(state);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  emit(state: LifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
