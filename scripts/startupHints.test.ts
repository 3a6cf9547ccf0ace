// @vitest-environment node
import { inlineStyleSheets, scriptJson, serviceHints } from './startupHints';

const page = (link: string) => `<head>${link}<script src="/assets/index.js"></script></head>`;
const LINK = '<link rel="stylesheet" crossorigin href="/assets/index-a1.css">';
/**
 * A one-sheet bundle, keyed as the build names files: the href `/assets/index-a1.css` without the
 * base `/` gives `assets/index-a1.css`, the key the lookup needs.
 */
const sheet = (source: string) => ({ 'assets/index-a1.css': { type: 'asset' as const, source } });

describe('the entry style sheet written into the page', () => {
  // Left for the screens' scripts to find, so that they do not load and apply the sheet again.
  const KEPT = '<link rel="stylesheet" href="/assets/index-a1.css" media="not all" disabled>';

  it('writes in a sheet whose addresses are absolute or data', () => {
    // Holds an unquoted absolute path and a quoted data address, the two forms that still resolve
    // once the rules sit in the page.
    const css = "@font-face{src:url(/assets/f.woff2)}.a{background:url('data:image/svg+xml,x')}";
    expect(inlineStyleSheets(page(LINK), sheet(css), '/')).toBe(page(`<style>${css}</style>${KEPT}`));
    // A sheet's source may also come as bytes, which must be decoded before they are written in.
    expect(
      inlineStyleSheets(
        page(LINK),
        { 'assets/index-a1.css': { type: 'asset', source: new TextEncoder().encode('.b{}') } },
        '/',
      ),
    ).toBe(page(`<style>.b{}</style>${KEPT}`));
  });

  // Each row trips a different guard of `inlineStyleSheets`: the relative `url(...)` test, the
  // search for `</style`, the bundle lookup and the check that the base starts with a slash. In
  // all four cases the page must come back unchanged.
  it.each([
    ['an address relative to the sheet', sheet('.a{background:url(./p.svg)}'), '/'],
    ['a text that would end the element', sheet('.a{content:"</style>"}'), '/'],
    ['a sheet the build did not emit', {}, '/'],
    ['a relative base', sheet('.b{}'), './'],
  ])('keeps the link for %s', (_, bundle, base) => {
    expect(inlineStyleSheets(page(LINK), bundle, base)).toBe(page(LINK));
  });
});

describe('texts written into the page as JSON', () => {
  it('stay the same JSON and cannot end their element', () => {
    const texts = '{\n  "a": "</script><script>alert(1)</script>",\n  "b": "x < y"\n}';
    const written = scriptJson(texts);
    expect(written).not.toMatch(/</);
    expect(JSON.parse(written)).toEqual(JSON.parse(texts));
  });
});

describe("the page's hints of its requests to the operator", () => {
  const services = {
    versionUrl: 'https://version.halvar.la/api/GetCurrentVersion?record=6',
    operatorBase: 'https://api.halvar.la/api/v1/',
  };
  // Flattens each tag to `rel:as href`, or `rel href` where there is no `as`, so the expected
  // lists check order as well as content. Other attributes, such as `crossorigin`, are not
  // compared.
  const hinted = (options: Parameters<typeof serviceHints>[0]) =>
    serviceHints(options).map(({ attrs }) => `${String(attrs.rel)}${attrs.as ? `:${String(attrs.as)}` : ''} ${String(attrs.href)}`);

  it('on the web connect to both services and fetch the record and the landing lists ahead', () => {
    // Connections come first, then the record, then the lists; a list's address is the operator
    // base with the list's path appended, so the base must end in a slash.
    expect(hinted({ ...services, release: true, phone: false })).toEqual([
      'preconnect https://version.halvar.la',
      'preconnect https://api.halvar.la',
      'preload:fetch https://version.halvar.la/api/GetCurrentVersion?record=6',
      'preload:fetch https://api.halvar.la/api/v1/ListPromotion',
      'preload:fetch https://api.halvar.la/api/v1/ListMainMenu',
    ]);
  });

  it('are none in the phones\' build, where the native layer sends the requests', () => {
    // `phone` wins over `release`: even a release build with usable addresses gets no hints.
    expect(hinted({ ...services, release: true, phone: true })).toEqual([]);
  });

  it('outside a release name only services on this machine', () => {
    expect(hinted({ ...services, release: false, phone: false })).toEqual([]);
    const local = {
      versionUrl: 'http://127.0.0.1:8797/api/GetCurrentVersion?record=6',
      operatorBase: 'http://127.0.0.1:8797/operator/',
    };
    expect(hinted({ ...local, release: false, phone: false })).toEqual([
      'preconnect http://127.0.0.1:8797',
      'preload:fetch http://127.0.0.1:8797/api/GetCurrentVersion?record=6',
      'preload:fetch http://127.0.0.1:8797/operator/ListPromotion',
      'preload:fetch http://127.0.0.1:8797/operator/ListMainMenu',
    ]);
  });
});
