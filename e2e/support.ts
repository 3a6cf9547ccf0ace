import AxeBuilder from '@axe-core/playwright';
import { createAdaptorServer } from '@hono/node-server';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { createSim } from '../sim/createSim.ts';
import { TEST_BACKEND_GLOBAL } from '../src/testBackend.ts';
import { APP_ORIGINS, workerSimPort } from './ports';

/**
 * The simulated backend of this worker: each parallel worker runs one of its own (started by the
 * shared `test`), and the pages it opens talk to it.
 */
export const SIM = `http://127.0.0.1:${workerSimPort(Number(process.env.TEST_PARALLEL_INDEX ?? 0))}`;

/** Starts this worker's simulated backend, with its test controls, and stops it at the end. */
async function runSim(run: () => Promise<void>): Promise<void> {
  const port = Number(new URL(SIM).port);
  const server = createAdaptorServer({ fetch: createSim({ testControls: true, corsOrigins: APP_ORIGINS }).fetch });
  // A worker that replaces a failed one may start while the old one still lets go of the port.
  for (let attempt = 1; ; attempt++) {
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 20) {
        throw new Error(`The simulated backend cannot listen on ${SIM} (move it with E2E_SIM_PORT)`, { cause: error });
      }
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  await run();
  await new Promise((resolve) => {
    server.close(resolve);
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

export const DEMO = { msisdn: '2051234567', password: 'demo1234', other: '2059876543', otherPassword: 'demo5678' };

/** Back to the seed data, so journeys do not depend on each other. */
export async function resetSim(request: APIRequestContext): Promise<void> {
  const r = await request.post(`${SIM}/__sim/reset`);
  expect(r.ok()).toBe(true);
}

/** The last one-time code, stamp code and issued password the sim sent to a number. */
export async function lastCodes(
  request: APIRequestContext,
  msisdn: string,
): Promise<{ otp?: string; stamp?: string; password?: string }> {
  const r = await request.get(`${SIM}/__sim/codes?msisdn=${msisdn}`);
  expect(r.ok()).toBe(true);
  return r.json();
}

/** Makes the next request(s) to a sim path slow, fail or answer something else. */
export async function nextReply(
  request: APIRequestContext,
  rule: {
    path: string;
    method?: string;
    times?: number;
    delayMs?: number;
    status?: number;
    body?: string;
    contentType?: string;
    /** Carried out, then the reply held ("hold", for `delayMs` or until the app gives up) or the connection cut. */
    afterApply?: 'hold' | 'cut';
  },
): Promise<void> {
  const r = await request.post(`${SIM}/__sim/next`, { data: rule });
  expect(r.ok()).toBe(true);
}

/** Opens the app with empty storage and waits until the landing screen is drawn. */
export async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.reload();
  await page.locator('.nav-page[data-route="/"]').waitFor();
}

/** What the browser's launcher stand-in was asked to open (tel: and web links). */
export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __corvana?: { launched?: string[] } }).__corvana?.launched ?? []);
}

/** An accessibility finding that fails a journey. */
interface AxeFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** What axe-core says of the first element it found. */
  detail: string;
}

/** Waits for the finite animations running now (fades, slides) to end, at most 1.5 s. */
export function animationsSettled(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    return Promise.race([Promise.all(finite.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 1500))]);
  });
}

async function axeOnce(page: Page, screen: string): Promise<AxeFinding[]> {
  // Third-party pages inside the web screen are not the app's.
  const results = await new AxeBuilder({ page }).exclude('.webview-frame').analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
      detail: (v.nodes[0]?.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
    }));
}

/**
 * Serious and critical axe-core violations of the page as it is now. Colours are judged as they
 * end, not halfway through a fade or slide: a finding is kept only when each of two more looks,
 * once the animations have settled, finds it again.
 */
async function axeFindings(page: Page, screen: string): Promise<AxeFinding[]> {
  await animationsSettled(page);
  let found = await axeOnce(page, screen);
  // A journey may open the next dialog while one is checked: only what every pass finds stands.
  for (let pass = 0; pass < 2 && found.length > 0; pass++) {
    await page.waitForTimeout(400);
    await animationsSettled(page);
    const again = new Set((await axeOnce(page, screen)).flatMap((f) => f.targets.map((t) => `${f.rule} ${t}`)));
    found = found
      .map((f) => ({ ...f, targets: f.targets.filter((t) => again.has(`${f.rule} ${t}`)) }))
      .filter((f) => f.targets.length > 0);
  }
  return found;
}

