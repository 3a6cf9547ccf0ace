/*
 * Tests two stores against different backings: the device store through a mocked plugin that logs
 * each call as text, the browser store through web storage. For the device the order of the log is
 * the point, since the keychain settings have to come before an item is touched. For the browser,
 * creating another store over the same storage plays the part of a page reload.
 */
import { nativeSecureStore, webSecureStore } from './secureStore';

/**
 * The mock factory is hoisted above ordinary declarations, so the state it shares with the tests
 * has to be created through vi.hoisted.
 */
const plugin = vi.hoisted(() => ({ calls: [] as string[], refuseSync: false }));
const calls = plugin.calls;
vi.mock('@aparajita/capacitor-secure-storage', () => {
  const record =
    (name: string, answer: unknown = undefined) =>
    async (...args: unknown[]) => {
      // Logging comes before the possible throw, so a refused setSynchronize still shows in the
      // list. Arguments are written as JSON, which is why reading token appears as
      // getItem("token").
      plugin.calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      if (name === 'setSynchronize' && plugin.refuseSync) throw new Error('not now');
      return answer;
    };
  return {
    // The plugin's own values: whenUnlocked is 0, whenUnlockedThisDeviceOnly 1.
    KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
    SecureStorage: {
      setDefaultKeychainAccess: record('setDefaultKeychainAccess'),
      setSynchronize: record('setSynchronize'),
      keys: record('keys', []),
      getItem: record('getItem', null),
      setItem: record('setItem'),
      removeItem: record('removeItem'),
    },
  };
});

describe('device secure store', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    calls.length = 0;
    plugin.refuseSync = false;
  });

  it('keeps iOS keychain items on this device, unsynchronised, set once before the first read or write', async () => {
    const store = nativeSecureStore();
    // Both calls start before the settings are done. The log shows each setting once and ahead of
    // both items, so the two calls share one setup and wait for it.
    await Promise.all([store.get('token'), store.set('password', 'p4ssw0rd!')]);
    await store.remove('token');
    await store.keys();
    expect(calls).toEqual([
      'setDefaultKeychainAccess(1)',
      'setSynchronize(false)',
      'getItem("token")',
      'setItem("password", "p4ssw0rd!")',
      'removeItem("token")',
      'keys()',
    ]);
  });

  it('still reads and writes when the keychain refuses the sync setting', async () => {
    plugin.refuseSync = true;
    const store = nativeSecureStore();
    await store.set('privateKey', 'abc');
    expect(calls).toEqual(['setDefaultKeychainAccess(1)', 'setSynchronize(false)', 'setItem("privateKey", "abc")']);
  });
});

describe('browser secure store', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('keeps credentials for the tab only: never in localStorage, back after a reload', async () => {
    const store = webSecureStore();
    await store.set('token', 'secret-token');
    await store.set('password', 'p4ssw0rd!');
    expect(localStorage.length).toBe(0);

    const afterReload = webSecureStore();
    await expect(afterReload.get('token')).resolves.toBe('secret-token');
    // Sorted because web storage promises no particular key order.
    expect((await afterReload.keys()).sort()).toEqual(['password', 'token']);
    await afterReload.remove('token');
    // Read through a fresh store, so the removal is seen to have reached the storage and not just
    // the instance that made it.
    await expect(webSecureStore().get('token')).resolves.toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('still works in memory when sessionStorage refuses writes', async () => {
    // Reads as empty and throws on each write, so the value read back below cannot have come from
    // this storage.
    const refusing = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = webSecureStore(refusing);
    await store.set('privateKey', 'abc');
    await expect(store.get('privateKey')).resolves.toBe('abc');
    expect(localStorage.length).toBe(0);
  });
});
