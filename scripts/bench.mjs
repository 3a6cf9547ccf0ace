// `npm run bench`: how the landing page starts on a phone, next to a blank React page built the
// same way. Builds both, serves them as a web host would (gzip), starts the simulated backend for
// the landing page's bootstrap, and runs Lighthouse's mobile profile in Debian's chromium:
// landing and blank runs alternate, first with simulated throttling, then with the throttling
// applied for real, then as a phone starts: the phones' build (as `npm run build` makes it, but
// for the simulated backend) served locally with no network throttling, the CPU slowed 4x, and
// every request to the simulated backend delayed by one mobile round trip (a delaying proxy in
// front of it), since on a phone the app's files are local and what a subscriber waits for is
// the CPU and the trips to the operator. For each page it prints the median and the spread (min
// to max) of first contentful paint, largest contentful paint, time to interactive, total
// blocking time and layout shift, the ratios (the difference in the phone pass), the JavaScript
// the landing page really transferred, the long tasks of the landing runs (phone pass), and the
// goals.
//
// A landing run that did not load the version record and both lists from the simulated backend
// fails the benchmark (exit 1). Missed goals are printed; BENCH_GOALS=enforce makes them fail too.
//
// BENCH_RUNS (default 5) runs per page and pass; BENCH_PASSES (default "simulate,devtools,phone");
// BENCH_REPORTS=<dir> keeps every run's Lighthouse report there (JSON), to see where time went;
// CHROMIUM_PATH moves the browser; BENCH_SIM_PORT / BENCH_APP_PORT / BENCH_BLANK_PORT /
// BENCH_PHONE_PORT / BENCH_PROXY_PORT move the servers (defaults 8830 / 4190 / 4191 / 4192 /
// 8831: the simulated backend, the web build, the blank page, the phones' build, the delaying
// proxy).
import { spawn, execSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const APP_OUT = path.join(root, 'dist-bench');
const BLANK_OUT = path.join(root, 'dist-bench-blank');
const PHONE_OUT = path.join(root, 'dist-bench-phone');
const port = (name, fallback) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error(`${name} is not a port: ${process.env[name]}`);
  return value;
};
const SIM_PORT = port('BENCH_SIM_PORT', 8830);
const APP_PORT = port('BENCH_APP_PORT', 4190);
const BLANK_PORT = port('BENCH_BLANK_PORT', 4191);
const PHONE_PORT = port('BENCH_PHONE_PORT', 4192);
const PROXY_PORT = port('BENCH_PROXY_PORT', 8831);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PASSES = (process.env.BENCH_PASSES ?? 'simulate,devtools,phone').split(',').map((p) => p.trim()).filter(Boolean);
const GOALS_FAIL = process.env.BENCH_GOALS === 'enforce';
const REPORTS = process.env.BENCH_REPORTS ? path.resolve(process.env.BENCH_REPORTS) : undefined;
let reportCount = 0;
const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
const BLANK_ORIGIN = `http://127.0.0.1:${BLANK_PORT}`;
const SIM_ORIGIN = `http://127.0.0.1:${SIM_PORT}`;
const PHONE_ORIGIN = `http://127.0.0.1:${PHONE_PORT}`;
const PROXY_ORIGIN = `http://127.0.0.1:${PROXY_PORT}`;

/** One mobile round trip, added to every request to the simulated backend in the phone pass. */
const ROUND_TRIP_MS = 150;

/**
 * The passes: how Lighthouse throttles, which build the landing page is, and where that build
 * reaches the simulated backend.
 */
const PASS = {
  simulate: { title: 'simulated throttling', lighthouse: { throttlingMethod: 'simulate' }, landing: APP_ORIGIN, backend: SIM_ORIGIN },
  devtools: { title: 'applied throttling (devtools)', lighthouse: { throttlingMethod: 'devtools' }, landing: APP_ORIGIN, backend: SIM_ORIGIN },
  phone: {
    title: `phone: local files, CPU 4x, ${ROUND_TRIP_MS} ms to the backend (devtools)`,
    lighthouse: {
      throttlingMethod: 'devtools',
      throttling: {
        rttMs: 0,
        throughputKbps: 0,
        requestLatencyMs: 0,
        downloadThroughputKbps: 0,
        uploadThroughputKbps: 0,
        cpuSlowdownMultiplier: 4,
      },
    },
    landing: PHONE_ORIGIN,
    backend: PROXY_ORIGIN,
  },
};