// In the page: every time the navigator's top screen changes (and once it has settled after its
// animation), tell the test side which screen is shown.
function reportScreens(): void {
  // The app's own document only, not the pages inside its web screen.
  if (window !== window.top) return;
  type Nav = { subscribe(cb: () => void): () => void; top: { id: number; name?: string } };
  const w = window as unknown as { __corvana?: { navigator?: Nav }; __corvanaScreenShown?: (name: string) => void };
  let lastId: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const changed = (nav: Nav) => {
    if (nav.top.id === lastId) return;
    lastId = nav.top.id;
    clearTimeout(timer);
    timer = setTimeout(() => w.__corvanaScreenShown?.(nav.top.name ?? `screen ${nav.top.id}`), 500);
  };
  const wait = setInterval(() => {
    const nav = w.__corvana?.navigator;
    if (!nav) return;
    clearInterval(wait);
    changed(nav);
    nav.subscribe(() => changed(nav));
  }, 50);
}

// The queue of axe-core runs of each page the journeys' `test` has opened: one run at a time.
const pageChecks = new WeakMap<Page, (screen: string) => Promise<AxeFinding[]>>();

/** No serious or critical axe-core violation on the page as it is drawn now. */
export async function expectAccessible(page: Page): Promise<void> {
  const run = pageChecks.get(page) ?? ((screen: string) => axeFindings(page, screen));
  const found = await run('asked by the journey');
  expect(found.map((f) => `${f.rule}: ${f.targets.slice(0, 3).join(', ')} ${f.detail}`)).toEqual([]);
}

/**
 * The journeys' `test`: the same as Playwright's, and every screen a journey opens (each change
 * of the top screen, and the page as the journey leaves it) is checked with axe-core. A serious
 * or critical violation fails the journey, with the findings attached.
 */
export const test = base.extend<object, { simulatedBackend: void }>({
  simulatedBackend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, run) => runSim(run),
    { scope: 'worker', auto: true },
  ],
  // Every page of the journey, before its scripts run, is pointed at this worker's backend.
  context: async ({ context }, run) => {
    await context.addInitScript(({ name, sim }) => Object.assign(window, { [name]: sim }), {
      name: TEST_BACKEND_GLOBAL,
      sim: SIM,
    });
    await run(context);
  },
  page: async ({ page }, run, testInfo) => {
    // One check at a time: axe-core runs once per page at a time.
    let checks: Promise<void> = Promise.resolve();
    const findings: AxeFinding[] = [];
    const check = async (screen: string, mustRun: boolean) => {
      try {
        findings.push(...(await axeFindings(page, screen)));
      } catch (error) {
        // A page that reloaded or closed while it was checked is checked at its next screen.
        if (mustRun) throw error;
      }
    };
    pageChecks.set(page, (screen) => {
      const run = checks.then(() => axeFindings(page, screen));
      checks = run.then(
        () => undefined,
        () => undefined,
      );
      return run;
    });
    await page.exposeBinding('__corvanaScreenShown', (_source, screen: string) => {
      checks = checks.then(() => check(screen, false));
    });
    await page.addInitScript(reportScreens);
    await run(page);
    await checks;
    if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
    await check('at the end', true);
    const seen = new Set<string>();
    const unique = findings.filter((f) => {
      const key = `${f.rule} ${f.targets.join(',')}`;
      return !seen.has(key) && (seen.add(key), true);
    });
    if (unique.length === 0) return;
    await testInfo.attach('axe-findings.json', { body: JSON.stringify(unique, null, 2), contentType: 'application/json' });
    const lines = unique.map(
      (f) => `[${f.impact}] ${f.rule} on ${f.screen}: ${f.help} (${f.targets.slice(0, 3).join(' | ')}) ${f.detail}`,
    );
    throw new Error(`Accessibility check failed:\n${lines.join('\n')}`);
  },
});

