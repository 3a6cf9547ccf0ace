// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, disposeHarness, ORIGIN, until, type Harness } from './test/apiTestHarness';
import { send } from './api/httpClient';
import { picturesIn } from './ui/picturesIn';
import { sendStartupFetches } from './startupFetches';
import { nth } from './test/nth';

let h: Harness;
const pictures: { url: string; priority: string }[] = [];
/**
 * The `onload` handler last assigned to a stubbed image; calling it plays the picture's arrival.
 */
let loaded: (() => void) | undefined;

beforeEach(async () => {
  h = await createHarness();
  pictures.length = 0;
  // Node has no `Image`, so this stub records each address instead of loading it.
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = '';
      set onload(fn: () => void) {
        loaded = fn;
      }
      set src(url: string) {
        // The priority is read at the moment `src` is set, so code that set `fetchPriority`
        // afterwards would be recorded with ''.
        pictures.push({ url, priority: this.fetchPriority });
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  disposeHarness();
});

/**
 * Pathnames only: the host and the record's query string play no part in these comparisons.
 */
const paths = () => h.requests.map((r) => r.url.pathname);
const RECORD = '/api/GetCurrentVersion';

describe('the requests sent by the start-up script', () => {
  const LISTS = ['/operator/ListPromotion', '/operator/ListMainMenu'];

  it('sends the record and the lists from the default address at once, then the first promotion picture; the app takes the lists', async () => {
    // The delay keeps the record unanswered while the wait below counts to three; code that waited
    // for the record first would have sent one request by then.
    await h.next({ path: RECORD, delayMs: 300 });
    const started = sendStartupFetches();
    await until(() => h.requests.length === 3);
    // All three before the record has answered.
    expect(paths()).toEqual([RECORD, ...LISTS]);
    expect(pictures).toEqual([]);
    await started;
    // Only the first slide's picture, ahead of everything else: not the other slides or the icons.
    expect(pictures).toEqual([{ url: expect.stringMatching(/\/images\/promotions\/[^/]+$/), priority: 'high' }]);
    // Once it is in, the page draws it at once.
    expect(picturesIn.has(nth(pictures, 0).url)).toBe(false);
    loaded?.();
    expect(picturesIn.has(nth(pictures, 0).url)).toBe(true);

    // The app's own request for the same address is answered from the list already fetched, so the
    // count stays at three.
    const list = await send({ url: `${ORIGIN}/operator/ListPromotion`, method: 'GET', headers: [] });
    expect(list.status).toBe(200);
    expect(h.requests).toHaveLength(3);
  });

  it('sends the lists again from another address the record names, and takes the picture from there', async () => {
    const other = 'http://localhost:8787/operator/';
    await h.next({ path: RECORD, body: JSON.stringify({ UrlApi: other }) });
    // The first ListPromotion request, the one to the default address, takes this reply. A picture
    // named default.png would therefore show that the superseded list was used.
    await h.next({ path: '/operator/ListPromotion', body: JSON.stringify([{ imageMobile: 'https://halvar.la/default.png' }]) });
    await sendStartupFetches();
    // Full addresses here, because the paths are the same under both hosts.
    expect(h.requests.map((r) => r.url.href)).toEqual([
      expect.stringContaining(RECORD),
      `${ORIGIN}${LISTS[0]}`,
      `${ORIGIN}${LISTS[1]}`,
      `${other}ListPromotion`,
      `${other}ListMainMenu`,
    ]);
    expect(pictures).toEqual([{ url: expect.not.stringContaining('default.png'), priority: 'high' }]);
    await send({ url: `${other}ListMainMenu`, method: 'GET', headers: [] });
    // Five is the record, two lists from the first address and two from the second; a sixth would
    // mean the app fetched its list again.
    expect(h.requests).toHaveLength(5);
  });

  it.each([
    ['the record fails', { status: 500 }],
    ['the record is not JSON', { body: '<html>busy</html>' }],
    [
      'the record names a host the app refuses',
      { body: JSON.stringify({ UrlApi: 'https://api.example.com/' }) },
    ],
  ])('sends nothing more when %s', async (_, reply) => {
    // The lists go out before the record's answer is known, so they appear in all three cases;
    // only the picture and the second round are held back.
    await h.next({ path: RECORD, ...reply });
    await sendStartupFetches();
    expect(paths()).toEqual([RECORD, ...LISTS]);
    expect(pictures).toEqual([]);
  });

  it('fetches no picture that is not a web address', async () => {
    // The first four entries are unusable: two other schemes, a string that does not parse and a
    // number. The fifth is still fetched, so a bad entry is passed over and does not end the
    // search.
    const entries = [
      'javascript:alert(1)',
      'data:image/svg+xml,<svg/>',
      'not a url',
      7,
      'https://cdn.halvar.la/a.png',
    ];
    await h.next({
      path: '/operator/ListPromotion',
      body: JSON.stringify(entries.map((imageMobile) => ({ imageMobile }))),
    });
    await h.next({ path: '/operator/ListMainMenu', body: '[]' });
    await sendStartupFetches();
    expect(pictures).toEqual([{ url: 'https://cdn.halvar.la/a.png', priority: 'high' }]);
  });
});
