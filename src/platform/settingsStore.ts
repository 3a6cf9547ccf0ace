import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types';

/** Plain settings: SharedPreferences on Android, UserDefaults on iOS. */
export function nativeSettingsStore(): KeyValueStore {
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

// The keys the plugin's own web implementation uses, so settings saved by either are read by both.
const PREFIX = 'CapacitorStorage.';

/**
 * Browser stand-in: localStorage, as the plugin's web implementation keeps it, read directly so
 * the first start does not wait for the plugin's web chunk.
 */
export function webSettingsStore(storage: Storage = globalThis.localStorage): KeyValueStore {
  return {
    async keys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
      }
      return keys;
    },
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
  };
}
