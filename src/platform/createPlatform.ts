/*
 * Picks one set of facilities from the platform that Capacitor reports and returns it as a single
 * object. Some facilities are built at once; those from laterFacilities are mostly proxies that
 * import their module on the first method call and then forward that call to the native or browser
 * implementation. The operating system is read once per createPlatform call and steers both
 * groups, with undefined standing for the browser in laterFacilities.
 */
import { Capacitor } from '@capacitor/core';
import { nativeAppLifecycle, webAppLifecycle } from './appLifecycle';
import { nativeCrashReporter, webCrashReporter } from './crashReporter';
import { nativeDeviceInfo, webDeviceInfo } from './deviceInfo';
import { loadedOnUse } from './loadedOnUse';
import { nativeLocalNotifications, webLocalNotifications } from './localNotifications';
import { nativeOrientation, webOrientation } from './orientation';
import { nativePushMessaging, webPushMessaging } from './pushMessaging';
import { nativeSecureStore, webSecureStore } from './secureStore';
import { nativeSettingsStore, webSettingsStore } from './settingsStore';
import type { AppUpdate, Biometrics, Clipboard, Contacts, Launcher, Platform, Scanner, Toast, WebPage } from './types';

/**
 * Any answer other than android or ios counts as web, so an unknown platform gets the browser set.
 */
function currentOs(): Platform['os'] {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/**
 * The facilities that only screens after the landing page use, each in its own chunk loaded on
 * first use, so the landing page does not carry their plugins.
 */
function laterFacilities(os: 'android' | 'ios' | undefined) {
  const native = os !== undefined;
  // Serves only open and close. The loadedOnUse proxy answers every string property except then
  // with a function that returns a promise, so canSendHeaders would read as a truthy function and
  // onClose would give back a promise instead of an unsubscribe function. Both are therefore
  // written out by hand below.
  const webPage = loadedOnUse<WebPage>(() => import('./webPage').then((m) => (native ? m.nativeWebPage() : m.webWebPage())));
  return {
    appUpdate: loadedOnUse<AppUpdate>(() => import('./appUpdate').then((m) => (os ? m.nativeAppUpdate(os) : m.webAppUpdate()))),
    scanner: loadedOnUse<Scanner>(() => import('./scanner').then((m) => (native ? m.nativeScanner() : m.webScanner()))),
    webPage: {
      canSendHeaders: native,
      open: (options) => webPage.open(options),
      close: () => webPage.close(),
      onClose(handler) {
        let off: (() => void) | undefined;
        // Covers unsubscribing while the import is still pending: off is not set yet, so this flag
        // keeps the handler from being attached once the module arrives.
        let ended = false;
        void import('./webPage').then((m) => {
          if (!ended) off = (native ? m.nativeWebPage() : m.webWebPage()).onClose(handler);
        });
        return () => {
          ended = true;
          off?.();
        };
      },
    } satisfies WebPage,
    launcher: loadedOnUse<Launcher>(() => import('./launcher').then((m) => (os ? m.nativeLauncher(os) : m.webLauncher()))),
    contacts: loadedOnUse<Contacts>(() => import('./contacts').then((m) => (native ? m.nativeContacts() : m.webContacts()))),
    biometrics: loadedOnUse<Biometrics>(() =>
      import('./biometrics').then((m) => (native ? m.nativeBiometrics() : m.webBiometrics())),
    ),
    clipboard: loadedOnUse<Clipboard>(() => import('./clipboard').then((m) => (native ? m.nativeClipboard() : m.webClipboard()))),
    toast: loadedOnUse<Toast>(() => import('./toast').then((m) => (native ? m.nativeToast() : m.webToast()))),
  };
}

/**
 * The facilities of this build: the plugins on a phone, the browser stand-ins elsewhere. Importing
 * the plugins is safe in a browser (they are proxies); only the native side's methods are avoided.
 */
export function createPlatform(): Platform {
  const os = currentOs();
  // The os test also narrows the type to android or ios, which the native factories taking os
  // require.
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
      ...laterFacilities(os),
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
    ...laterFacilities(undefined),
    lifecycle: webAppLifecycle(),
  };
}
