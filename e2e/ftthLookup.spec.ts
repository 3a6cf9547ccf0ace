/*
 * Drives the fibre lookup page in a browser against the simulated backend, through its two tabs:
 * the recently used accounts and the registered lines. The backend is reset before the test, and
 * one failed reply is queued before the page opens, so the registered lines first show their error
 * and load on the second try. The test ends by opening a recent account and checking the query it
 * sends.
 */
import { expect } from '@playwright/test';
import { nextReply, resetSim, test } from './support';
import { expectAccessible, ftthShot, openFibreLookup } from './supportFtth';
import { expectRoute, top } from './supportLanding';

test.beforeEach(async ({ request }) => resetSim(request));

test('fibre lookup: recent accounts, registered lines with their bars and chips, and a failed list tried again', async ({ page, request }) => {
  // The queued 500 answers a single request. It has to be in place before the page can ask for the
  // list; the retry further down then gets the normal reply.
  await nextReply(request, { path: '/operator/ListFtthBundle', status: 500, body: 'Service unavailable' });
  await openFibreLookup(page);
  await expect(top(page).getByRole('tab', { name: 'Recently used' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).locator('.ftth-recent .recent-row')).toHaveText([/21fh100001/, /21fh200001/]);
  await ftthShot(page, '01-lookup-recent');
  await expectAccessible(page);

  await top(page).getByRole('tab', { name: 'My fibre lines' }).click();
  const failed = top(page).getByRole('alert');
  await expect(failed).toContainText('This list could not be loaded.');
  await expect(failed.getByRole('button', { name: 'Go back' })).toBeVisible();
  await failed.getByRole('button', { name: 'Try again' }).click();

  const cards = top(page).locator('.ftth-line-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.locator('.ftth-line-account')).toHaveText(['21fh100001', '21fh100002', '21fh100004', '21fh100005']);
  await expect(cards.locator('.ftth-chip')).toHaveText(['Activated', 'Suspended', 'Activated', 'Expired']);
  await expect(cards.locator('.ftth-chip').first()).toHaveClass(/ftth-chip-on/);
  await expect(cards.locator('.ftth-chip').nth(3)).toHaveClass(/ftth-chip-other/);
  // 120 days left fill about two thirds of the year bar; an expired line fills it.
  const fill = (i: number) => cards.nth(i).locator('.ftth-line-bar span').evaluate((e) => (e as HTMLElement).style.width);
  // The bar shows the part of the year used up: (365 - 120) / 365 = 67.12 %. One decimal of
  // precision leaves room for the browser's rounding of the style.
  expect(parseFloat(await fill(0))).toBeCloseTo(67.12, 1);
  expect(await fill(3)).toBe('100%');
  await expect(cards.first()).toBeInViewport({ ratio: 1 });
  await ftthShot(page, '02-lookup-lines');
  await expectAccessible(page);

  // A recent account is looked up as it is listed.
  await top(page).getByRole('tab', { name: 'Recently used' }).click();
  // The wait starts before the click, since a request sent earlier than the wait would not be
  // seen.
  const query = page.waitForRequest((r) => r.url().includes('/GetFTTHInfo?'));
  await top(page).locator('.ftth-recent .recent-row', { hasText: '21fh200001' }).click();
  expect(new URL((await query).url()).search).toBe('?FTTH=21fh200001');
  await expectRoute(page, '/FTTHInfoPage');
  await expect(top(page).getByTestId('ftth-segments')).toHaveAttribute('data-lit', '4');
});
