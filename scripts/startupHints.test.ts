// @vitest-environment node
import { inlineStyleSheets, scriptJson } from './startupHints';

const page = (link: string) => `<head>${link}<script src="/assets/index.js"></script></head>`;
const LINK = '<link rel="stylesheet" crossorigin href="/assets/index-a1.css">';
const sheet = (source: string) => ({ 'assets/index-a1.css': { type: 'asset' as const, source } });

describe('the entry style sheet written into the page', () => {
  // Left for the screens' scripts to find, so that they do not load and apply the sheet again.
  const KEPT = '<link rel="stylesheet" href="/assets/index-a1.css" media="not all" disabled>';

  it('writes in a sheet whose addresses are absolute or data', () => {
    const css = "@font-face{src:url(/assets/f.woff2)}.a{background:url('data:image/svg+xml,x')}";
    expect(inlineStyleSheets(page(LINK), sheet(css), '/')).toBe(page(`<style>${css}</style>${KEPT}`));
    expect(
      inlineStyleSheets(
        page(LINK),
        { 'assets/index-a1.css': { type: 'asset', source: new TextEncoder().encode('.b{}') } },
        '/',
      ),
    ).toBe(page(`<style>.b{}</style>${KEPT}`));
  });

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
