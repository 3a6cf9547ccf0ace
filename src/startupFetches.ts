// The landing page's first needs, sent by a small script of their own as soon as the page is
// read, while the app's much larger scripts are still arriving: the bootstrap record and, with it,
// the two landing lists from the operator address the build starts from (the record names that
// one in the usual case; on the web the page's own preloads of them are taken), or from the one the
// record names once it answers, if that is another; then the first promotion's picture, the
// largest thing on the page. The app's own requests for them take these replies (see `prefetch`);
// on the phones they all go through the native HTTP layer, as the app's do. Whatever goes wrong
// here is left for those requests to meet and handle.
import { DEFAULT_OPERATOR_BASE, VERSION_SERVICE_URL } from './config';
import { acceptBaseAddressForBuild } from './api/baseAddress';
import { picturesIn } from './ui/picturesIn';
import { prefetch, type HttpReply } from './api/httpClient';
import { LANDING_LIST_PATHS, versionRecordUrl } from './serviceAddresses';

const readJson = (reply: HttpReply): unknown => (reply.status === 200 ? JSON.parse(reply.text) : undefined);

const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** The first picture a landing list points at (`field` of its entries) that is a web address. */
function firstPictureOf(list: unknown, field: string): string | undefined {
  if (!Array.isArray(list)) return undefined;
  for (const entry of list as unknown[]) {
    const url = fieldOf(entry, field);
    if (typeof url !== 'string') continue;
    try {
      const { protocol } = new URL(url);
      if (protocol === 'https:' || protocol === 'http:') return url;
    } catch {
      // not an address: the next entry
    }
  }
  return undefined;
}

/** Both landing lists from an operator address; one that is already on its way is not sent again. */
const landingListsFrom = (base: string) => LANDING_LIST_PATHS.map((path) => prefetch(new URL(base + path).href));

export async function sendStartupFetches(): Promise<void> {
  try {
    const recordReply = prefetch(versionRecordUrl(VERSION_SERVICE_URL));
    // Their failures meet the app's own requests, which take these replies.
    void landingListsFrom(DEFAULT_OPERATOR_BASE);
    const record = readJson(await recordReply);
    const base = acceptBaseAddressForBuild(fieldOf(record, 'UrlApi'));
    if (base === undefined) return;
    const [promotions] = landingListsFrom(base);
    // Only the picture the first frame is judged by: the other slides and the strip's icons
    // would share the slow link with the app's scripts, which the page waits for first.
    const picture = firstPictureOf(readJson(await promotions!), 'imageMobile');
    if (picture !== undefined && typeof Image === 'function') {
      const image = new Image();
      image.fetchPriority = 'high';
      image.onload = () => picturesIn.add(picture);
      image.src = picture;
    }
  } catch {
    // The app's own requests take the same outcome and deal with it.
  }
}
