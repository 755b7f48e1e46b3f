type Listener = () => void;

class Listeners {
  readonly #listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A value the user sets; readable through `useSyncExternalStore`. */
export class ValueHolder<T> extends Listeners {
  #value: T;

  constructor(initial: T) {
    super();
    this.#value = initial;
  }

  readonly getSnapshot = (): T => this.#value;

  set(value: T): void {
    if (Object.is(value, this.#value)) return;
    this.#value = value;
    this.notify();
  }
}

export type AsyncSnapshot<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'ready'; readonly value: T };

const LOADING = Object.freeze({ status: 'loading' as const });

/** An asynchronous value read on first use and kept until it is discarded. */
export class AsyncValue<T> extends Listeners {
  readonly #read: () => Promise<T>;
  #snapshot: AsyncSnapshot<T> = LOADING;
  #reads = 0;

  constructor(read: () => Promise<T>) {
    super();
    this.#read = read;
  }

  readonly getSnapshot = (): AsyncSnapshot<T> => this.#snapshot;

  ensureRead(): void {
    if (this.#reads === 0) this.#start();
  }

  /** Drops whatever was read (or is still being read) and reads again. */
  discard(): void {
    this.#start();
  }

  #start(): void {
    const read = ++this.#reads;
    this.#publish(LOADING);
    // A read that throws instead of rejecting still ends in the failed state.
    new Promise<T>((resolve) => resolve(this.#read())).then(
      (value) => read === this.#reads && this.#publish({ status: 'ready', value }),
      (error: unknown) => read === this.#reads && this.#publish({ status: 'failed', error }),
    );
  }

  #publish(snapshot: AsyncSnapshot<T>): void {
    if (snapshot === this.#snapshot) return;
    this.#snapshot = snapshot;
    this.notify();
  }
}
