import { test, type APIRequestContext, type Page } from '@playwright/test';
import { SIM } from './support';
import { signIn } from './supportAccount';
import { expectRoute } from './supportLanding';

/** Signs in, chooses the linked number at `row` and opens the fibre lookup from its services tile. */
export async function openFibreLookup(page: Page, row = 0): Promise<void> {
  await signIn(page);
  await page.getByTestId('phone-row').nth(row).click();
  await page.getByRole('button', { name: 'Services' }).click();
  const services = page.locator('.nav-page:not([aria-hidden]) .account-home-tab[data-tab="services"]');
  await services.getByRole('button', { name: 'Fibre internet' }).click();
  await expectRoute(page, '/InuputFTTH');
}

/** What the sim's balance query shows for a line or a fibre account. */
export async function simBalance(request: APIRequestContext, token: string, msisdn: string, type: string): Promise<number> {
  const r = await request.get(`${SIM}/operator/CheckBalance?msisdn=${msisdn}`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await r.json()) as { balances: { balance: string; balanceType: string }[] };
  return Number(body.balances.find((b) => b.balanceType === type)?.balance ?? NaN);
}

/** A screenshot of a fibre journey step ("ftth/<name>.png" under the run's output folder). */
export const ftthShot = (page: Page, name: string) =>
  page.screenshot({ path: `${test.info().project.outputDir}/ftth/${name}.png`, animations: 'disabled' });

// One axe-core check for all journeys, queued with the checks the shared `test` makes.
export { expectAccessible } from './support';