/** What the landing page must have loaded from the simulated backend in every run. */
const BOOTSTRAP = ['/api/GetCurrentVersion?record=6', '/operator/ListPromotion', '/operator/ListMainMenu'];

const GOALS = {
  simulate: { ttiRatio: 1.5 },
  devtools: { ttiRatio: 2 },
  phone: { ttiAfterBlankMs: 800 },
  cls: 0.1,
  tbtMs: 50,
  jsKb: 120,
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

// The end-to-end mode: a release build that may talk to the simulated backend on loopback.
async function buildApp() {
  process.env.VITE_VERSION_SERVICE_URL = SIM_ORIGIN;
  process.env.VITE_PHONE_BUILD = '0';
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } });
}

/** The phones' build, for the simulated backend behind the delaying proxy. */
async function buildPhone() {
  process.env.VITE_VERSION_SERVICE_URL = PROXY_ORIGIN;
  process.env.VITE_PHONE_BUILD = '1';
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: PHONE_OUT, emptyOutDir: true } });
}

async function buildBlank() {
  await build({
    root: path.join(root, 'bench/blank'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BLANK_OUT, emptyOutDir: true, target: 'es2022' },
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** A static server as a web host would run it: gzip for text, the index for unknown paths. */
function serveStatic(dir, listenPort) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (file !== dir && !file.startsWith(dir + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    if (url.pathname.startsWith('/assets/')) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(listenPort, '127.0.0.1', () => resolve(server));
  });
}

function startSim() {
  return spawn('node', ['--import', 'tsx', 'sim/server.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(SIM_PORT), SIM_CORS_ORIGINS: `${APP_ORIGIN},${PHONE_ORIGIN}` },
  });
}

/**
 * Every request to the simulated backend, `delayMs` later, as a phone's trip to the operator
 * takes. The Host header goes on unchanged, so the record's addresses name the proxy.
 */
function startDelayProxy(listenPort, targetPort, delayMs) {
  const server = http.createServer((req, res) => {
    const body = [];
    req.on('data', (chunk) => body.push(chunk));
    req.on('end', () =>
      setTimeout(() => {
        const upstream = http.request(
          { host: '127.0.0.1', port: targetPort, method: req.method, path: req.url, headers: req.headers },
          (reply) => {
            res.writeHead(reply.statusCode ?? 502, reply.headers);
            reply.pipe(res);
          },
        );
        upstream.on('error', () => res.writeHead(502).end());
        upstream.end(Buffer.concat(body));
      }, delayMs),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(listenPort, '127.0.0.1', () => resolve(server));
  });
}

async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

class BootstrapMissing extends Error {}

/**
 * One Lighthouse run of a page: the five figures, what was requested, the long tasks and the
 * page's marks, timed from navigation start.
 */
async function measure(chrome, url, pass) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    ...PASS[pass].lighthouse,
  });
  const lhr = result?.lhr;
  if (REPORTS && lhr) {
    mkdirSync(REPORTS, { recursive: true });
    const page = url.startsWith(BLANK_ORIGIN) ? 'blank' : 'landing';
    writeFileSync(path.join(REPORTS, `${String(++reportCount).padStart(2, '0')}-${pass}-${page}.json`), JSON.stringify(lhr));
  }
  if (lhr?.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  const value = (id) => {
    const v = lhr?.audits[id]?.numericValue;
    if (typeof v !== 'number') throw new Error(`Lighthouse gave no ${id} for ${url}`);
    return v;
  };
  const network = lhr.audits['network-requests']?.details;
  const timeOrigin = lhr.audits.metrics?.details?.items?.[0]?.observedTimeOriginTs;
  const startTs = network?.debugData?.networkStartTimeTs;
  // Request times are counted from the first request; move them to navigation start.
  const shift = typeof timeOrigin === 'number' && typeof startTs === 'number' ? (startTs - timeOrigin) / 1000 : 0;
  const requests = (network?.items ?? []).map((r) => ({
    url: r.url,
    status: r.statusCode,
    type: r.resourceType,
    transferSize: r.transferSize ?? 0,
    end: typeof r.networkEndTime === 'number' ? r.networkEndTime + shift : Infinity,
  }));
  return {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tti: value('interactive'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    observedLoad: lhr.audits.metrics?.details?.items?.[0]?.observedLoad,
    requests,
    longTasks: (lhr.audits['long-tasks']?.details?.items ?? [])
      .map((t) => ({ start: t.startTime, duration: t.duration, url: typeof t.url === 'string' ? t.url : '' }))
      .sort((a, b) => a.start - b.start),
    marks: Object.fromEntries(
      (lhr.audits['user-timings']?.details?.items ?? [])
        .filter((m) => m.timingType === 'Mark')
        .map((m) => [m.name, m.startTime]),
    ),
  };
}

/** The page's own marks of its landing lists drawn (see useDrawnMark). */
const LISTS_DRAWN_MARKS = ['landing-promotions-drawn', 'landing-menu-drawn'];

/** When the last landing list was drawn, or undefined when a mark is missing. */
function listsDrawnAt(run) {
  const times = LISTS_DRAWN_MARKS.map((name) => run.marks[name]);
  return times.every((t) => typeof t === 'number') ? Math.max(...times) : undefined;
}

/** The landing run is only worth counting when its bootstrap really came from the sim. */
function checkBootstrap(run, pass, index) {
  const { backend } = PASS[pass];
  const missing = BOOTSTRAP.filter((p) => !run.requests.some((r) => r.url.startsWith(backend + p) && r.status === 200));
  if (missing.length > 0) {
    throw new BootstrapMissing(
      `landing run ${index + 1} (${pass}) did not load ${missing.join(', ')} from the simulated backend at ${backend}`,
    );
  }
}

/** KB of JavaScript the page transferred (as sent, compressed) up to `until` ms after navigation start. */
function scriptKb(run, until = Infinity) {
  return run.requests.filter((r) => r.type === 'Script' && r.end <= until).reduce((s, r) => s + r.transferSize, 0) / 1024;
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function stats(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

const METRICS = [
  ['fcp', 'first contentful paint', 's'],
  ['lcp', 'largest contentful paint', 's'],
  ['tti', 'time to interactive', 's'],
  ['tbt', 'total blocking time', 'ms'],
  ['cls', 'layout shift', ''],
];

function format(v, unit) {
  if (unit === 's') return `${(v / 1000).toFixed(2)} s`;
  if (unit === 'ms') return `${Math.round(v)} ms`;
  return v.toFixed(3);
}

async function runPass(chrome, pass) {
  const landing = [];
  const blank = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await measure(chrome, `${PASS[pass].landing}/`, pass);
    checkBootstrap(run, pass, i);
    landing.push(run);
    blank.push(await measure(chrome, `${BLANK_ORIGIN}/`, pass));
    process.stdout.write(`  ${pass}: ${i + 1}/${RUNS}\r`);
  }
  return { landing, blank };
}

function report(pass, { landing, blank }) {
  const lines = [];
  const misses = [];
  const { title } = PASS[pass];
  const phone = pass === 'phone';
  lines.push('', `== ${title}, ${RUNS} run(s) per page, alternating; median [min – max]`);
  lines.push(`${''.padEnd(26)}${'landing'.padEnd(30)}${'blank'.padEnd(30)}${phone ? 'landing − blank' : 'ratio'}`);
  const summary = {};
  for (const [key, label, unit] of METRICS) {
    const l = stats(landing.map((r) => r[key]));
    const b = stats(blank.map((r) => r[key]));
    summary[key] = { l, b };
    const cell = (s) => `${format(s.median, unit)} [${format(s.min, unit)} – ${format(s.max, unit)}]`.padEnd(30);
    let compared = '–';
    if (unit === 's' && phone) compared = format(l.median - b.median, unit);
    else if (unit === 's' && b.median > 0) compared = (l.median / b.median).toFixed(2);
    lines.push(`${label.padEnd(26)}${cell(l)}${cell(b)}${compared}`);
  }
  // In the applied pass the timings are real, so "before interactive" is exact; the simulated
  // pass estimates its times, so there everything its page load transferred is counted.
  const applied = pass !== 'simulate';
  const cutoff = (r) => (applied ? r.tti : Infinity);
  const jsBefore = stats(landing.map((r) => scriptKb(r, cutoff(r))));
  const jsAll = stats(landing.map((r) => scriptKb(r)));
  const blankJs = stats(blank.map((r) => scriptKb(r)));
  const when = applied ? 'before interactive' : 'during the load';
  lines.push(
    `landing JavaScript transferred ${when}: ${jsBefore.median.toFixed(1)} KB [${jsBefore.min.toFixed(1)} – ${jsBefore.max.toFixed(1)}]` +
      (applied ? `; in the whole run ${jsAll.median.toFixed(1)} KB` : '') +
      `; blank page ${blankJs.median.toFixed(1)} KB`,
  );

  // Tasks of 50 ms or more after the landing lists were drawn, over all landing runs.
  let lateTasks = 0;
  if (phone) {
    const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
    lines.push('landing long tasks (start +length, script); | marks when the lists were drawn:');
    landing.forEach((run, i) => {
      const drawn = listsDrawnAt(run);
      const tasks = [];
      let marked = drawn === undefined;
      for (const t of run.longTasks) {
        if (!marked && t.start >= drawn) {
          tasks.push('|');
          marked = true;
        }
        if (drawn === undefined || t.start >= drawn) lateTasks++;
        const script = t.url.split('/').pop() || t.url || '?';
        tasks.push(`${seconds(t.start)} +${Math.round(t.duration)} ms ${script}`);
      }
      if (!marked) tasks.push('|');
      const when = drawn === undefined ? 'lists not drawn' : `lists drawn ${seconds(drawn)}`;
      lines.push(`  run ${i + 1} (${when}): ${tasks.join(', ') || 'none'}`);
    });
  }

  const goal = (ok, text) => {
    lines.push(`  ${ok ? 'ok    ' : 'MISSED'} ${text}`);
    if (!ok) misses.push(`${title}: ${text}`);
  };
  lines.push('goals:');
  if (phone) {
    const after = summary.tti.l.median - summary.tti.b.median;
    goal(
      after <= GOALS.phone.ttiAfterBlankMs,
      `time to interactive ${(after / 1000).toFixed(2)} s after the blank page's ≤ ${GOALS.phone.ttiAfterBlankMs / 1000} s`,
    );
    goal(summary.tbt.l.median < GOALS.tbtMs, `total blocking time ${Math.round(summary.tbt.l.median)} ms < ${GOALS.tbtMs} ms`);
    goal(lateTasks === 0, `tasks of 50 ms or more once the landing lists are drawn: ${lateTasks}, in all runs = 0`);
  } else {
    const ttiRatio = summary.tti.l.median / summary.tti.b.median;
    goal(ttiRatio <= GOALS[pass].ttiRatio, `time to interactive ratio ${ttiRatio.toFixed(2)} ≤ ${GOALS[pass].ttiRatio}`);
    goal(summary.cls.l.median < GOALS.cls, `layout shift ${summary.cls.l.median.toFixed(3)} < ${GOALS.cls}`);
    goal(summary.tbt.l.median < GOALS.tbtMs, `total blocking time ${Math.round(summary.tbt.l.median)} ms < ${GOALS.tbtMs} ms`);
    if (pass === 'devtools') {
      goal(jsBefore.median < GOALS.jsKb, `JavaScript before interactive ${jsBefore.median.toFixed(1)} KB < ${GOALS.jsKb} KB`);
    }
  }
  console.info(lines.join('\n'));
  return misses;
}

async function main() {
  for (const pass of PASSES) {
    if (!Object.hasOwn(PASS, pass)) throw new Error(`unknown pass "${pass}" (${Object.keys(PASS).join(', ')})`);
  }
  console.info('building the app, the phones\' build and the blank page …');
  await buildApp();
  if (PASSES.includes('phone')) await buildPhone();
  await buildBlank();

  const sim = startSim();
  const servers = [];
  let chrome;
  try {
    servers.push(await serveStatic(APP_OUT, APP_PORT), await serveStatic(BLANK_OUT, BLANK_PORT));
    if (PASSES.includes('phone')) {
      servers.push(await serveStatic(PHONE_OUT, PHONE_PORT), await startDelayProxy(PROXY_PORT, SIM_PORT, ROUND_TRIP_MS));
    }
    await waitFor(`${SIM_ORIGIN}/api/GetCurrentVersion?record=6`);
    chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const misses = [];
    for (const pass of PASSES) {
      console.info(`measuring (${pass}) …`);
      misses.push(...report(pass, await runPass(chrome, pass)));
    }
    console.info('');
    if (misses.length > 0) {
      console.info(`${misses.length} goal(s) missed`);
      if (GOALS_FAIL) process.exitCode = 1;
    } else {
      console.info('all goals held');
    }
  } finally {
    await chrome?.kill();
    for (const s of servers) s.close();
    sim.kill('SIGTERM');
  }
}

main().catch((e) => {
  console.error(e instanceof BootstrapMissing ? `benchmark failed: ${e.message}` : e);
  process.exit(1);
});
