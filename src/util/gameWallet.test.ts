/*
 * Runs wallet creation against a fake platform and inspects its two stores directly, so what
 * reached the device is checked apart from the copy `settings` keeps in memory. That copy is
 * shared between tests, hence the reset on both sides of each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../test/fakes';
import { AccountAddressService } from './AccountAddressSerice';
import { createGameWallet, hasGameWallet } from './gameWallet';
import { settings } from './Settings';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  settings.reset();
});
afterEach(() => settings.reset());

describe('createGameWallet', () => {
  it('keeps the phrase and the key in the secure store only, the address in the settings', async () => {
    expect(await hasGameWallet()).toBe(false);
    await expect(createGameWallet()).resolves.toBe(true);
    const key = fake.secure.data.get('privateKey')!;
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(fake.secure.data.get('mnemonic')?.split(' ')).toHaveLength(12);
    expect(fake.settings.data.get('publicKey')).toBe(await AccountAddressService.getPublicKey(key));
    expect([...fake.settings.data.keys()].filter((k) => k === 'mnemonic' || k === 'privateKey')).toEqual([]);
    expect(await hasGameWallet()).toBe(true);
    // The phrase is never read back into memory.
    settings.reset();
    // `peek` does not load anything itself, so the load must finish first for the missing phrase
    // to mean anything.
    await settings.ready();
    expect(settings.peek('mnemonic')).toBeUndefined();
  });

  it('a failed write keeps nothing of the new wallet', async () => {
    // Only the address goes to the plain store, so this fails the third write, when the phrase and
    // key are already stored and must be removed again.
    fake.settings.failNextWrite(new Error('disk full'));
    await expect(createGameWallet()).resolves.toBe(false);
    expect([...fake.secure.data.keys()]).toEqual([]);
    expect(fake.settings.data.has('publicKey')).toBe(false);
    // A write fills memory before it is persisted, so this also shows that the key was dropped
    // from memory.
    expect(await hasGameWallet()).toBe(false);
  });

  it('an empty address writes nothing', async () => {
    vi.spyOn(AccountAddressService, 'getPublicKey').mockResolvedValue('');
    await expect(createGameWallet()).resolves.toBe(false);
    expect([...fake.secure.data.keys(), ...fake.settings.data.keys()]).toEqual([]);
  });
});
