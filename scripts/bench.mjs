// `npm run bench`: how long the landing page takes to become interactive on a phone, next to a
// blank React page built the same way. Builds both, serves them (with the simulated backend for
// the landing page's bootstrap), runs Lighthouse's mobile profile on each in Debian's chromium,
// and prints the two times to interactive, their ratio and the landing page's initial JavaScript.
//
// BENCH_RUNS (default 3) runs per page, the median is printed; CHROMIUM_PATH moves the browser;
// BENCH_SIM_PORT / BENCH_APP_PORT / BENCH_BLANK_PORT move the servers.
import { spawn, execSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync, createGzip } from 'node:zlib';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const APP_OUT = path.join(root, 'dist-bench');
const BLANK_OUT = path.join(root, 'dist-bench-blank');
const SIM_PORT = Number(process.env.BENCH_SIM_PORT ?? 8830);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4190);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 4191);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
const BLANK_ORIGIN = `http://127.0.0.1:${BLANK_PORT}`;
const SIM_ORIGIN = `http://127.0.0.1:${SIM_PORT}`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

async function buildApp() {
  // The end-to-end mode: a release build that may talk to the simulated backend on loopback.
  process.env.VITE_VERSION_SERVICE_URL = SIM_ORIGIN;
  await build({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: APP_OUT, emptyOutDir: true, manifest: true },
  });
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
function serveStatic(dir, port) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir)) {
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
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function startSim() {
  const child = spawn('node', ['--import', 'tsx', 'sim/server.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(SIM_PORT), SIM_CORS_ORIGINS: APP_ORIGIN },
  });
  return child;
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

/** The gzip size of the entry chunk and every chunk it imports statically, and of what it loads next. */
function initialJs() {
  const manifest = JSON.parse(readFileSync(path.join(APP_OUT, '.vite/manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(path.join(APP_OUT, file)), { level: 9 }).length;
  const closure = (keys, seen = new Set()) => {
    for (const key of keys) {
      if (seen.has(key)) continue;
      seen.add(key);
      closure(manifest[key].imports ?? [], seen);
    }
    return seen;
  };
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const entry = closure([entryKey]);
  // The home screen loads the landing screen's chunk at once.
  const landingKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/HomePage.tsx'));
  const withLanding = landingKey ? closure([landingKey], new Set(entry)) : entry;
  const kb = (keys) => [...keys].reduce((sum, k) => sum + gz(manifest[k].file), 0) / 1024;
  return { entry: kb(entry), withLanding: kb(withLanding) };
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function timeToInteractive(chrome, url) {
  const times = [];
  let requested = [];
  for (let i = 0; i < RUNS; i++) {
    // The default configuration is the mobile profile: a phone screen, slow 4G and a 4x slower CPU.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const tti = result?.lhr.audits.interactive?.numericValue;
    if (typeof tti !== 'number') throw new Error(`Lighthouse gave no time to interactive for ${url}`);
    times.push(tti);
    requested = (result.lhr.audits['network-requests']?.details?.items ?? []).map((r) => r.url);
  }
  return { tti: median(times), requested };
}

async function main() {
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
    console.info(`measuring, ${RUNS} run(s) per page …`);
    const { tti: landing, requested } = await timeToInteractive(chrome, `${APP_ORIGIN}/`);
    const { tti: blank } = await timeToInteractive(chrome, `${BLANK_ORIGIN}/`);
    // The figure means something only when the landing page really started from the sim.
    const bootstrapped = ['GetCurrentVersion', 'ListPromotion', 'ListMainMenu'].every((p) => requested.some((u) => u.includes(p)));
    if (!bootstrapped) console.warn('warning: the landing page did not load its bootstrap record and lists from the sim');
    const js = initialJs();
    console.info('');
    console.info(`landing page time to interactive: ${(landing / 1000).toFixed(2)} s`);
    console.info(`blank React page time to interactive: ${(blank / 1000).toFixed(2)} s`);
    console.info(`ratio landing / blank: ${(landing / blank).toFixed(2)}`);
    console.info(`landing page initial JavaScript: ${js.entry.toFixed(1)} KB gzip (entry and its static imports)`);
    console.info(`  with the landing screen's own chunk: ${js.withLanding.toFixed(1)} KB gzip`);
  } finally {
    await chrome?.kill();
    for (const s of servers) s.close();
    sim.kill('SIGTERM');
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
