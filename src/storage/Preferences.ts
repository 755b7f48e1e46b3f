import type { KeyValueStore, StoredValue, StoredValueType } from '../platform/keyValueStore';
import type { PreferencesStart } from '../platform/services';
import { rethrowLater } from '../toolkit/rethrowLater';

/** A stored value is of another type than the reader asked for. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: StoredValueType, found: StoredValueType) {
    super(`Preference "${key}" holds a ${found} value, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** Told of a stored value that cannot be used; its key then reads as absent. */
export type UnusableValueSink = (error: Error) => void;

interface ValueTypes {
  readonly bool: boolean;
  readonly int: number;
  readonly double: number;
  readonly string: string;
  readonly stringList: readonly string[];
}

/**
 * The stored preferences of this process: reads come from the memory copy, which is the truth
 * once loaded; writes change the copy at once and then go to the store.
 */
export class Preferences {
  readonly #store: KeyValueStore;
  readonly #copy: Map<string, StoredValue>;
  readonly #onUnusableValue: UnusableValueSink;

  constructor(store: KeyValueStore, loaded: ReadonlyMap<string, StoredValue>, onUnusableValue: UnusableValueSink = rethrowLater) {
    this.#store = store;
    this.#copy = new Map(loaded);
    this.#onUnusableValue = onUnusableValue;
  }

  getBool(key: string): boolean | undefined {
    return this.#read(key, 'bool');
  }

  getInt(key: string): number | undefined {
    return this.#read(key, 'int');
  }

  getDouble(key: string): number | undefined {
    return this.#read(key, 'double');
  }

  getString(key: string): string | undefined {
    return this.#read(key, 'string');
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.#read(key, 'stringList');
  }

  /** Resolves with whether the store accepted the value; rejects when the store failed. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`${value} is not an integer`));
    return this.#write(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.#write(key, { type: 'double', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, { type: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#write(key, { type: 'stringList', value: [...value] });
  }

  #read<T extends StoredValueType>(key: string, type: T): ValueTypes[T] | undefined {
    const stored = this.#copy.get(key);
    if (stored === undefined) return undefined;
    if (stored.type !== type) {
      // Reported, but read as absent: the reader's default applies and its next write mends the
      // key, where an error would stop that reader at every start from then on.
      this.#onUnusableValue(new PreferenceTypeError(key, type, stored.type));
      return undefined;
    }
    return stored.value as ValueTypes[T];
  }

  #write(key: string, value: StoredValue): Promise<boolean> {
    this.#copy.set(key, value);
    // Handed over at once, so the store receives the writes in the order they were made.
    return this.#store.set(key, value);
  }
}

/**
 * The process-wide way to the preferences: one load of everything stored, shared by every reader
 * that asks while it runs. A failed load is forgotten, so the next reader tries again.
 */
export class PreferencesSource implements PreferencesStart {
  readonly #store: KeyValueStore;
  readonly #onUnusableValue: UnusableValueSink;
  #handle: Promise<Preferences> | undefined;

  /** An unusable stored value goes to the process-wide error handlers unless a test listens. */
  constructor(store: KeyValueStore, onUnusableValue: UnusableValueSink = rethrowLater) {
    this.#store = store;
    this.#onUnusableValue = onUnusableValue;
  }

  get(): Promise<Preferences> {
    if (this.#handle === undefined) {
      const loading = this.#store.loadAll().then((values) => new Preferences(this.#store, values, this.#onUnusableValue));
      this.#handle = loading;
      loading.catch(() => {
        if (this.#handle === loading) this.#handle = undefined;
      });
    }
    return this.#handle;
  }

  startLoading(): void {
    // Nobody waits here; a failure reaches whoever asks next, through its own load.
    this.get().catch(() => {});
  }
}
