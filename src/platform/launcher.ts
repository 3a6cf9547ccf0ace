import { AppLauncher } from '@capacitor/app-launcher';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { exposeDevHook } from './devHooks';
import type { Launcher } from './types';
import { isTelUrl, isWebUrl, UrlOpenError } from './urls';

/** An iOS URL scheme as an address: "partnerapp" becomes "partnerapp://". */
function schemeUrl(scheme: string): string {
  return scheme.includes(':') ? scheme : `${scheme}://`;
}

export function nativeLauncher(os: 'android' | 'ios'): Launcher {
  const canOpenUrl = async (url: string) => url !== '' && (await AppLauncher.canOpenUrl({ url })).value;
  const openUrl = async (url: string) => {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new UrlOpenError('no app could open', url);
  };
  return {
    // Dialling ("tel://…") and web links both go through here. Android 11+ answers only for what
    // the manifest's <queries> declares, iOS only for schemes in LSApplicationQueriesSchemes
    // (scripts/checkNative.sh checks both).
    canOpenUrl,
    openUrl,
    async openApp({ androidPackageName, iosUrlScheme, storeLink }) {
      if (os === 'android') {
        // A package name opens through its launch intent, which the manifest's <queries> lets it see.
        if (androidPackageName && (await canOpenUrl(androidPackageName))) return openUrl(androidPackageName);
      } else if (iosUrlScheme) {
        // iOS answers "can open" as false for every scheme LSApplicationQueriesSchemes does not list,
        // and the backend names schemes of its own: the scheme is opened outright, and opening it
        // fails when no installed app takes it.
        const opened = await AppLauncher.openUrl({ url: schemeUrl(iosUrlScheme) }).then(
          (r) => r.completed,
          () => false,
        );
        if (opened) return;
      }
      if (storeLink) return openUrl(storeLink);
      const target = os === 'android' ? androidPackageName : iosUrlScheme;
      throw new Error(`app not installed and no store link: ${target ?? ''}`);
    },
    // Android: the app's "App info" page (ACTION_APPLICATION_DETAILS_SETTINGS for our package);
    // iOS: the app's page in the Settings app (openSettingsURLString). The scanner plugin does both.
    openAppSettings: () => BarcodeScanner.openSettings(),
  };
}

interface WebLauncher extends Launcher {
  /** Every URL it was asked to open (dialler links included), oldest first. */
  readonly launched: readonly string[];
}

/**
 * Browser stand-in: web links open in a new tab; a dialler link is only recorded. The list of
 * URLs is `window.__corvana.launched` in dev and test builds, so tests can see a dialled code.
 */
export function webLauncher(open: typeof window.open = (...args) => window.open(...args)): WebLauncher {
  const launched: string[] = [];
  const openUrl = async (url: string) => {
    launched.push(url);
    if (isTelUrl(url)) return;
    if (!isWebUrl(url)) throw new UrlOpenError('the browser cannot open', url);
    open(url, '_blank', 'noopener');
  };
  exposeDevHook('launched', launched);
  return {
    launched,
    canOpenUrl: async (url) => isWebUrl(url) || isTelUrl(url),
    openUrl,
    async openApp({ storeLink }) {
      if (!storeLink) throw new Error('no store link to open in the browser');
      await openUrl(storeLink);
    },
    async openAppSettings() {},
  };
}
