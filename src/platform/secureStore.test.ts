/*
 * Exercises the browser credential store through several instances over one shared sessionStorage,
 * so a second call to the factory plays the part of a page reload. One case passes in a storage
 * whose writes throw, which leaves the store's own map as the only place a value can come from.
 */
import { webSecureStore } from './secureStore';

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

    // A new instance starts with an empty map, so these values can only come from sessionStorage.
    const afterReload = webSecureStore();
    await expect(afterReload.get('token')).resolves.toBe('secret-token');
    expect((await afterReload.keys()).sort()).toEqual(['password', 'token']);
    await afterReload.remove('token');
    await expect(webSecureStore().get('token')).resolves.toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('still works in memory when sessionStorage refuses writes', async () => {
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
    // `getItem` answers null here, so 'abc' must come from memory.
    await expect(store.get('privateKey')).resolves.toBe('abc');
    expect(localStorage.length).toBe(0);
  });
});
