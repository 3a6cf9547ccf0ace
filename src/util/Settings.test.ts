/*
 * Runs the settings store, its wallet wrapper and the device description against two in-memory
 * key-value stores, one plain and one secure, installed as the platform. The tests read the maps
 * behind those stores directly, so what has been persisted can be told apart from what `settings`
 * holds in memory. `settings` is one shared instance whose memory, load and write queue outlive a
 * test, so fresh stores are always installed together with a reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type KeyValueStore, type Platform } from '../platform';
import { settings } from './Settings';
import { SharedPreference } from './SharedPreference';
import { Device } from './Device';

function memoryStore(failWrites = false): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      // The delay opens a window in which a value is already in the settings memory but not yet in
      // the map; the first test depends on it.
      await new Promise((r) => setTimeout(r, 5));
      if (failWrites) throw new Error('disk full');
      data.set(k, v);
    },
    remove: async (k) => void data.delete(k),
  };
}

let plain: ReturnType<typeof memoryStore>;
let secure: ReturnType<typeof memoryStore>;
const crash = { recordError: vi.fn(), initialize: vi.fn(), records: () => [] };
let device: Record<string, unknown>;

/**
 * Passing `failSecure` makes writes to the secure store reject, while the plain one keeps working.
 */
function install(opts: { failSecure?: boolean } = {}) {
  plain = memoryStore();
  secure = memoryStore(opts.failSecure);
  installPlatform({
    settings: plain,
    secure,
    crash,
    device: { getInfo: async () => device, getAppInfo: async () => ({ version: '1', id: 'x' }) },
  } as unknown as Platform);
  // Without this, values from the previous test would still be in memory and the cached load would
  // keep the new maps from being read.
  settings.reset();
}

beforeEach(() => {
  device = { platform: 'android', id: 'abc', osVersion: '14', manufacturer: 'Sam', model: 'S23' };
  install();
});

describe('settings store', () => {
  it('shows a write to the very next read, before it is persisted', async () => {
    const persisted = settings.setString('token', 't1');
    await expect(settings.getString('token')).resolves.toBe('t1');
    // The fake's reads use no timer, so the load behind `getString` finishes before the 5 ms write
    // does.
    expect(secure.data.has('token')).toBe(false);
    await persisted;
    expect(secure.data.get('token')).toBe('t1');
  });

  it('keeps credentials in the secure store and the rest in the plain one', async () => {
    // The three writes share one queue and run one after another, so this takes about 15 ms.
    await Promise.all([settings.setString('password', 'p'), settings.setString('msisdn', '2051234567'), settings.setBool('is_finger', true)]);
    expect(secure.data.get('password')).toBe('p');
    expect(plain.data.has('password')).toBe(false);
    expect(plain.data.get('msisdn')).toBe('2051234567');
    await expect(settings.getBool('is_finger')).resolves.toBe(true);
  });

  it('refuses an absent value at once and stores nothing', async () => {
    // The error is thrown before a promise exists, so the call is wrapped in a function instead of
    // being awaited as a rejection.
    expect(() => settings.setString('token', undefined)).toThrow(TypeError);
    expect(() => settings.setString('token', null)).toThrow(TypeError);
    await expect(settings.getString('token')).resolves.toBeUndefined();
  });

  it('reads what an earlier run stored', async () => {
    plain.data.set('lang', 'la');
    secure.data.set('token', 'old');
    settings.reset();
    await expect(settings.getString('lang')).resolves.toBe('la');
    await expect(settings.getString('token')).resolves.toBe('old');
  });

  it('SharedPreference.setString rejects when the value could not be stored', async () => {
    install({ failSecure: true });
    // The store's own message is carried inside the `SettingWriteError`, which is why the pattern
    // still matches.
    await expect(SharedPreference.setString('privateKey', 'k')).rejects.toThrow(/disk full/);
    await expect(SharedPreference.getString()).resolves.toBe('k'); // memory keeps it for this run
  });

  it('SharedPreference.getString is undefined before any wallet', async () => {
    await expect(SharedPreference.getString()).resolves.toBeUndefined();
  });
});

describe('Device', () => {
  it.each([
    [{ platform: 'android', id: 'abc', osVersion: '14', manufacturer: 'Sam', model: 'S23' }, 'Android abc', 'Android 14', 'Sam S23'],
    [{ platform: 'ios', id: 'V-1', systemName: 'iOS', osVersion: '18.1', name: "Noy's iPhone", model: 'iPhone' }, 'IOS V-1', 'iOS 18.1', "Noy's iPhone iPhone"],
    [{ platform: 'android', id: 'x' }, 'Android x', 'Android null', 'null null'],
  ])('describes %o', async (info, key, os, model) => {
    // `getInfo` reads this variable when called, so assigning it is enough and no new install is
    // needed.
    device = info;
    await expect(Device.getDeviceKey()).resolves.toBe(key);
    await expect(Device.getOsVersion()).resolves.toBe(os);
    await expect(Device.getDeviceModel()).resolves.toBe(model);
  });

  it('uses one random installation id where the platform gives none', async () => {
    device = { platform: 'web' };
    const first = await Device.getDeviceKey();
    expect(first).toMatch(/^IOS [0-9a-f-]{36}$/);
    await expect(Device.getDeviceKey()).resolves.toBe(first);
    settings.reset();
    // Waiting longer than the fake's 5 ms write lets an id still on its way reach the plain map
    // before the next read loads it.
    await new Promise((r) => setTimeout(r, 10));
    await expect(Device.getDeviceKey()).resolves.toBe(first);
  });

  it('makes one installation id when the first calls come together', async () => {
    device = { platform: 'web' };
    // Both calls start before either can have stored an id, so they have to end up sharing one.
    const [a, b] = await Promise.all([Device.getDeviceKey(), Device.getDeviceKey()]);
    expect(a).toBe(b);
    await expect(Device.getDeviceKey()).resolves.toBe(a);
    // The id is stored bare; the "IOS " prefix belongs only to the device key.
    expect(plain.data.get('installationId')).toBe(a.slice('IOS '.length));
  });
});
