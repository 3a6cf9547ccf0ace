import { unsubscriber } from './pluginListener';
import type { AppLifecycle } from './types';

// The plugin is loaded on first use, so the landing page does not carry it.
const app = () => import('@capacitor/app').then((m) => m.App);

export function nativeAppLifecycle(): AppLifecycle {
  return {
    onBackButton: (handler) => unsubscriber(app().then((App) => App.addListener('backButton', () => handler()))),
    onResume: (handler) => unsubscriber(app().then((App) => App.addListener('resume', () => handler()))),
    exitApp: () =>
      void app()
        .then((App) => App.exitApp())
        .catch((e: unknown) => console.error('exit failed', e)),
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
