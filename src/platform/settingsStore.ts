import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types';

function preferencesStore(): KeyValueStore {
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

/** Plain settings: SharedPreferences on Android, UserDefaults on iOS. */
export const nativeSettingsStore = preferencesStore;

/** The plugin's web implementation keeps the plain settings in localStorage, which is what we want here. */
export const webSettingsStore = preferencesStore;
