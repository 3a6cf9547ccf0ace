// @vitest-environment node
// The layers of src/ point one way, from the shell down: an app file imports only from its own
// layer or one below it, no two parts (a folder, or a loose file of src/) import each other in a
// circle, no app file imports test support, test tools or anything outside src/, and only
// platform/ imports the native plugins. An import is any the build follows: static, `import()`,
// `import.meta.glob` and `new URL(…, import.meta.url)`; one whose path is computed cannot be
// checked, so it is a fault of its own.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** From the top. A part is a folder of src/ (ending in "/") or one of its loose files. */
const LAYERS: readonly (readonly string[])[] = [
  // the shell: start-up, the root and its route table
  [
    'main.tsx',
    'boot.ts',
    'startupFetches.ts',
    'HomeBootstrap.ts',
    'crashRouting.ts',
    'MyApp.tsx',
    'MyHomePage.tsx',
    'routes.tsx',
  ],
  ['pages/'],
  ['widgets/'],
  // operations read the stores from the screen's context and reload them
  ['api/'],
  // stores are handed their operations by the shell
  ['stores/'],
  ['ui/', 'state/', 'navigation/'],
  // device facilities, reply records, rules, and the texts on screen
  ['models/', 'platform/', 'util/', 'styles/', 'assets/', 'i18n.ts', 'useTranslation.ts', 'translator.ts'],
  // build settings: plain values
  ['inPageTexts.ts', 'config.ts', 'serviceAddresses.ts', 'testBackend.ts', 'vite-env.d.ts'],
];

/** Test support, which only tests import. */
const TEST_SUPPORT = 'test/';
const TEST_TOOLS = /^(vitest|@testing-library\/|@playwright\/|jsdom)/;
/** Every file the build can take as code. */
const SOURCE = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs)$/;
const isTest = (file: string) => /\.test\.[a-z]+$/.test(file) || file.startsWith(TEST_SUPPORT);

/** The only layer that may import the native plugins: the rest reach them through it. */
const PLUGIN_LAYER = 'platform/';
const packageOf = (spec: string) => spec.split('/').slice(0, spec.startsWith('@') ? 2 : 1).join('/');
/** A Capacitor package: the bridge, or a plugin (its package.json names its native sources). */
function isPlugin(spec: string): boolean {
  const name = packageOf(spec);
  if (name.startsWith('@capacitor/')) return true;
  try {
    const manifest = JSON.parse(fs.readFileSync(path.join('node_modules', name, 'package.json'), 'utf8')) as {
      capacitor?: unknown;
    };
    return manifest.capacitor !== undefined;
  } catch {
    return false;
  }
}

const partOf = (file: string): string | undefined =>
  LAYERS.flat().find((part) => (part.endsWith('/') ? file.startsWith(part) : file === part));
const layerOf = (part: string) => LAYERS.findIndex((layer) => layer.includes(part));

const isImportMetaUrl = (node: ts.Node | undefined): boolean =>
  node !== undefined &&
  ts.isPropertyAccessExpression(node) &&
  node.name.text === 'url' &&
  ts.isMetaProperty(node.expression) &&
  node.expression.keywordToken === ts.SyntaxKind.ImportKeyword;

/**
 * What a file imports: statically, by `import()`, by `new URL(…, import.meta.url)`, or through
 * `import.meta.glob` (up to its first `*`); and the imports whose path is computed, as written.
 */
function importsOf(file: string, text: string): { specs: string[]; computed: string[] } {
  const specs = new Set(ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName));
  for (const m of text.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*\[?\s*['"]([^'"*]*)/g)) specs.add(m[1]!);
  const computed: string[] = [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const take = (target: ts.Node | undefined, written: string) => {
    if (target && ts.isStringLiteralLike(target)) specs.add(target.text);
    else computed.push(written);
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      take(node.arguments[0], node.getText(source));
    } else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'URL' &&
      isImportMetaUrl(node.arguments?.[1])
    ) {
      take(node.arguments?.[0], node.getText(source));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { specs: [...specs], computed };
}

/** Paths are relative to src/, with "/"; a relative import leaving src/ starts with "../". */
function resolve(from: string, spec: string, exists: (file: string) => boolean): string {
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec.replace(/\?.*$/, '')));
  const candidates = ['', '.ts', '.tsx', '.js', '.jsx', '.mjs', '/index.ts', '/index.tsx', '/index.js'].map(
    (end) => target + end,
  );
  return candidates.find(exists) ?? target;
}

/** Every broken rule among `files` (path relative to src/ → text), as one line each. */
function layerFaults(
  files: ReadonlyMap<string, string>,
  exists = (file: string) =>
    files.has(file) || fs.statSync(path.join('src', file), { throwIfNoEntry: false })?.isFile() === true,
): string[] {
  const faults: string[] = [];
  const arrows = new Map<string, Map<string, string>>(); // part → part it imports → one file that does
  for (const [file, text] of files) {
    if (isTest(file)) continue;
    const from = partOf(file);
    if (from === undefined) {
      faults.push(`${file} is in no layer: add it to LAYERS`);
      continue;
    }
    const { specs, computed } = importsOf(file, text);
    for (const written of computed) faults.push(`${file} imports by a computed path: ${written}`);
    for (const spec of specs) {
      if (!spec.startsWith('.')) {
        if (TEST_TOOLS.test(spec)) faults.push(`${file} imports the test tool ${spec}`);
        else if (from !== PLUGIN_LAYER && isPlugin(spec)) faults.push(`${file} imports the plugin ${spec}: only ${PLUGIN_LAYER} may`);
        continue;
      }
      const target = resolve(file, spec, exists);
      const to = partOf(target);
      if (target.startsWith('../')) faults.push(`${file} imports ${target.slice(3)}, outside src/`);
      else if (target.startsWith(TEST_SUPPORT)) faults.push(`${file} imports the test support ${target}`);
      else if (to === undefined) faults.push(`${file} imports ${target}, which is in no layer`);
      else if (layerOf(to) < layerOf(from)) faults.push(`${file} imports ${target}: ${to} is above ${from}`);
      else if (to !== from) {
        if (!arrows.has(from)) arrows.set(from, new Map());
        if (!arrows.get(from)!.has(to)) arrows.get(from)!.set(to, `${file} imports ${target}`);
      }
    }
  }
  // A circle: an arrow whose target leads back to its start.
  const reported = new Set<string>();
  for (const [from, targets] of arrows) {
    for (const [to, why] of targets) {
      const back = pathBetween(arrows, to, from);
      const circle = [from, ...(back ?? [])];
      const key = [...circle].sort().join(' ');
      if (back === undefined || reported.has(key)) continue;
      reported.add(key);
      faults.push(`circle ${circle.join(' → ')} → ${from}: ${why}`);
    }
  }
  return faults;
}

function pathBetween(
  arrows: Map<string, Map<string, string>>,
  start: string,
  goal: string,
): string[] | undefined {
  const seen = new Set<string>();
  const walk = (part: string): string[] | undefined => {
    if (part === goal) return [];
    if (seen.has(part)) return undefined;
    seen.add(part);
    for (const next of arrows.get(part)?.keys() ?? []) {
      const rest = walk(next);
      if (rest) return [part, ...rest];
    }
    return undefined;
  };
  return walk(start);
}

function sourceFiles(dir = 'src'): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && SOURCE.test(entry.name))
      files.set(path.relative('src', file).split(path.sep).join('/'), fs.readFileSync(file, 'utf8'));
  }
  return files;
}

