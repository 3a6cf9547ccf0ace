import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The simulated backend of this run (see playwright.config.ts). */
export const SIM = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 8797}`;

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
  rule: { path: string; method?: string; times?: number; delayMs?: number; status?: number; body?: string; contentType?: string },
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
