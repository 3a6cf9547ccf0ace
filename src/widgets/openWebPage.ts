// Opens a server-given address in the in-app web screen, or, for an address the web screen
// refuses (another scheme than http or https), warns instead of opening an empty screen.
//
//   openWebPage(ctx, tile.title, tile.url);
import { tr } from '../i18n';
import type { BuildContext } from '../navigation/BuildContext';
import { platform } from '../platform';
import { schemeOf } from '../platform/urls';
import { openableUrl } from '../util/openableUrl';
import { showWarning } from '../ui/alerts';

/** Warns that a link cannot be opened; only its scheme is reported. */
export function refuseWebLink(url: string | undefined): void {
  platform.crash.recordError(new Error(`web view refused an address of scheme ${schemeOf(url)}`), { fatal: false });
  showWarning(tr('linkRefused'));
}

export function openWebPage(ctx: BuildContext, title: string | undefined, url: string | undefined): void {
  if (!openableUrl(url)) return refuseWebLink(url);
  void ctx.navigator.pushNamed('/webview', { title, url });
}
