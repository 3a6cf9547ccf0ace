/*
 * Checks how a plugin's device answer becomes the app's record on each native system, using one
 * shared iOS answer that the Android case overrides in part. The function under test is pure, so
 * no plugin call is made or mocked.
 */
import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { toDeviceRecord } from './deviceInfo';

const info: PluginDeviceInfo = {
  name: "Noy's iPhone",
  model: 'iPhone15,2',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '18.2',
  manufacturer: 'Apple',
  isVirtual: false,
  webViewVersion: '18.2',
};

describe('toDeviceRecord', () => {
  it('iOS: identifier for vendor, system name "iOS" and the name the user gave the phone', () => {
    expect(toDeviceRecord('ios', info, 'ABCD-IDFV', 'lo-LA')).toEqual({
      platform: 'ios',
      id: 'ABCD-IDFV',
      systemName: 'iOS',
      osVersion: '18.2',
      name: "Noy's iPhone",
      model: 'iPhone15,2',
      manufacturer: 'Apple',
      languageTag: 'lo-LA',
    });
  });

  it('Android: the Android id, manufacturer and model, no device name; an empty id counts as none', () => {
    const android = {
      ...info,
      platform: 'android' as const,
      name: 'sdk',
      manufacturer: 'Samsung',
      model: 'SM-A155F',
    };
    // toEqual treats an undefined property like an absent one, so `id: undefined` spells out the
    // empty-id rule, while a returned `name` of 'sdk' would still fail the comparison.
    expect(toDeviceRecord('android', android, '', 'en-US')).toEqual({
      platform: 'android',
      id: undefined,
      systemName: 'Android',
      osVersion: '18.2',
      manufacturer: 'Samsung',
      model: 'SM-A155F',
      languageTag: 'en-US',
    });
  });
});
