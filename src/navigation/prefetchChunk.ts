// What a tap opens next, fetched and compiled ahead but run only when it opens: the build lists
// each lazy screen's files (chunkFilesTable.ts); they are hinted one per idle moment, scripts as
// module preloads (fetched and compiled, not run) and style sheets as preloads (fetched, not
// applied), so no step of it is a long task on a slow phone, and the landing page is not styled
// again for sheets it does not use. Opening the screen runs its chunk from there.
import { CHUNK_FILES_NAME, type ChunkFiles } from './chunkFilesTable';

/** Runs `fn` when the main thread is idle (soon, where the browser has no idle callbacks). */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 });
  else setTimeout(fn, 50);
}

let table: Promise<ChunkFiles | undefined> | undefined;

/** The build's table; undefined where there is none (development, tests) or it cannot be read. */
function chunkFiles(): Promise<ChunkFiles | undefined> {
  table ??= fetch(`${import.meta.env.BASE_URL}${CHUNK_FILES_NAME}`)
    .then((r) => (r.ok ? (r.json() as Promise<ChunkFiles>) : undefined))
    .catch(() => undefined);
  return table;
}

const hinted = new Set<string>();

function hint(url: string): void {
  if (hinted.has(url)) return;
  hinted.add(url);
  const link = document.createElement('link');
  if (url.endsWith('.css')) {
    link.rel = 'preload';
    link.setAttribute('as', 'style');
  } else {
    link.rel = 'modulepreload';
  }
  // As the build's own loader asks for them, so the later load takes these.
  link.setAttribute('crossorigin', '');
  link.href = url;
  document.head.appendChild(link);
}

/**
 * Fetches the files of a lazy screen's module ahead, one per idle moment, without running them.
 * False when the build lists none for it: nothing was done.
 */
export async function prefetchChunk(name: string): Promise<boolean> {
  const built = await chunkFiles();
  const indexes = built?.chunks[name];
  if (!built || !indexes) return false;
  for (const i of indexes) {
    const file = built.files[i];
    if (file === undefined) continue;
    await new Promise<void>((resolve) =>
      whenIdle(() => {
        hint(`${import.meta.env.BASE_URL}${file}`);
        resolve();
      }),
    );
  }
  return true;
}

/** Forgets the table and what was hinted (tests start clean). */
export function resetPrefetchedChunks(): void {
  table = undefined;
  hinted.clear();
}
