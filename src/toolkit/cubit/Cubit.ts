import { rethrowLater } from '../rethrowLater';

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** What views need of a state controller: read the current state and hear about new ones. */
export interface StateSource<S> {
  readonly state: S;
  readonly isClosed: boolean;
  // A property, so that views may hand it on unbound (to useSyncExternalStore).
  readonly subscribe: (listener: StateListener<S>) => Unsubscribe;
}

/**
 * One current immutable state, published to listeners. Subclasses decide the states; views only
 * read and subscribe.
 */
export class Cubit<S> implements StateSource<S> {
  #state: S;
  #published = false;
  #closed = false;
  #delivering = false;
  readonly #pending: S[] = [];
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  // An arrow property so that useSyncExternalStore gets one stable function per instance.
  readonly subscribe = (listener: StateListener<S>): Unsubscribe => {
    if (this.#closed) return () => {};
    // Wrapped so that the same function subscribed twice is two subscriptions, as with streams.
    const entry: StateListener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  /**
   * Makes `state` current and delivers it, unless it is the very object already current and
   * something has been published since creation (so a repeated state causes no second rebuild).
   */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#published && Object.is(state, this.#state)) return;
    this.#state = state;
    this.#published = true;
    this.#pending.push(state);
    // A listener that emits must not make later listeners see the states out of order.
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#pending.length > 0) {
        // The queue is non-empty, so shift() yields a state (which may itself be undefined).
        this.#deliver(this.#pending.shift() as S);
      }
    } finally {
      this.#delivering = false;
      this.#pending.length = 0;
    }
  }

  #deliver(state: S): void {
    for (const listener of [...this.#listeners]) {
      // Closed or unsubscribed by an earlier listener of this same delivery.
      if (this.#closed || !this.#listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  /** Stops all delivery for good. Subclasses that own running work stop it, then call this. */
  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    this.#pending.length = 0;
    return Promise.resolve();
  }
}
