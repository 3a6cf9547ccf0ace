// `npm run bench`: how the landing page starts on a phone, next to a blank React page built the
// same way. Builds both, serves them as a web host would (gzip), starts the simulated backend for
// the landing page's bootstrap, and runs Lighthouse's mobile profile in Debian's chromium:
// landing and blank runs alternate, first with simulated throttling, then with the throttling
// applied for real. For each page it prints the median and the spread (min to max) of first
// contentful paint, largest contentful paint, time to interactive, total blocking time and layout
// shift, the ratios, the JavaScript the landing page really transferred, and the goals.
//
// A landing run that did not load the version record and both lists from the simulated backend
// fails the benchmark (exit 1). Missed goals are printed; BENCH_GOALS=enforce makes them fail too.
//
// BENCH_RUNS (default 5) runs per page and pass; BENCH_PASSES (default "simulate,devtools");
// BENCH_REPORTS=<dir> keeps every run's Lighthouse report there (JSON), to see where time went;
// CHROMIUM_PATH moves the browser; BENCH_SIM_PORT / BENCH_APP_PORT / BENCH_BLANK_PORT move the
// servers (defaults 8830 / 4190 / 4191).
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
const port = (name, fallback) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error(`${name} is not a port: ${process.env[name]}`);
  return value;
};
const SIM_PORT = port('BENCH_SIM_PORT', 8830);
const APP_PORT = port('BENCH_APP_PORT', 4190);
const BLANK_PORT = port('BENCH_BLANK_PORT', 4191);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PASSES = (process.env.BENCH_PASSES ?? 'simulate,devtools').split(',').map((p) => p.trim()).filter(Boolean);
const GOALS_FAIL = process.env.BENCH_GOALS === 'enforce';
const REPORTS = process.env.BENCH_REPORTS ? path.resolve(process.env.BENCH_REPORTS) : undefined;
let reportCount = 0;
const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
const BLANK_ORIGIN = `http://127.0.0.1:${BLANK_PORT}`;
const SIM_ORIGIN = `http://127.0.0.1:${SIM_PORT}`;

/** What the landing page must have loaded from the simulated backend in every run. */
const BOOTSTRAP = ['/api/GetCurrentVersion?record=6', '/operator/ListPromotion', '/operator/ListMainMenu'];

const GOALS = {
  simulate: { ttiRatio: 1.5 },
  devtools: { ttiRatio: 2 },
  cls: 0.1,
  tbtMs: 50,
  jsKb: 120,
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

async function buildApp() {
  // The end-to-end mode: a release build that may talk to the simulated backend on loopback.
  process.env.VITE_VERSION_SERVICE_URL = SIM_ORIGIN;
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: APP_OUT, emptyOutDir: true } });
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
    env: { ...process.env, PORT: String(SIM_PORT), SIM_CORS_ORIGINS: APP_ORIGIN },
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

/** One Lighthouse run of a page: the five figures and what was requested, timed from navigation start. */
async function measure(chrome, url, throttlingMethod) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    throttlingMethod,
  });
  const lhr = result?.lhr;
  if (REPORTS && lhr) {
    mkdirSync(REPORTS, { recursive: true });
    const page = url.startsWith(APP_ORIGIN) ? 'landing' : 'blank';
    writeFileSync(path.join(REPORTS, `${String(++reportCount).padStart(2, '0')}-${throttlingMethod}-${page}.json`), JSON.stringify(lhr));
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
  };
}

/** The landing run is only worth counting when its bootstrap really came from the sim. */
function checkBootstrap(run, pass, index) {
  const missing = BOOTSTRAP.filter(
    (p) => !run.requests.some((r) => r.url.startsWith(SIM_ORIGIN + p) && r.status === 200),
  );
  if (missing.length > 0) {
    throw new BootstrapMissing(
      `landing run ${index + 1} (${pass}) did not load ${missing.join(', ')} from the simulated backend at ${SIM_ORIGIN}`,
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
    const run = await measure(chrome, `${APP_ORIGIN}/`, pass);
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
  const title = pass === 'simulate' ? 'simulated throttling' : 'applied throttling (devtools)';
  lines.push('', `== ${title}, ${RUNS} run(s) per page, alternating; median [min – max]`);
  lines.push(`${''.padEnd(26)}${'landing'.padEnd(30)}${'blank'.padEnd(30)}ratio`);
  const summary = {};
  for (const [key, label, unit] of METRICS) {
    const l = stats(landing.map((r) => r[key]));
    const b = stats(blank.map((r) => r[key]));
    summary[key] = { l, b };
    const cell = (s) => `${format(s.median, unit)} [${format(s.min, unit)} – ${format(s.max, unit)}]`.padEnd(30);
    const ratio = unit === 's' && b.median > 0 ? (l.median / b.median).toFixed(2) : '–';
    lines.push(`${label.padEnd(26)}${cell(l)}${cell(b)}${ratio}`);
  }
  // In the applied pass the timings are real, so "before interactive" is exact; the simulated
  // pass estimates its times, so there everything its page load transferred is counted.
  const cutoff = (r) => (pass === 'devtools' ? r.tti : Infinity);
  const jsBefore = stats(landing.map((r) => scriptKb(r, cutoff(r))));
  const jsAll = stats(landing.map((r) => scriptKb(r)));
  const blankJs = stats(blank.map((r) => scriptKb(r)));
  const when = pass === 'devtools' ? 'before interactive' : 'during the load';
  lines.push(
    `landing JavaScript transferred ${when}: ${jsBefore.median.toFixed(1)} KB [${jsBefore.min.toFixed(1)} – ${jsBefore.max.toFixed(1)}]` +
      (pass === 'devtools' ? `; in the whole run ${jsAll.median.toFixed(1)} KB` : '') +
      `; blank page ${blankJs.median.toFixed(1)} KB`,
  );

  const ttiRatio = summary.tti.l.median / summary.tti.b.median;
  const goal = (ok, text) => {
    lines.push(`  ${ok ? 'ok    ' : 'MISSED'} ${text}`);
    if (!ok) misses.push(`${title}: ${text}`);
  };
  lines.push('goals:');
  goal(ttiRatio <= GOALS[pass].ttiRatio, `time to interactive ratio ${ttiRatio.toFixed(2)} ≤ ${GOALS[pass].ttiRatio}`);
  goal(summary.cls.l.median < GOALS.cls, `layout shift ${summary.cls.l.median.toFixed(3)} < ${GOALS.cls}`);
  goal(summary.tbt.l.median < GOALS.tbtMs, `total blocking time ${Math.round(summary.tbt.l.median)} ms < ${GOALS.tbtMs} ms`);
  if (pass === 'devtools') {
    goal(jsBefore.median < GOALS.jsKb, `JavaScript before interactive ${jsBefore.median.toFixed(1)} KB < ${GOALS.jsKb} KB`);
  }
  console.info(lines.join('\n'));
  return misses;
}

async function main() {
  for (const pass of PASSES) {
    if (pass !== 'simulate' && pass !== 'devtools') throw new Error(`unknown pass "${pass}" (simulate, devtools)`);
  }
  console.info('building the app and the blank page …');
  await buildApp();
  await buildBlank();

  const sim = startSim();
  const servers = [];
  let chrome;
  try {
    servers.push(await serveStatic(APP_OUT, APP_PORT), await serveStatic(BLANK_OUT, BLANK_PORT));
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
