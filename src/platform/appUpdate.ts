import {
  AppUpdate as Plugin,
  AppUpdateAvailability,
  type AppUpdateInfo,
} from '@capawesome/capacitor-app-update';
import type { AppUpdate, AppUpdateStatus } from './types';

/** Store page of the app: `androidId` is the application id, `iosId` the App Store (Apple) id. */
export function storeUrl(os: 'android' | 'ios', ids: { androidId: string; iosId: string }): string {
  return os === 'android'
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidId)}`
    : `https://apps.apple.com/app/id${encodeURIComponent(ids.iosId)}`;
}

/**
 * The plugin's answer as installed/store versions. The App Store lookup gives the store's version
 * name; Google Play gives only a version code, and only when an update is available, so there the
 * store version is the installed one unless Play offers an update (then its version code).
 */
export function toAppUpdateStatus(info: AppUpdateInfo, url: string): AppUpdateStatus | undefined {
  const installedVersion = info.currentVersionName;
  if (info.availableVersionName !== undefined) {
    return { installedVersion, storeVersion: info.availableVersionName, storeUrl: url };
  }
  switch (info.updateAvailability) {
    case AppUpdateAvailability.UPDATE_AVAILABLE:
      return info.availableVersionCode
        ? { installedVersion, storeVersion: info.availableVersionCode, storeUrl: url }
        : undefined;
    case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
    case AppUpdateAvailability.UPDATE_IN_PROGRESS:
      return { installedVersion, storeVersion: installedVersion, storeUrl: url };
    default:
      return undefined;
  }
}

export function nativeAppUpdate(os: 'android' | 'ios'): AppUpdate {
  let last: { androidId: string; iosId: string } | undefined;
  return {
    async getStatus(ids) {
      last = ids;
      let info: AppUpdateInfo;
      try {
        info = await Plugin.getAppUpdateInfo();
      } catch {
        // No store answer (app not listed, no Play services, offline): the check shows nothing.
        return undefined;
      }
      return toAppUpdateStatus(info, storeUrl(os, ids));
    },
    async openStore() {
      if (os === 'android') return Plugin.openAppStore(last ? { androidPackageName: last.androidId } : {});
      if (!last) throw new Error('the App Store id is known only after getStatus');
      return Plugin.openAppStore({ appId: last.iosId });
    },
  };
}

/** No app store behind a browser. */
export function webAppUpdate(): AppUpdate {
  return {
    async getStatus() {
      return undefined;
    },
    async openStore() {},
  };
}
