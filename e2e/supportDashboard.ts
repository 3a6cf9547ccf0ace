import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { SIM } from './support';
import { signIn, simLogin } from './supportAccount';


/** The account home on top of the stack (opened directly, it has no route name). */
export const accountHome = (page: Page) => page.locator('.nav-page:not([aria-hidden]) .account-home');

/** One tab of the account home, by its bar label key ("home", "package", "services"). */
export const tab = (page: Page, key: string) => accountHome(page).locator(`.account-home-tab[data-tab="${key}"]`);

/** Signs in and opens the account home of `msisdn` from the linked numbers. */
export async function openDashboard(page: Page, msisdn = '2051234567', owner?: { msisdn: string; password: string }): Promise<void> {
  if (owner) await signIn(page, owner.msisdn, owner.password);
  else await signIn(page);
  const masked = `${msisdn.slice(0, 3)}XXXX${msisdn.slice(7)}`;
  await page.getByTestId('phone-row').filter({ hasText: masked }).first().click();
  await expect(accountHome(page)).toBeVisible();
}

/** Waits until the dashboard shows every figure it loads. */
export async function dashboardFilled(page: Page): Promise<void> {
  const home = tab(page, 'home');
  await expect(home.getByTestId('main-balance').locator('.loading-dots')).toHaveCount(0);
  await expect(home.getByTestId('point-amount')).toBeVisible();
  await expect(home.getByTestId('held-count')).toBeVisible();
  await expect(home.getByTestId('data-used').locator('.loading-dots')).toHaveCount(0);
}

/** A finger dragging down from the top of an element, as a pull-to-refresh. */
export async function pullDown(page: Page, selector: string, distance = 260): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', yy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: yy }] });
  await touch('touchStart', y);
  for (let i = 1; i <= 12; i++) await touch('touchMove', y + (distance * i) / 12);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

/** The main balance of a number in the simulated backend. */
export async function simBalance(request: APIRequestContext, owner: string, password: string, msisdn: string): Promise<string | undefined> {
  const token = await simLogin(request, owner, password);
  const r = await request.get(`${SIM}/operator/CheckBalance?msisdn=${msisdn}`, { headers: { Authorization: `Bearer ${token}` } });
  const rec = (await r.json()) as { balances?: { balanceType: string; balance: string }[] };
  return rec.balances?.find((b) => b.balanceType === 'C_MAIN_ACCOUNT')?.balance;
}

/** A screenshot of a dashboard journey step ("dashboard/<name>.png" under the run's output). */
export const dashShot = (page: Page, name: string) =>
  page.screenshot({ path: `${test.info().project.outputDir}/dashboard/${name}.png`, animations: 'disabled' });

// One axe-core check for all journeys, queued with the checks the shared `test` makes.
export { expectAccessible } from './support';

/** The operator paths the app asked for, in order, since `since` (from `recordRequests`). */
export function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const [, path] = /\/operator\/([^?]+)/.exec(r.url()) ?? [];
    if (path !== undefined && r.method() !== 'OPTIONS') seen.push(path);
  });
  return seen;
}
