import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { SIM } from './support';
import { signIn } from './supportAccount';
import { expectRoute, top } from './supportLanding';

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

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The screen on top has no serious or critical accessibility violation. */
export async function expectAccessible(page: Page): Promise<void> {
  await page.addScriptTag({ path: axeSource });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run({ exclude: ['.nav-page[aria-hidden]'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  expect(found).toEqual([]);
}

export { top };
