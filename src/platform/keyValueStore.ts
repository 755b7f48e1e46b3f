/** One stored preference with its type; the store keeps the type, so a restart reads back the same kind. */
export type StoredValue =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export type StoredValueType = StoredValue['type'];

/** The device's key-value preference store, which survives restarts. */
export interface KeyValueStore {
  /** Every stored value by key; rejects when the store cannot be read. */
  loadAll(): Promise<ReadonlyMap<string, StoredValue>>;
  /** Resolves with whether the store accepted the value; rejects when the store failed. */
  set(key: string, value: StoredValue): Promise<boolean>;
}
