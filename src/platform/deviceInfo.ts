/*
 * Tells the app which device and which app build it runs on. On a phone the plugin's separate
 * answers are gathered and toDeviceRecord shapes them into one record; in a browser the answers
 * come from the navigator and a build-time constant, without a plugin call.
 */
import { App } from '@capacitor/app';
import { Device, type DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import type { DeviceInfo, DeviceRecord } from './types';

const WEB_APP_ID = 'la.halvar.corvana';

/** The plugin's answers as the record the app reads, per platform. */
export function toDeviceRecord(
  os: 'android' | 'ios',
  info: PluginDeviceInfo,
  identifier: string | undefined,
  languageTag: string | undefined,
): DeviceRecord {
  // An empty identifier becomes undefined, so an id is either a non-empty string or absent.
  const common = { id: identifier || undefined, osVersion: info.osVersion, model: info.model, languageTag };
  return os === 'android'
    ? { platform: 'android', systemName: 'Android', manufacturer: info.manufacturer, ...common }
    : // On iOS getId gives the identifier for vendor and `name` the name the user gave the phone.
      { platform: 'ios', systemName: 'iOS', name: info.name, manufacturer: info.manufacturer, ...common };
}

export function nativeDeviceInfo(os: 'android' | 'ios'): DeviceInfo {
  return {
    async getInfo() {
      // The three calls run together, and if one rejects, getInfo rejects as a whole.
      const [info, id, tag] = await Promise.all([Device.getInfo(), Device.getId(), Device.getLanguageTag()]);
      return toDeviceRecord(os, info, id.identifier, tag.value);
    },
    async getAppInfo() {
      const { version, id } = await App.getInfo();
      return { version, id };
    },
  };
}

export function webDeviceInfo(): DeviceInfo {
  return {
    async getInfo() {
      return { platform: 'web', languageTag: navigator.language };
    },
    async getAppInfo() {
      // Using typeof on an undeclared name does not throw, so a build without the constant reports
      // 0.0.0.
      return { version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0', id: WEB_APP_ID };
    },
  };
}
