// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { BASIC_LATIN, CUTS, cutFont, OUT_DIR } from './subsetFonts.mjs';

const css = readFileSync(path.join(import.meta.dirname, '../src/styles/fonts.css'), 'utf8');
const faces = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body = '']) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  weight: /font-weight:\s*(\d+)/.exec(body)?.[1],
  src: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
  range: /unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '',
}));

/** The code points a unicode-range names. */
function pointsOf(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    // `U+20-7E` gives 0x20 to 0x7E, 95 points; `U+A0` has no dash, so `to` falls back to `from`
    // and gives one.
    const [from = '', to = from] = part.trim().replace(/^U\+/, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) points.add(c);
  }
  return points;
}

describe('the basic-Latin font cuts', () => {
  it.each(CUTS)('%s: the committed cut is a fresh cut of the package file', async (from, to) => {
    // Compares bytes, so a changed font package fails here until the script is run again.
    expect((await cutFont(from)).equals(readFileSync(path.join(OUT_DIR, to)))).toBe(true);
  });

  it.each(CUTS)('%s: its face covers exactly the cut letters, and the full file none of them', (from, to) => {
    const cut = faces.find((f) => f.src.endsWith(`/fonts/${to}`));
    const full = faces.find((f) => f.src === from);
    // The `!` marks below rest on this check that both faces were found.
    expect(cut && full && cut.family === full.family && cut.weight === full.weight).toBe(true);
    const letters = [...BASIC_LATIN].map((c) => c.codePointAt(0));
    // The letters already ascend; only the range needs sorting, and by number, since the default
    // sort compares texts.
    expect([...pointsOf(cut!.range)].sort((a, b) => a - b)).toEqual(letters);
    // An overlap could make the browser fetch the full file for plain English text.
    expect(letters.filter((c) => pointsOf(full!.range).has(c!))).toEqual([]);
  });
});
