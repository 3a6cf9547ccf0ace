import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { animationsSettled, DEMO, openFresh, SIM } from './support';
import { expectRoute, landing, panel } from './supportLanding';

/** The route names of the navigation stack, bottom first (screens opened directly have none). */
export function routeStack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    (window as unknown as { __corvana: { navigator: { stack: { name?: string }[] } } }).__corvana.navigator.stack.map((e) => e.name ?? null),
  );
}

/** A session token from the sim, as the password sign-in gets it. */
export async function simLogin(request: APIRequestContext, msisdn: string, password: string): Promise<string | undefined> {
  const r = await request.post(`${SIM}/operator/Login`, { data: { username: msisdn, password, language: 'EN' } });
  if (!r.ok()) return undefined;
  return ((await r.json()) as { token: string }).token;
}

/**
 * Signs in by password from the landing screen's sliding panel, whatever the language on
 * screen, and waits for the linked numbers that the device registration opens.
 */
export async function signInFromLanding(page: Page, msisdn: string = DEMO.msisdn, password: string = DEMO.password): Promise<void> {
  await landing(page).locator('.home-login-button').click();
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
  await panel(page).locator('input[inputmode="numeric"]').fill(msisdn);
  await panel(page).locator('input[type="password"]').fill(password);
  await panel(page).locator('.login-panel-submit').click();
  await expectRoute(page, '/MultiUser');
  await expect(page.getByTestId('phone-row').first()).toBeVisible();
}

/** A first start on an empty device, then the password sign-in. */
export async function signIn(page: Page, msisdn: string = DEMO.msisdn, password: string = DEMO.password): Promise<void> {
  await openFresh(page);
  await signInFromLanding(page, msisdn, password);
}

/** What a stored setting holds in the browser build (plain settings in localStorage, credentials in sessionStorage). */
export function storedSetting(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) => (['token', 'password', 'privateKey'].includes(k) ? sessionStorage.getItem(`corvana.secure.${k}`) : localStorage.getItem(`CapacitorStorage.${k}`)),
    key,
  );
}

/** Closes every open alert with its button. */
export async function closeAlerts(page: Page): Promise<void> {
  const ok = page.locator('.alert-button');
  while (await ok.count()) await ok.last().click();
}

/** Drags an element to the left, as a finger would to reveal its action. */
export async function swipeLeft(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  // No request running: its overlay box sits in the middle of the screen.
  await expect(page.locator('.loading-overlay.is-visible')).toHaveCount(0);
  // Measured while the list still slides in, the row's place is not where it comes to rest.
  await animationsSettled(page);
  const box = (await locator.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 160, y, { steps: 12 });
  await page.mouse.up();
}

/** A screenshot of a journey step, under the run's output folder ("account/<name>.png"). */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${test.info().project.outputDir}/account/${name}.png`, animations: 'disabled' });
