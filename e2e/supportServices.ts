import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectAccessible as checkAccessible, DEMO, lastCodes, SIM } from './support';
import { openDashboard, tab } from './supportDashboard';

/** Signs in as the demo owner and opens the account home of `msisdn`, once its balance is shown. */
export async function openAccountHome(page: Page, msisdn = DEMO.msisdn): Promise<void> {
  await openDashboard(page, msisdn);
  await expect(tab(page, 'home').getByTestId('main-balance').locator('.loading-dots')).toHaveCount(0);
}

/** Opens a tile of the services tab by its name. */
export async function openServiceTile(page: Page, name: string, route: string): Promise<void> {
  await page.locator('.account-home-bar').getByRole('button', { name: 'Services' }).click();
  await tab(page, 'services').locator('.services-tile').filter({ has: page.getByText(name, { exact: true }) }).click();
  await expect(page.locator(`.nav-page[data-route="${route}"]:not([aria-hidden])`)).toBeVisible();
}

/** The visible screen. */
export const topScreen = (page: Page): Locator => page.locator('.nav-page:not([aria-hidden])');

/** Opens a services-menu route with the arguments an "APP" tile gives it. */
export async function openService(page: Page, url: string, param: string | null, title: string): Promise<void> {
  await page.evaluate(
    ([u, p, t]) => {
      // Not awaited: the push resolves only when the screen closes.
      void (window as unknown as { __corvana: { navigator: { pushNamed(n: string, a: object): Promise<unknown> } } }).__corvana.navigator.pushNamed(u!, {
        page: u,
        param: p,
        title: t,
      });
    },
    [url, param, title],
  );
  await expect(page.locator(`.nav-page[data-route="${url}"]:not([aria-hidden])`)).toBeVisible();
}

/** What the sim holds for a line: balances by type, points, package names, recent numbers. */
export async function simLine(
  request: APIRequestContext,
  msisdn: string,
): Promise<{ balances: Record<string, number>; points: number; packages: string[]; recent: Record<string, string[]> }> {
  const r = await request.get(`${SIM}/__sim/line?msisdn=${msisdn}`);
  expect(r.ok()).toBe(true);
  return r.json();
}

/** A recharge card's value and the number it was used for. */
export async function simCard(request: APIRequestContext, pin: string): Promise<{ value: number; usedBy: string | null }> {
  const r = await request.get(`${SIM}/__sim/card?pin=${pin}`);
  expect(r.ok()).toBe(true);
  return r.json();
}

/** Types the one-time code the sim sent to `msisdn` into the code screen. */
export async function enterOneTimeCode(page: Page, request: APIRequestContext, msisdn: string): Promise<void> {
  const screen = page.locator('.nav-page[data-route="/confirmOTP"]:not([aria-hidden])');
  await expect(screen).toBeVisible();
  await expect.poll(async () => (await lastCodes(request, msisdn)).otp ?? '').toMatch(/^\d{4}$/);
  const { otp } = await lastCodes(request, msisdn);
  await screen.locator('input').first().focus();
  await page.keyboard.type(otp!);
}

/** The text of the open alert, then closes it. */
export async function alertText(page: Page): Promise<string> {
  const alert = page.getByRole('alertdialog').last();
  await expect(alert).toBeVisible();
  const text = (await alert.innerText()).trim();
  await page.locator('.alert-button').last().click();
  return text;
}

/** No serious or critical accessibility faults on the screen, once no request runs (the shared check). */
export async function expectAccessible(page: Page): Promise<void> {
  await expect(page.locator('.loading-overlay.is-visible')).toHaveCount(0);
  await checkAccessible(page);
}

/** A screenshot under the run's output folder ("services/<name>.png"). */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${test.info().project.outputDir}/services/${name}.png`, animations: 'disabled' });

/** The system back control: closes the top dialog or screen. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __corvana: { navigator: { back(): boolean } } }).__corvana.navigator.back());
}
