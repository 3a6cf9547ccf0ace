/*
 * Runs the plugin's own web class and the direct localStorage store over the same entries, in both
 * directions: what one writes, the other must read. Foreign keys are planted to show that listing
 * stays within the plugin's prefix.
 */
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { webSettingsStore } from './settingsStore';

describe('browser settings store', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes the very entries the plugin keeps in the browser, and no others', async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'locale', value: 'lo' });
    localStorage.setItem('corvana.secure.token', 'not a setting');
    localStorage.setItem('unrelated', 'x');

    const store = webSettingsStore();
    // Three entries exist; only `CapacitorStorage.locale` matches, listed without its prefix.
    await expect(store.keys()).resolves.toEqual(['locale']);
    await expect(store.get('locale')).resolves.toBe('lo');
    await expect(store.get('msisdn')).resolves.toBeNull();

    await store.set('msisdn', '2051234567');
    await expect(plugin.get({ key: 'msisdn' })).resolves.toEqual({ value: '2051234567' });
    await store.remove('locale');
    await expect(plugin.keys()).resolves.toEqual({ keys: ['msisdn'] });
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
