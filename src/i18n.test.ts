/*
 * Checks how the start language is picked from the saved and device tags, and which language wins
 * when switches overlap.
 */
import { describe, expect, it } from 'vitest';
import { changeLocale, chooseLocale, currentLocale } from './i18n';
import { installFakePlatform } from './test/fakes';
import { settings } from './util/Settings';

describe('chooseLocale', () => {
  // A supported saved tag wins, while an unknown one such as xx gives way to the device. For
  // Chinese the script decides before the region: zh_Hans_SG gives zh-CN, zh-Hant-TW falls back to
  // en-US.
  it.each([
    [undefined, 'lo-LA', 'lo'],
    [undefined, 'lo', 'lo'],
    [undefined, 'en-GB', 'en-US'],
    [undefined, 'en-US', 'en-US'],
    [undefined, 'zh-TW', 'en-US'],
    [undefined, 'zh-CN', 'zh-CN'],
    [undefined, 'zh_CN', 'zh-CN'],
    [undefined, 'vi-VN', 'vi'],
    [undefined, 'zh-Hans-CN', 'zh-CN'],
    [undefined, 'zh-Hans', 'zh-CN'],
    [undefined, 'zh_Hans_SG', 'zh-CN'],
    [undefined, 'zh-Hant-TW', 'en-US'],
    [undefined, 'zh-Hant', 'en-US'],
    [undefined, 'en-Latn-US', 'en-US'],
    [undefined, 'fr-FR', 'en-US'],
    [undefined, undefined, 'en-US'],
    ['vi', 'lo-LA', 'vi'],
    ['xx', 'lo-LA', 'lo'],
  ])('saved %s, device %s → %s', (saved, device, expected) => {
    expect(chooseLocale(saved, device)).toBe(expected);
  });
});

describe('changeLocale', () => {
  it('shows and saves the last language asked for when two switches overlap', async () => {
    installFakePlatform();
    settings.reset();
    // Lao's texts are a chunk to load, English's come with the app: the first asked for arrives last.
    await Promise.all([changeLocale('lo'), changeLocale('en-US')]);
    // The Lao switch finds its number outdated after loading, so it neither shows nor saves.
    expect(currentLocale()).toBe('en-US');
    expect(await settings.getString('locale')).toBe('en-US');
  });
});
