// `npm run bench` (second part): how fast the account home fills, how long the longest
// main-thread task is while a long inbox is opened and scrolled, and how big the account home's
// own code is. Builds the app as the end-to-end runs do, serves it with the simulated backend,
// and drives Debian's chromium at a 390x844 phone viewport.
//
//   (a) every start load of the dashboard delayed by 400 ms in the backend: the time from the
//       tap on a linked number to balance, gauge, packages and points shown, as a ratio to
//       400 ms (loads side by side give about 1; a chain of waits 7 or more). Goal: at most 1.5.
//   (b) an inbox of 1,000 messages opened and scrolled to its end: the longest main-thread task,
//       from a performance trace. Goal: no task over 50 ms.
//   (c) the gzip size of the account home's own chunks (its three tabs with it), those the
//       entry does not already load. Goal: under 60 KB.
//
// BENCH_RUNS (default 3) runs of (a), the median is printed; CHROMIUM_PATH moves the browser;
// BENCH_DASH_SIM_PORT / BENCH_DASH_APP_PORT move the servers.
/* global document, MutationObserver, requestAnimationFrame -- page.evaluate bodies run in the browser */
import { spawn, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const OUT = path.join(root, 'dist-bench-dashboard');
const SIM_PORT = Number(process.env.BENCH_DASH_SIM_PORT ?? 8840);
const APP_PORT = Number(process.env.BENCH_DASH_APP_PORT ?? 4195);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const SIM = `http://127.0.0.1:${SIM_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const DELAY_MS = 400;
const OWNER = { msisdn: '2051234567', password: 'demo1234' };
const START_PATHS = ['CheckPoint', 'Profile', 'CheckBalance', 'QueryPackage', 'CheckNetworkType', 'MessageList', 'QueryDorvessa'];

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

const control = (p, body) =>
  fetch(`${SIM}/__sim/${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** (c) The chunks the account home loads beyond those of the entry, gzip-compressed. */
function accountHomeGzip() {
  const manifest = JSON.parse(readFileSync(path.join(OUT, '.vite/manifest.json'), 'utf8'));
  const reach = (key, seen = new Set()) => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) reach(dep, seen);
    return seen;
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const home = Object.keys(manifest).find((k) => k.endsWith('src/pages/AccountHomePage.tsx'));
  const loaded = reach(entry);
  let bytes = 0;
  const files = [];
  for (const key of reach(home)) {
    if (loaded.has(key)) continue;
    for (const file of [manifest[key].file, ...(manifest[key].css ?? [])]) {
      const size = gzipSync(readFileSync(path.join(OUT, file))).length;
      files.push(`${file} ${(size / 1024).toFixed(1)} KB`);
      bytes += size;
    }
  }
  return { kb: bytes / 1024, files };
}

async function signIn(page) {
  await page.goto(APP);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.locator('.home-login-button').click();
  await page.locator('.login-panel input[inputmode="numeric"]').fill(OWNER.msisdn);
  await page.locator('.login-panel input[type="password"]').fill(OWNER.password);
  await page.locator('.login-panel-submit').click();
  await page.getByTestId('phone-row').first().waitFor();
}

/** (a) One tap on the first linked number, timed in the page until every figure shows. */
async function timeDashboard(page) {
  for (const p of START_PATHS) {
    const r = await control('next', { path: `/operator/${p}`, delayMs: DELAY_MS });
    if (!r.ok) throw new Error(`sim refused a delay: ${await r.text()}`);
  }
  const filled = page.evaluate(
    () =>
      new Promise((resolve) => {
        let tapped;
        document.addEventListener('click', () => (tapped ??= performance.now()), { capture: true, once: true });
        const done = () => {
          const home = document.querySelector('.nav-page:not([aria-hidden]) .account-home-tab[data-tab="home"]');
          if (!home || tapped === undefined) return false;
          const q = (id) => home.querySelector(`[data-testid="${id}"]`);
          const ready =
            q('main-balance') && !q('main-balance').querySelector('.loading-dots') &&
            q('data-used') && !q('data-used').querySelector('.loading-dots') &&
            q('held-count') && q('point-amount') && home.querySelector('[role="meter"]');
          return ready ? performance.now() - tapped : false;
        };
        const observer = new MutationObserver(() => {
          const t = done();
          if (t !== false) {
            observer.disconnect();
            resolve(t);
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      }),
  );
  await page.getByTestId('phone-row').first().click();
  const ms = await filled;
  // Back to the linked numbers for the next run.
  await page.locator('.nav-page:not([aria-hidden]) .account-home').waitFor();
  await page.locator('.nav-page:not([aria-hidden]) .dashboard .app-bar-back').click();
  await page.getByTestId('phone-row').first().waitFor();
  return ms;
}

/** (b) The longest main-thread task while the inbox of 1,000 opens and scrolls to its end. */
async function inboxLongestTask(browser, page) {
  await control('inbox', { msisdn: OWNER.msisdn, count: 1000 });
  await page.getByTestId('phone-row').first().click();
  await page.locator('.nav-page:not([aria-hidden]) .dashboard-inbox[data-unread="true"]').waitFor();
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.locator('.nav-page:not([aria-hidden]) .dashboard-inbox').click();
  const rows = page.locator('.nav-page:not([aria-hidden]) [data-testid="inbox-row"]');
  await rows.first().waitFor();
  await page.evaluate(async () => {
    const scroller = document.querySelector('.nav-page:not([aria-hidden]) .inbox .ptr-scroll');
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
  await page.locator('.nav-page:not([aria-hidden]) [data-testid="inbox-row"][data-index="999"]').waitFor();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const main = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  if (process.env.BENCH_DEBUG) {
    for (const t of [...tasks].sort((a, b) => b.dur - a.dur).slice(0, 3)) {
      const inner = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`) && e.ts >= t.ts && e.ts < t.ts + t.dur && e.dur > 3000 && e !== t);
      console.info(t.dur, inner.map((e) => `${e.name}:${(e.dur / 1000).toFixed(1)}${e.args?.data?.functionName ? '/' + e.args.data.functionName : ''}`).join(' '));
    }
  }
  return Math.max(0, ...tasks.map((e) => e.dur / 1000));
}

async function main() {
  process.env.VITE_VERSION_SERVICE_URL = SIM;
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true, manifest: true } });
  const size = accountHomeGzip();

  const sim = spawn('node', ['--import', 'tsx', 'sim/server.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(SIM_PORT), SIM_TEST_CONTROLS: '1', SIM_CORS_ORIGINS: APP },
  });
  const server = await preview({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: OUT }, preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    await waitFor(`${SIM}/api/GetCurrentVersion?record=6`);
    await waitFor(APP);
    await control('reset', {});
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await signIn(page);
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await timeDashboard(page));
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const longest = await inboxLongestTask(browser, page);

    const ok = (pass) => (pass ? 'ok' : 'OVER GOAL');
    console.info(`dashboard fill with each start load delayed ${DELAY_MS} ms: ${median.toFixed(0)} ms (runs ${times.map((t) => t.toFixed(0)).join(', ')}), ratio ${(median / DELAY_MS).toFixed(2)} (goal at most 1.5: ${ok(median / DELAY_MS <= 1.5)})`);
    console.info(`inbox of 1,000 opened and scrolled to the end: longest main-thread task ${longest.toFixed(1)} ms (goal at most 50 ms: ${ok(longest <= 50)})`);
    console.info(`account home and its tabs, own chunks: ${size.kb.toFixed(1)} KB gzip (goal under 60 KB: ${ok(size.kb < 60)})`);
    for (const f of size.files) console.info(`  ${f}`);
  } finally {
    await browser.close();
    await new Promise((r) => server.httpServer.close(r));
    sim.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
