/*
 * Drives the fetching of a screen's files ahead through a stubbed `fetch` and a hand-held queue of
 * idle callbacks, so that a test decides when the next file is hinted. Results are read from the
 * `link` elements in the document head and from whether the screen's factory ran. The table and
 * the hinted files are kept at module level, so both are reset before each test.
 */
import { lazy } from './lazyScreen';
import { prefetchChunk, resetPrefetchedChunks } from './prefetchChunk';

/**
 * The numbers in `chunks` are positions in `files`: Form's [1] is `assets/form.js`, which Login's
 * [0, 1, 2] also holds, so Form has nothing new to hint after Login.
 */
const TABLE = {
  files: ['assets/Login.js', 'assets/form.js', 'assets/Login.css'],
  chunks: { 'src/pages/Login.tsx': [0, 1, 2], 'src/pages/Form.tsx': [1] },
};

let idle: (() => void)[];
/** Runs the idle callbacks waiting now, one at a time, letting the promises between them settle. */
async function runIdle(): Promise<void> {
  // One callback a turn, because the next file asks for its idle moment only after the one before
  // is hinted. Turns with an empty queue only pass time.
  for (let turn = 0; turn < 20; turn++) {
    await new Promise((r) => setTimeout(r, 0));
    const fn = idle.shift();
    if (fn) fn();
  }
}
/**
 * The text after the last space is the `crossorigin` value: an empty attribute ends the line with
 * a space, a missing one would read "null".
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? `:${l.getAttribute('as')}` : ''} ${l.getAttribute('href')} ${l.getAttribute('crossorigin')}`);

beforeEach(() => {
  resetPrefetchedChunks();
  document.head.innerHTML = '';
  idle = [];
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
});
afterEach(() => vi.unstubAllGlobals());

const serve = (reply: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn(reply));

describe('screens fetched ahead without running', () => {
  it('hints a module’s files one per idle moment, scripts as module preloads and sheets as preloads, each once', async () => {
    serve(async () => new Response(JSON.stringify(TABLE)));
    const login = prefetchChunk('src/pages/Login.tsx');
    // These turns let the table arrive and the first idle callback queue up; no link may exist
    // before that callback runs.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(links()).toEqual([]);
    idle.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    expect(links()).toEqual(['modulepreload /assets/Login.js ']);
    await runIdle();
    await expect(login).resolves.toBe(true);
    expect(links()).toEqual([
      'modulepreload /assets/Login.js ',
      'modulepreload /assets/form.js ',
      'preload:style /assets/Login.css ',
    ]);
    // The table is read once; a file already hinted is not hinted again.
    const form = prefetchChunk('src/pages/Form.tsx');
    await runIdle();
    await expect(form).resolves.toBe(true);
    expect(links()).toHaveLength(3);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('/chunk-files.json');
  });

  it.each([
    ['there is no table (development, tests)', () => Promise.resolve(new Response('', { status: 404 }))],
    ['the table cannot be fetched', () => Promise.reject(new TypeError('offline'))],
    ['the table does not list the module', () => Promise.resolve(new Response(JSON.stringify(TABLE)))],
  ])('does nothing when %s; the screen then loads and runs its chunk instead', async (_, reply) => {
    serve(reply);
    const factory = vi.fn(async () => ({ default: () => null }));
    const S = lazy('src/pages/Other.tsx', factory);
    // Can be awaited without running idle callbacks: with no files listed none is queued, and
    // `prefetch` falls through to `preload`.
    await S.prefetch();
    expect(links()).toEqual([]);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(S.isLoaded).toBe(true);
  });

  it('a listed screen is not run by its prefetch, and opens by loading it', async () => {
    serve(async () => new Response(JSON.stringify(TABLE)));
    const factory = vi.fn(async () => ({ default: () => null }));
    const S = lazy('src/pages/Login.tsx', factory);
    const fetching = S.prefetch();
    // Must come before awaiting `fetching`, which waits for an idle callback per file and would
    // otherwise not settle.
    await runIdle();
    await fetching;
    expect(factory).not.toHaveBeenCalled();
    expect(S.isLoaded).toBe(false);
    await S.preload();
    expect(S.isLoaded).toBe(true);
    // Loaded: nothing more to fetch.
    await S.prefetch();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
