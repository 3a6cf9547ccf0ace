// The files each lazily loaded screen needs, so the app can fetch them ahead without running
// them (src/navigation/prefetchChunk.ts): every `lazy(() => import('…'))` of the app's own code
// is given its module's name, and the build writes, beside the page, each such module's chunk
// with the chunks it imports and their style sheets, less what the page's own scripts load.
import path from 'node:path';
import type { Plugin } from 'vite';
import { CHUNK_FILES_NAME, type ChunkFiles } from '../src/navigation/chunkFilesTable.ts';

/** `lazy(() => import('spec')` as the compiled code has it; the module name goes in front of the factory. */
const LAZY_IMPORT = /\blazy\(\s*\(\)\s*=>\s*import\(\s*(["'`])([^"'`]+)\1\s*\)/g;

/** The app's own `lazy` (React's has the same name and takes no module name). */
const LAZY_SCREEN_IMPORT = /\bimport\s*\{[^}]*\blazy\b[^}]*\}\s*from\s*["'][^"']*\/lazyScreen(?:\.tsx?)?["']/;

/** The app's code with each lazy screen's module name as the first argument of its `lazy(`. */
export async function nameLazyImports(
  code: string,
  resolve: (spec: string) => Promise<string | undefined>,
): Promise<{ code: string; names: string[] } | undefined> {
  if (!LAZY_SCREEN_IMPORT.test(code)) return undefined;
  const names: string[] = [];
  let out = '';
  let at = 0;
  for (const match of code.matchAll(LAZY_IMPORT)) {
    const spec = match[2];
    const name = spec === undefined ? undefined : await resolve(spec);
    if (name === undefined) continue;
    const open = match.index + 'lazy('.length;
    out += code.slice(at, open) + `${JSON.stringify(name)}, `;
    at = open;
    names.push(name);
  }
  return names.length > 0 ? { code: out + code.slice(at), names } : undefined;
}

/** What the table needs of an emitted chunk. */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  imports: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * For each named module, the files of its chunk and of the chunks it imports, then their style
 * sheets, without those of the entries (the page loads them at start).
 */
export function chunkFilesTable(
  bundle: Record<string, BuiltChunk | { type: 'asset' }>,
  modules: ReadonlyMap<string, string>,
): ChunkFiles {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: BuiltChunk, into = new Set<BuiltChunk>()) => {
    if (into.has(start)) return into;
    into.add(start);
    for (const file of start.imports) {
      const next = byFile.get(file);
      if (next) closure(next, into);
    }
    return into;
  };
  const atStart = new Set<BuiltChunk>();
  for (const c of chunks) if (c.isEntry) closure(c, atStart);

  const files: string[] = [];
  const indexOf = (file: string) => {
    let i = files.indexOf(file);
    if (i < 0) i = files.push(file) - 1;
    return i;
  };
  const table: ChunkFiles = { files, chunks: {} };
  for (const [name, id] of modules) {
    const home = chunks.find((c) => c.moduleIds.includes(id));
    if (!home || atStart.has(home)) continue;
    const needed = [...closure(home)].filter((c) => !atStart.has(c));
    const css = needed.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
    table.chunks[name] = [...new Set([...needed.map((c) => c.fileName), ...css])].map(indexOf);
  }
  return table;
}

/**
 * The name a lazy module goes by in the app's code and the table: its file's name without the
 * extension ("LoginPage"), short since every one of them rides in the entry script; its path in
 * the project where another module already goes by that name.
 */
export function moduleName(named: ReadonlyMap<string, string>, relativePath: string, id: string): string {
  const short = path.posix.basename(relativePath).replace(/\.[^.]*$/, '');
  const holder = named.get(short);
  return holder === undefined || holder === id ? short : relativePath;
}

export function chunkFiles(): Plugin {
  let root = '';
  // Module name → resolved id, for every lazy screen seen.
  const modules = new Map<string, string>();
  return {
    name: 'corvana-chunk-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async transform(code, id) {
      if (!id.startsWith(path.join(root, 'src') + path.sep) || !code.includes('lazy(')) return undefined;
      const named = await nameLazyImports(code, async (spec) => {
        const resolved = (await this.resolve(spec, id))?.id;
        if (!resolved) return undefined;
        const name = moduleName(modules, path.relative(root, resolved).split(path.sep).join('/'), resolved);
        modules.set(name, resolved);
        return name;
      });
      return named && { code: named.code, map: null };
    },
    generateBundle(_options, bundle) {
      const table = chunkFilesTable(bundle as unknown as Record<string, BuiltChunk | { type: 'asset' }>, modules);
      this.emitFile({ type: 'asset', fileName: CHUNK_FILES_NAME, source: JSON.stringify(table) });
    },
  };
}
