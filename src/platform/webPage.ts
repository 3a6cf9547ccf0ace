import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { unsubscriber } from './pluginListener';
import type { WebPage } from './types';
import { isWebUrl, UrlOpenError } from './urls';

/** The embedded web view; it sends the given request headers with the first load. */
export function nativeWebPage(): WebPage {
  return {
    canSendHeaders: true,
    async open({ url, title, headers }) {
      // The address comes from the backend; only web pages open here, never file: or javascript:.
      if (!isWebUrl(url)) throw new UrlOpenError('the web view opens only web pages, not', url);
      await InAppBrowser.openWebView({ url, title, headers, toolbarType: ToolBarType.NAVIGATION });
    },
    async close() {
      await InAppBrowser.close();
    },
    onClose: (handler) => unsubscriber(InAppBrowser.addListener('closeEvent', () => handler())),
  };
}

/** A browser cannot add request headers to a page it embeds; the web-view screen uses an iframe. */
export function webWebPage(): WebPage {
  return {
    canSendHeaders: false,
    async open() {
      throw new Error('the browser build has no embedded web view with request headers');
    },
    async close() {},
    onClose: () => () => {},
  };
}