describe('the layers of src/', () => {
  it('are kept by every app file', () => {
    const files = sourceFiles();
    expect(files.size).toBeGreaterThan(300);
    expect(layerFaults(files)).toEqual([]);
  });

  it('are told broken by an import upward, a circle, test code and a file in no layer', () => {
    const files = new Map([
      ['api/request.ts', "import { alerts } from '../widgets/alerts';"],
      ['api/screens.ts', "const pages = import.meta.glob('../pages/*.tsx');"],
      ['widgets/alerts.ts', "import { t } from '../util/t';\nimport { vi } from 'vitest';"],
      ['util/t.ts', "import type { X } from '../platform/x';"],
      ['platform/x.ts', "export const f = () => import('../util/t');\nimport { fake } from '../test/fakes';"],
      ['pages/Home.tsx', "import { sim } from '../../sim/createSim';"],
      ['stray.ts', ''],
      ['pages/Home.test.tsx', "import { vi } from 'vitest';\nimport { fake } from '../test/fakes';"],
    ]);
    expect(layerFaults(files, (file) => files.has(file))).toEqual([
      'api/request.ts imports widgets/alerts.ts: widgets/ is above api/',
      'api/screens.ts imports pages/: pages/ is above api/',
      'widgets/alerts.ts imports the test tool vitest',
      'platform/x.ts imports the test support test/fakes',
      'pages/Home.tsx imports sim/createSim, outside src/',
      'stray.ts is in no layer: add it to LAYERS',
      'circle util/ → platform/ → util/: util/t.ts imports platform/x.ts',
    ]);
  });

  it('are told broken by imports the build follows in other ways, by plain JavaScript files and by a plugin outside platform/', () => {
    const files = new Map([
      ['stores/load.ts', "const name = '../pages/Home';\nexport const load = () => import(name);"],
      ['stores/later.ts', 'export const load = (n: string) => import(`../pages/${n}.tsx`);'],
      ['ui/pic.ts', "export const pic = new URL('../widgets/x.svg', import.meta.url).href;"],
      ['ui/any.ts', 'export const pic = (n: string) => new URL(n, import.meta.url);'],
      ['util/lazy.ts', 'export const home = () => import(`../pages/Home`);'],
      ['models/old.js', "import { h } from '../api/request.mjs';"],
      ['api/request.mjs', ''],
      ['pages/Back.tsx', "import { App } from '@capacitor/app';\nconst scan = () => import('@capacitor-mlkit/barcode-scanning');"],
      ['platform/back.ts', "import { App } from '@capacitor/app';\nimport { v1 } from 'uuid';"],
      ['widgets/page.ts', "import { InAppBrowser } from '@capgo/inappbrowser';"],
    ]);
    expect(layerFaults(files, (file) => files.has(file))).toEqual([
      'stores/load.ts imports by a computed path: import(name)',
      'stores/later.ts imports by a computed path: import(`../pages/${n}.tsx`)',
      'ui/pic.ts imports widgets/x.svg: widgets/ is above ui/',
      'ui/any.ts imports by a computed path: new URL(n, import.meta.url)',
      'util/lazy.ts imports pages/Home: pages/ is above util/',
      'models/old.js imports api/request.mjs: api/ is above models/',
      'pages/Back.tsx imports the plugin @capacitor/app: only platform/ may',
      'pages/Back.tsx imports the plugin @capacitor-mlkit/barcode-scanning: only platform/ may',
      'widgets/page.ts imports the plugin @capgo/inappbrowser: only platform/ may',
    ]);
  });
});
