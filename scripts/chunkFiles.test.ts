// @vitest-environment node
import { chunkFilesTable, moduleName, nameLazyImports, type BuiltChunk } from './chunkFiles';

describe('lazy screens named by the build', () => {
  // Maps './pages/A' to 'src/pages/A.tsx'; a spec containing "missing" gives undefined, which
  // makes nameLazyImports skip that call.
  const resolve = async (spec: string) => (spec.includes('missing') ? undefined : `src/${spec.replace('./', '')}.tsx`);

  // nameLazyImports gives up at once on code that doesn't import `lazy` from a path ending in
  // /lazyScreen, so a case must start with this line to reach the matching of calls.
  const imported = "import { lazy, preloadWhenIdle } from '../navigation/lazyScreen';\n";

  it('puts the module name in front of each factory, whatever the quotes and what follows the import', async () => {
    const code = imported + [
      'const A = lazy(() => import("./pages/A"));',
      "const B = lazy( () =>import('./widgets/B').then((m) => ({ default: m.B })));",
      'const C = lazy(() => import(`./pages/C`));',
    ].join('\n');
    // The name goes in directly after `lazy(` and the rest is copied untouched, so the space
    // already in B's `lazy( () =>` stays and two spaces follow the comma.
    expect(await nameLazyImports(code, resolve)).toEqual({
      code: imported + [
        'const A = lazy("src/pages/A.tsx", () => import("./pages/A"));',
        "const B = lazy(\"src/widgets/B.tsx\",  () =>import('./widgets/B').then((m) => ({ default: m.B })));",
        'const C = lazy("src/pages/C.tsx", () => import(`./pages/C`));',
      ].join('\n'),
      names: ['src/pages/A.tsx', 'src/widgets/B.tsx', 'src/pages/C.tsx'],
    });
  });

  // The first row passes the import check but yields no name: `factory` is no inline import,
  // "missing" doesn't resolve, and the bare import has no `lazy(` around it. The second stops at
  // the import check, although its spec would resolve.
  it.each([
    ['other calls and imports it cannot resolve', imported + 'lazy(factory); lazy(() => import("./missing")); import("./pages/D");'],
    ["React's own lazy", 'import { lazy, useState } from "react";\nconst A = lazy(() => import("./pages/A"));'],
  ])('leaves %s as they are', async (_, code) => {
    expect(await nameLazyImports(code, resolve)).toBeUndefined();
  });
});

describe('the name a lazy module goes by', () => {
  it('is its file name, or its path where another module already has that name', () => {
    // moduleName only reads this map, so the three calls don't affect one another. Login asked for
    // again under the same id keeps its short name; a different id falls back to the path.
    const named = new Map([['Login', '/p/src/pages/Login.tsx']]);
    expect(moduleName(named, 'src/pages/About.tsx', '/p/src/pages/About.tsx')).toBe('About');
    expect(moduleName(named, 'src/pages/Login.tsx', '/p/src/pages/Login.tsx')).toBe('Login');
    expect(moduleName(named, 'src/old/Login.tsx', '/p/src/old/Login.tsx')).toBe('src/old/Login.tsx');
  });
});

describe('the table of the files each lazy screen needs', () => {
  const chunk = (fileName: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
    type: 'chunk',
    fileName,
    isEntry: false,
    moduleIds: [],
    imports: [],
    ...more,
  });
  // Login.js and form.js import each other, so the walk over imports ends only because it skips
  // chunks already seen. react.js is reached from the entry too and must drop out of Login's
  // files.
  const bundle = {
    'assets/index.js': chunk('assets/index.js', { isEntry: true, moduleIds: ['/p/src/main.tsx'], imports: ['assets/react.js'] }),
    'assets/react.js': chunk('assets/react.js'),
    'assets/Login.js': chunk('assets/Login.js', {
      moduleIds: ['/p/src/pages/Login.tsx'],
      imports: ['assets/form.js', 'assets/react.js'],
      viteMetadata: { importedCss: new Set(['assets/Login.css']) },
    }),
    'assets/form.js': chunk('assets/form.js', {
      moduleIds: ['/p/src/widgets/Form.tsx', '/p/src/widgets/Field.tsx'],
      imports: ['assets/Login.js'],
      viteMetadata: { importedCss: new Set(['assets/form.css']) },
    }),
    'assets/index.css': { type: 'asset' as const },
  };

  it('lists a module’s chunk, the chunks it imports and their sheets, without what the entry loads', () => {
    const modules = new Map([
      ['src/pages/Login.tsx', '/p/src/pages/Login.tsx'],
      ['src/widgets/Field.tsx', '/p/src/widgets/Field.tsx'],
      ['src/main.tsx', '/p/src/main.tsx'],
      ['src/pages/Gone.tsx', '/p/src/pages/Gone.tsx'],
    ]);
    const table = chunkFilesTable(bundle, modules);
    const files = (name: string) => table.chunks[name]?.map((i) => table.files[i]);
    expect(files('src/pages/Login.tsx')).toEqual(['assets/Login.js', 'assets/form.js', 'assets/Login.css', 'assets/form.css']);
    // A module that shares its chunk with others, in a cycle of imports.
    expect(files('src/widgets/Field.tsx')).toEqual(['assets/form.js', 'assets/Login.js', 'assets/form.css', 'assets/Login.css']);
    // Loaded with the page, or not in the build: nothing to fetch ahead.
    expect(Object.keys(table.chunks)).toEqual(['src/pages/Login.tsx', 'src/widgets/Field.tsx']);
    // Both screens share one list of files and store positions in it: Login has [0, 1, 2, 3],
    // Field [1, 0, 3, 2].
    expect(table.files).toHaveLength(4);
  });
});
