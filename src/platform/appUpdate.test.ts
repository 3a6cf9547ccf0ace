/*
 * Checks how the update plugin's answer becomes an installed and a store version, and how the
 * store page address is built for each platform.
 */
import { AppUpdateAvailability, type AppUpdateInfo } from '@capawesome/capacitor-app-update';
import { storeUrl, toAppUpdateStatus } from './appUpdate';

/**
 * The base answer has unknown availability and no store version; a row's fields are spread last,
 * so they override it.
 */
const info = (over: Partial<AppUpdateInfo>): AppUpdateInfo => ({
  currentVersionName: '1.2.0',
  currentVersionCode: '12',
  updateAvailability: AppUpdateAvailability.UNKNOWN,
  ...over,
});

describe('toAppUpdateStatus', () => {
  // No order is applied to versions: 1.1.0 is reported although 1.2.0 is installed. Without a Play
  // update, the code "0" is ignored and both versions read 1.2.0.
  it.each([
    ['App Store, older store version: still a difference', { availableVersionName: '1.1.0' }, '1.1.0'],
    ['App Store, same version', { availableVersionName: '1.2.0' }, '1.2.0'],
    [
      'Play, update available: its version code',
      { updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE, availableVersionCode: '13' },
      '13',
    ],
    [
      'Play, no update: the installed version',
      { updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE, availableVersionCode: '0' },
      '1.2.0',
    ],
  ])('%s', (_case, over, storeVersion) => {
    expect(toAppUpdateStatus(info(over), 'u')).toEqual({
      installedVersion: '1.2.0',
      storeVersion,
      storeUrl: 'u',
    });
  });

  it('no answer when Play does not know', () => {
    expect(toAppUpdateStatus(info({}), 'u')).toBeUndefined();
  });
});

it('store pages', () => {
  const ids = { androidId: 'la.halvar.corvana', iosId: '1234567890' };
  expect(storeUrl('android', ids)).toBe('https://play.google.com/store/apps/details?id=la.halvar.corvana');
  expect(storeUrl('ios', ids)).toBe('https://apps.apple.com/app/id1234567890');
});
