import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO } from './support';

/** A stored plain setting of the browser build (Capacitor's web preferences). */
export function setting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The screenshot of a journey step, to be looked at by a person. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/landing-${name}.png` });
}

/** The landing screen that is on top (the root's home or a fresh "/Home"). */
export function landing(page: Page): Locator {
  return page.locator('.nav-page:not([aria-hidden]) .home-page');
}

export function panel(page: Page): Locator {
  return landing(page).locator('.sliding-panel');
}

/** Opens the sliding login panel by its bar and waits until it has settled open. */
export async function openPanel(page: Page): Promise<void> {
  await landing(page).locator('.home-login-button').click();
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
}

/** Types the number and password into the open panel and signs in. */
export async function panelSignIn(page: Page, msisdn: string, password: string): Promise<void> {
  const p = panel(page);
  await p.getByLabel('Phone number', { exact: true }).fill(msisdn);
  await p.getByLabel('Password', { exact: true }).fill(password);
  await p.locator('.login-panel-submit').click();
}

/** The screen on top of the stack. */
export function top(page: Page): Locator {
  return page.locator('.nav-page:not([aria-hidden])');
}

/** The focus is on the top screen's heading, which names it (a screen reader announces it so). */
export async function expectHeadingFocused(page: Page, name: string): Promise<void> {
  await expect(top(page).getByRole('heading', { level: 1, name })).toBeFocused();
}

/** Waits until the named route is the screen on top. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.nav-page[data-route="${route}"]:not([aria-hidden])`)).toBeVisible();
}

/** Waits for the landing page's bootstrap, promotions and partner strip. */
export async function waitForLanding(page: Page): Promise<void> {
  await expect(landing(page).locator('.promotion-card').first()).toBeVisible();
  await expect(landing(page).locator('.main-menu-tile').first()).toBeVisible();
}

/** Signs in by password from the landing panel and waits for the linked numbers. */
export async function signInFromPanel(page: Page, msisdn = DEMO.msisdn, password = DEMO.password): Promise<void> {
  await openPanel(page);
  await panelSignIn(page, msisdn, password);
  await expectRoute(page, '/MultiUser');
}

/** The sim's partner tile of the check-in. */
export function checkInTile(page: Page): Locator {
  return landing(page).locator('.main-menu-tile', { hasText: 'Qulo' });
}

/** The phone's back button: closes the top screen. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __corvana: { navigator: { back(): void } } }).__corvana.navigator.back());
}

/** A finger drag from a point by a distance, in steps of about one frame. */
export async function touchDrag(page: Page, from: { x: number; y: number }, by: { x?: number; y?: number }, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({ x: from.x + ((by.x ?? 0) * i) / steps, y: from.y + ((by.y ?? 0) * i) / steps });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
