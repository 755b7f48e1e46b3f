import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStore, StoredValue } from '../keyValueStore';
import { decodeStoredValue, encodeStoredValue } from './storedValueCodec';

/**
 * The preference store of both platforms: the plugin keeps the values in the app's shared
 * preferences on Android and in local storage in a browser.
 */
export function createCapacitorKeyValueStore(plugin: PreferencesPlugin = Preferences): KeyValueStore {
  return {
    async loadAll() {
      const { keys } = await plugin.keys();
      const entries = await Promise.all(keys.map(async (key) => [key, (await plugin.get({ key })).value] as const));
      const values = new Map<string, StoredValue>();
      for (const [key, text] of entries) {
        // A value this store did not write reads as absent, so its owner's default applies and the
        // next write replaces it, rather than failing every start of the app from then on.
        const value = text === null ? undefined : decodeStoredValue(text);
        if (value !== undefined) values.set(key, value);
      }
      return values;
    },
    async set(key, value) {
      await plugin.set({ key, value: encodeStoredValue(value) });
      return true;
    },
  };
}
