import { App } from '@capacitor/app';
import { unsubscriber } from './pluginListener';
import type { AppLifecycle } from './types';

// Imported outright: the device facility reads the app's version from the same plugin at start,
// so a lazy import here saved nothing (and the build warned of the two).
export function nativeAppLifecycle(): AppLifecycle {
  return {
    onBackButton: (handler) => unsubscriber(App.addListener('backButton', () => handler())),
    onResume: (handler) => unsubscriber(App.addListener('resume', () => handler())),
    exitApp: () => void App.exitApp().catch((e: unknown) => console.error('exit failed', e)),
  };
}

/** In a browser the history drives back, a page that becomes visible again is the foreground. */
export function webAppLifecycle(): AppLifecycle {
  return {
    onBackButton: () => () => {},
    onResume: (handler) => {
      const onVisible = () => {
        if (document.visibilityState === 'visible') handler();
      };
      document.addEventListener('visibilitychange', onVisible);
      return () => document.removeEventListener('visibilitychange', onVisible);
    },
    // A page cannot close its tab: the browser's own back has already left the app.
    exitApp: () => {},
  };
}
