// The landing page's first needs, sent by a small script of their own as soon as the page is
// read, while the app's much larger scripts are still arriving: the bootstrap record, and the
// moment it answers, the two landing lists from the operator address it names, then the
// pictures they point at. The app's own requests for them take these replies (see `prefetch`);
// whatever goes wrong here is left for those requests to meet and handle.
import { VERSION_SERVICE_URL } from './config';
import { acceptBaseAddressForBuild } from './pages/API/baseAddress';
import { prefetch, type HttpReply } from './pages/API/httpClient';
import { versionRecordUrl } from './serviceAddresses';

/** The landing lists, by their paths under the operator address. */
export const LANDING_LIST_PATHS = ['ListPromotion', 'ListMainMenu'] as const;

const readJson = (reply: HttpReply): unknown => (reply.status === 200 ? JSON.parse(reply.text) : undefined);

const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** The pictures a landing list points at (`field` of each entry), those that are web addresses. */
function picturesOf(list: unknown, field: string): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const url = fieldOf(entry, field);
    if (typeof url !== 'string') return [];
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:' ? [url] : [];
    } catch {
      return [];
    }
  });
}

function fetchPicture(url: string, first: boolean): void {
  if (typeof Image !== 'function') return;
  const picture = new Image();
  // The first promotion is the largest thing on the landing page: ahead of everything else.
  if (first) picture.fetchPriority = 'high';
  picture.src = url;
}

export async function sendStartupFetches(): Promise<void> {
  try {
    const record = readJson(await prefetch(versionRecordUrl(VERSION_SERVICE_URL)));
    const base = acceptBaseAddressForBuild(fieldOf(record, 'UrlApi'));
    if (base === undefined) return;
    const [promotions, menu] = LANDING_LIST_PATHS.map((path) => prefetch(new URL(base + path).href));
    // The carousel's pictures first, then the strip's icons.
    picturesOf(readJson(await promotions), 'imageMobile').forEach((url, i) => fetchPicture(url, i === 0));
    picturesOf(readJson(await menu), 'coverPage1x1').forEach((url) => fetchPicture(url, false));
  } catch {
    // The app's own requests take the same outcome and deal with it.
  }
}
