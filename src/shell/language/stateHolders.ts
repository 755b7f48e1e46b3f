import { Cubit } from '../../toolkit';

/** A value the user sets. */
export class ValueHolder<T> extends Cubit<T> {
  set(value: T): void {
    this.emit(value);
  }
}

export type AsyncSnapshot<T> =
  { readonly status: 'loading' } | { readonly status: 'failed'; readonly error: unknown } | { readonly status: 'ready'; readonly value: T };

const LOADING = Object.freeze({ status: 'loading' as const });

/** An asynchronous value read on first use and kept until it is discarded. */
export class AsyncValue<T> extends Cubit<AsyncSnapshot<T>> {
  readonly #read: () => Promise<T>;
  #reads = 0;

  constructor(read: () => Promise<T>) {
    super(LOADING);
    this.#read = read;
  }

  ensureRead(): void {
    if (this.#reads === 0) this.#start();
  }

  /** Drops whatever was read (or is still being read) and reads again. */
  discard(): void {
    this.#start();
  }

  #start(): void {
    const read = ++this.#reads;
    this.emit(LOADING);
    // A read that throws instead of rejecting still ends in the failed state; a read that a
    // discard overtook publishes nothing.
    new Promise<T>((resolve) => resolve(this.#read())).then(
      (value) => read === this.#reads && this.emit({ status: 'ready', value }),
      (error: unknown) => read === this.#reads && this.emit({ status: 'failed', error }),
    );
  }
}
