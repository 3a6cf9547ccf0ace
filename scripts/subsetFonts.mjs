// `node scripts/subsetFonts.mjs`: writes the basic-Latin cuts of the landing page's three font
// files into src/assets/fonts/. The page preloads these small cuts (printable ASCII and the
// no-break space, the letters of every English screen); a letter beyond them comes from the full
// Latin file, which the browser fetches only for a text that holds one. Run it again when a font
// package changes: a unit test compares the files with a fresh cut. The fonts are open-licensed
// (SIL Open Font License), which allows such cuts; their names and licence records are kept.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Printable ASCII and U+00A0, as in the faces' unicode-range in src/styles/fonts.css. */
export const BASIC_LATIN = String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 0x20 + i), 0xa0);

/** Each cut: the package file it is taken from, and the file it is written to. */
export const CUTS = [
  [
    '@fontsource/noto-sans-lao/files/noto-sans-lao-latin-300-normal.woff2',
    'noto-sans-lao-basic-300-normal.woff2',
  ],
  [
    '@fontsource/noto-sans-lao/files/noto-sans-lao-latin-700-normal.woff2',
    'noto-sans-lao-basic-700-normal.woff2',
  ],
  ['@fontsource/poppins/files/poppins-latin-400-normal.woff2', 'poppins-basic-400-normal.woff2'],
];

export const OUT_DIR = path.join(root, 'src/assets/fonts');

/** The cut of one package font file, as woff2 bytes. */
export async function cutFont(from) {
  const source = readFileSync(path.join(root, 'node_modules', from));
  return Buffer.from(await subsetFont(source, BASIC_LATIN, { targetFormat: 'woff2' }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [from, to] of CUTS) {
    const bytes = await cutFont(from);
    writeFileSync(path.join(OUT_DIR, to), bytes);
    console.info(`${to}: ${bytes.length} bytes`);
  }
}
