import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { SIM } from './support';
import { signIn } from './supportAccount';
import { expectRoute, top } from './supportLanding';

type Nav = { pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown> };

/** Opens a named route on top of the stack, as a menu tile would. */
export async function pushRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __corvana: { navigator: Nav } }).__corvana.navigator.pushNamed(n as string, a as Record<string, unknown>);
    },
    [name, args] as const,
  );
  await expectRoute(page, name);
}

/** Signs in, chooses the linked number at `row` and opens the fibre lookup from the services menu. */
export async function openFibreLookup(page: Page, row = 0): Promise<void> {
  await signIn(page);
  await page.getByTestId('phone-row').nth(row).click();
  // The account home is opened directly, without a route name, above the linked numbers.
  await page.waitForFunction(
    () => (window as unknown as { __corvana: { navigator: { stack: unknown[] } } }).__corvana.navigator.stack.length === 3,
  );
  await pushRoute(page, '/InuputFTTH', { title: 'Fibre internet', page: 'FTTH', param: '' });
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
