import type { KeyValueStore, StoredValue } from '../keyValueStore';

/**
 * A store for unit tests. It can fail its next loads, and it can hold writes back until the test
 * confirms them, to show what readers see before the store has answered.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, StoredValue>();
  /** Every write in the order it was handed over, confirmed or not. */
  readonly written: { readonly key: string; readonly value: StoredValue }[] = [];
  loads = 0;
  /** How many of the next loads reject. */
  failingLoads = 0;
  /** When set, every write rejects with it. */
  writeError: Error | undefined;
  /** When true, writes wait for `confirmWrites`. */
  holdWrites = false;
  readonly #pending: (() => void)[] = [];

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  loadAll(): Promise<ReadonlyMap<string, StoredValue>> {
    this.loads += 1;
    if (this.failingLoads > 0) {
      this.failingLoads -= 1;
      return Promise.reject(new Error('The preference store could not be read'));
    }
    return Promise.resolve(new Map(this.values));
  }

  set(key: string, value: StoredValue): Promise<boolean> {
    this.written.push({ key, value });
    if (this.writeError) return Promise.reject(this.writeError);
    return new Promise((resolve) => {
      const settle = () => {
        this.values.set(key, value);
        resolve(true);
      };
      if (this.holdWrites) this.#pending.push(settle);
      else settle();
    });
  }

  confirmWrites(): void {
    for (const settle of this.#pending.splice(0)) settle();
  }
}
