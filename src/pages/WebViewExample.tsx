import { useEffect, useState } from 'react';
import { useTranslation } from '../useTranslation';
import { useBuildContext, useRouteText } from '../navigation/hooks';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { platform } from '../platform';
import { settings } from '../util/Settings';
import { openableUrl } from '../util/openableUrl';
import { AppBar } from '../widgets/AppBar';
import { refuseWebLink } from '../widgets/openWebPage';
import './WebViewExample.css';

/** The value of the "Msisdn" header when no main number is chosen yet. */
export const NO_MSISDN_HEADER_VALUE = '20';

/** The sandbox of the browser build's frame. */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

export { openableUrl };

/** The host name of an allow-list entry: a bare host ("api.example.la", with or without port) or an address. */
function hostOf(entry: string): string | undefined {
  const text = entry.trim();
  if (!text) return undefined;
  try {
    return new URL(text.includes('://') ? text : `https://${text}`).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The request headers for a page. The user's number goes only to https pages of the operator's
 * own hosts: partner and menu addresses come from the server, and any other site would learn
 * which number the user works with.
 */
export function webViewHeaders(
  url: string,
  mainMsisdn: string | null | undefined,
  allowedHosts: readonly string[],
): Record<string, string> {
  const target = openableUrl(url);
  if (target?.protocol !== 'https:') return {};
  const allowed = new Set(allowedHosts.map(hostOf).filter((h): h is string => h !== undefined));
  if (!allowed.has(target.hostname.toLowerCase())) return {};
  return { Msisdn: mainMsisdn ?? NO_MSISDN_HEADER_VALUE };
}

/**
 * The hosts that may receive the "Msisdn" header: the build setting VITE_WEBVIEW_HEADER_HOSTS
 * (comma-separated), else the hosts of the stored base addresses of the operator and game APIs.
 */
export async function webViewHeaderHosts(
  configured: string | undefined = import.meta.env.VITE_WEBVIEW_HEADER_HOSTS as string | undefined,
): Promise<string[]> {
  const list = (configured ?? '').split(',').map(hostOf);
  const fromBuild = list.filter((h): h is string => h !== undefined);
  if (fromBuild.length > 0) return fromBuild;
  const bases = await Promise.all([
    settings.getString('url_api_new'),
    settings.getString('url_api'),
    settings.getString('url_game'),
  ]);
  return bases.map((b) => (b ? hostOf(b) : undefined)).filter((h): h is string => h !== undefined);
}

/** "/webview": a web page inside the app, under an app bar with the route's "title". */
export default function WebViewExample() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const title = useRouteText('title') ?? '';
  const url = useRouteText('url');
  const href = openableUrl(url)?.href;
  const native = platform.webPage.canSendHeaders;
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Openers check the address first (openWebPage); one that did not gets the same warning,
    // and this screen closes rather than stay empty.
    if (href || !ctx.mounted) return;
    refuseWebLink(url);
    ctx.navigator.pop();
  }, [href, url, ctx]);

  useEffect(() => {
    // The navigator draws a closing screen again for its leave animation: it must not reopen the page.
    if (!native || !href || !ctx.mounted) return;
    const page = platform.webPage;
    let ended = false;
    let open = false;
    // The native view lies over this screen; closing it closes the screen too.
    const offClose = page.onClose(() => {
      open = false;
      if (!ended) ctx.navigator.pop();
    });
    void (async () => {
      const hosts = await webViewHeaderHosts();
      if (ended) return;
      const headers = webViewHeaders(href, ctx.read(GlobalParamsProvider).mainMsisdn, hosts);
      await page.open({ url: href, title, headers });
      open = true;
      if (ended) void page.close();
    })()
      .catch((e) => platform.crash.recordError(e, { reason: 'web view' }))
      .finally(() => {
        if (!ended) setLoading(false);
      });
    return () => {
      ended = true;
      offClose();
      if (open) void page.close().catch((e) => platform.crash.recordError(e, { reason: 'web view close' }));
    };
  }, [native, href, title, ctx]);

  return (
    <div className="page">
      <AppBar title={title} variant="white" name={t('website')} />
      <div className="page-body webview-body" aria-busy={href && loading ? true : undefined}>
        {href && !native && (
          <iframe
            className="webview-frame"
            title={title || new URL(href).hostname}
            src={href}
            sandbox={WEB_FRAME_SANDBOX}
            // Only the first load matters: later navigations inside the page show no indicator.
            onLoad={() => setLoading(false)}
          />
        )}
        {href && loading && <span className="webview-progress" role="progressbar" />}
      </div>
    </div>
  );
}
