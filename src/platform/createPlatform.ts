import { Capacitor } from '@capacitor/core';
import { nativeAppLifecycle, webAppLifecycle } from './appLifecycle';
import { nativeAppUpdate, webAppUpdate } from './appUpdate';
import { nativeBiometrics, webBiometrics } from './biometrics';
import { nativeClipboard, webClipboard } from './clipboard';
import { nativeContacts, webContacts } from './contacts';
import { nativeCrashReporter, webCrashReporter } from './crashReporter';
import { nativeDeviceInfo, webDeviceInfo } from './deviceInfo';
import { nativeLauncher, webLauncher } from './launcher';
import { nativeLocalNotifications, webLocalNotifications } from './localNotifications';
import { nativeOrientation, webOrientation } from './orientation';
import { nativePushMessaging, webPushMessaging } from './pushMessaging';
import { nativeScanner, webScanner } from './scanner';
import { nativeSecureStore, webSecureStore } from './secureStore';
import { nativeSettingsStore, webSettingsStore } from './settingsStore';
import { nativeToast, webToast } from './toast';
import type { Platform } from './types';
import { nativeWebPage, webWebPage } from './webPage';

export function currentOs(): Platform['os'] {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/**
 * The facilities of this build: the plugins on a phone, the browser stand-ins elsewhere. Importing
 * the plugins is safe in a browser (they are proxies); only the native side's methods are avoided.
 */
export function createPlatform(): Platform {
  const os = currentOs();
  if (Capacitor.isNativePlatform() && os !== 'web') {
    return {
      os,
      settings: nativeSettingsStore(),
      secure: nativeSecureStore(),
      crash: nativeCrashReporter(),
      push: nativePushMessaging(),
      localNotifications: nativeLocalNotifications(os),
      orientation: nativeOrientation(),
      device: nativeDeviceInfo(os),
      appUpdate: nativeAppUpdate(os),
      scanner: nativeScanner(),
      webPage: nativeWebPage(),
      launcher: nativeLauncher(os),
      contacts: nativeContacts(),
      biometrics: nativeBiometrics(),
      clipboard: nativeClipboard(),
      toast: nativeToast(),
      lifecycle: nativeAppLifecycle(),
    };
  }
  return {
    os: 'web',
    settings: webSettingsStore(),
    secure: webSecureStore(),
    crash: webCrashReporter(),
    push: webPushMessaging(),
    localNotifications: webLocalNotifications(),
    orientation: webOrientation(),
    device: webDeviceInfo(),
    appUpdate: webAppUpdate(),
    scanner: webScanner(),
    webPage: webWebPage(),
    launcher: webLauncher(),
    contacts: webContacts(),
    biometrics: webBiometrics(),
    clipboard: webClipboard(),
    toast: webToast(),
    lifecycle: webAppLifecycle(),
  };
}
