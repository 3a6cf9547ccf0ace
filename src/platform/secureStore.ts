import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './types';

/**
 * Credentials in the Android Keystore / iOS Keychain. On iOS the items stay on this device: not
 * in iCloud's keychain, and not restored from a backup onto another phone (Android's backups
 * leave them out too). Set once, before the first read or write.
 */
export function nativeSecureStore(): KeyValueStore {
  const ready = (async () => {
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    // Every call also names the store's sync setting itself, so one refused here changes nothing.
    await SecureStorage.setSynchronize(false).catch(() => undefined);
  })();
  const after =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await ready;
      return call(...args);
    };
  return {
    // Only the string calls: `get`/`set` would JSON-encode and turn "123" back into a number.
    keys: after(() => SecureStorage.keys()),
    get: after((key: string) => SecureStorage.getItem(key)),
    set: after((key: string, value: string) => SecureStorage.setItem(key, value)),
    remove: after((key: string) => SecureStorage.removeItem(key)),
  };
}

const PREFIX = 'corvana.secure.';

// No secure store in a browser: credentials live in memory and sessionStorage (gone with the tab), never localStorage.
export function webSecureStore(storage: Storage | undefined = globalThis.sessionStorage): KeyValueStore {
  const memory = new Map<string, string>();
  const stored = (): string[] => {
    if (!storage) return [];
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  };
  // A full or blocked sessionStorage leaves the value in memory for this page's life.
  const attempt = (write: () => void) => {
    try {
      write();
    } catch (e) {
      console.warn('session storage unavailable', e);
    }
  };
  return {
    async keys() {
      return [...new Set([...memory.keys(), ...stored()])];
    },
    async get(key) {
      return memory.get(key) ?? storage?.getItem(PREFIX + key) ?? null;
    },
    async set(key, value) {
      memory.set(key, value);
      attempt(() => storage?.setItem(PREFIX + key, value));
    },
    async remove(key) {
      memory.delete(key);
      attempt(() => storage?.removeItem(PREFIX + key));
    },
  };
}
