/*
 * Loads a list once, leaves or refreshes its screen, then holds the next request at the network so
 * that the loading state can be looked at before the reply comes. The usual order is: arm the
 * hold, trigger the load, wait until the request is seen, check that the old rows are gone,
 * release, and check the new rows. A hold has to be armed before the action that loads, and it
 * takes one request, so a further load needs a new one. The simulated backend is reset before each
 * test, which is what the fixed counts and amounts rely on.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, openFresh, resetSim, test } from './support';
import { accountHome, pullDown, tab } from './supportDashboard';
import { expectAccessible, openAccountHome, openServiceTile, shot, systemBack, topScreen } from './supportServices';
import { landing, waitForLanding } from './supportLanding';
import { PLAY_NOW } from './supportGames';

test.beforeEach(async ({ request }) => resetSim(request));

/**
 * Holds the next GET whose address matches until `release` is called (then it goes to the
 * backend, or is answered with `reply`): what a screen shows while its load runs can be looked at.
 */
async function holdNext(page: Page, url: RegExp, reply?: object) {
  // A Promise runs its callback at once, so `release` and `arrived` are both set before they can
  // be called; the `!` only tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let arrived!: () => void;
  const seen = new Promise<void>((r) => (arrived = r));
  // Awaited, so the hold is in place when this function returns. With `times: 1` the route is used
  // up by its first match, and later loads go to the backend unhindered.
  await page.route(
    url,
    async (route) => {
      // Marks the request as having left the page. Without waiting for this, a check for zero rows
      // could pass before the load had even begun.
      arrived();
      // The request stays pending here. If `release` was called earlier, the gate is already open
      // and the request passes straight through. A given `reply` is then served without the
      // backend, with the header a browser wants for a cross-origin answer.
      await gate;
      if (reply) await route.fulfill({ json: reply, headers: { 'Access-Control-Allow-Origin': '*' } });
      else await route.continue();
    },
    { times: 1 },
  );
  // `seen` is wrapped in an object on purpose: an async function that returned the bare promise
  // would make `await holdNext(...)` wait for a request the caller has yet to trigger.
  return { seen, release };
}

/** Back from the account home to the linked numbers, and into another one. */
async function chooseNumber(page: Page, msisdn: string): Promise<void> {
  await expect(page.locator('.nav-page[data-route="/MultiUser"]:not([aria-hidden])')).toBeVisible();
  // The rows show masked numbers: 2052345678 is looked up as 205XXXX678, its first three and last
  // three digits.
  await page.getByTestId('phone-row').filter({ hasText: `${msisdn.slice(0, 3)}XXXX${msisdn.slice(7)}` }).click();
  await expect(accountHome(page)).toBeVisible();
  // Waits for the balance to finish loading, so that a wallet opened next does not show a
  // half-loaded number.
  await expect(tab(page, 'home').getByTestId('main-balance').locator('.loading-dots')).toHaveCount(0);
}

test('another number shows none of the first one: its history only after its own reply, no bonus under a postpaid number', async ({ page }) => {
  await openAccountHome(page, DEMO.msisdn);
  // The first number has a bonus fund of 8,000 kip.
  await tab(page, 'home').getByTestId('wallet-card').click();
  await expect(page.getByTestId('wallet-dialog').getByTestId('wallet-bonus')).toContainText('8,000');
  await page.getByTestId('wallet-dialog').locator('.wallet-dialog-close').click();
  await openServiceTile(page, 'History', '/History');
  await expect(topScreen(page).getByTestId('history-row')).toHaveCount(4);
  // The first step back leaves the history, the second the account home; `chooseNumber` starts
  // from the linked numbers.
  await systemBack(page);
  await systemBack(page);

  // The postpaid number's balance has no bonus line: its wallet shows no bonus at all.
  await chooseNumber(page, '2052345678');
  await tab(page, 'home').getByTestId('wallet-card').click();
  const wallet = page.getByTestId('wallet-dialog');
  // Checked before the bonus, since a count of zero would also hold if the dialog had not opened.
  await expect(wallet).toBeVisible();
  await expect(wallet.getByTestId('wallet-bonus')).toHaveCount(0);
  await wallet.locator('.wallet-dialog-close').click();

  const held = await holdNext(page, /\/operator\/GetHistory\?/);
  await openServiceTile(page, 'History', '/History');
  await held.seen;
  // The first number had four rows here. With the reply still held, any row now would be one of
  // those.
  await expect(topScreen(page).getByTestId('history-row')).toHaveCount(0);
  await shot(page, 'history-loading');
  held.release();
  await expect(topScreen(page).getByTestId('history-row')).toHaveCount(1);
  await expect(topScreen(page).locator('.history-name')).toHaveText(['Bill payment']);
  await expectAccessible(page);
});

test('roaming cards, point offers and recent numbers of an earlier load give way to the loading state', async ({ page }) => {
  await openAccountHome(page);
  // A locator is looked up again at each use, so this one can be made before the roaming screen
  // opens and serves both visits.
  const cards = topScreen(page).locator('.ir-card');
  await openServiceTile(page, 'Roaming', '/IRPackage');
  await expect(cards).not.toHaveCount(0);
  // `count()` reads once without retrying, so the check before it waits for the first cards.
  const count = await cards.count();
  await systemBack(page);
  let held = await holdNext(page, /\/operator\/Roaming\?/);
  await openServiceTile(page, 'Roaming', '/IRPackage');
  await held.seen;
  // Nothing to tap while the list loads: its placeholder stands in.
  await expect(cards).toHaveCount(0);
  await expect(topScreen(page).locator('.shimmer')).toBeVisible();
  await shot(page, 'roaming-loading');
  held.release();
  await expect(cards).toHaveCount(count);
  await systemBack(page);

  const offers = topScreen(page).locator('.point-row');
  const figure = topScreen(page).getByTestId('point-figure');
  await openServiceTile(page, 'Redeem points', '/PointRedeem');
  await expect(offers).toHaveCount(2);
  await systemBack(page);
  // The query is part of the pattern, so that a request for another redeem type cannot use up the
  // hold.
  held = await holdNext(page, /\/operator\/PointRedeem\?redeemType=money/);
  await openServiceTile(page, 'Redeem points', '/PointRedeem');
  await held.seen;
  await expect(offers).toHaveCount(0);
  held.release();
  await expect(offers).toHaveCount(2);
  // The points' own reload after the refresh button reads "0" until its reply.
  await expect(figure).toHaveText('1,520');
  held = await holdNext(page, /\/operator\/CheckPoint\?/);
  await topScreen(page).getByRole('button', { name: 'Refresh points' }).click();
  await held.seen;
  // The figure read 1,520 just before, so this zero belongs to the refresh and not to the screen's
  // first load.
  await expect(figure).toHaveText('0');
  held.release();
  await expect(figure).toHaveText('1,520');
  await systemBack(page);

  const recent = topScreen(page).locator('.recent-row');
  await openServiceTile(page, 'Transfer balance', '/InputContact');
  await expect(recent).toHaveCount(2);
  await systemBack(page);
  held = await holdNext(page, /\/operator\/RecentlyUsed\?/);
  await openServiceTile(page, 'Pay another number', '/InputContact');
  await held.seen;
  await expect(recent).toHaveCount(0);
  held.release();
  // An array fixes the number of rows as well as their text: exactly one here, where the transfer
  // flow listed two on the same route.
  await expect(recent).toHaveText([/2059876543/]);
  await expectAccessible(page);
});

test('the services menu and the inbox show their placeholders while a refresh runs', async ({ page }) => {
  await openAccountHome(page);
  await page.locator('.account-home-bar').getByRole('button', { name: 'Services' }).click();
  const services = tab(page, 'services');
  await expect(services.locator('.services-tile').first()).toBeVisible();
  // Armed only once the tiles are drawn, so that the pull's request is held and not the menu's
  // first load.
  let held = await holdNext(page, /\/operator\/ServiceMenu\?/);
  await pullDown(page, '.account-home-tab[data-tab="services"] .ptr-scroll');
  await held.seen;
  await expect(services.getByTestId('services-shimmer')).toBeVisible();
  await expect(services.locator('.services-tile')).toHaveCount(0);
  held.release();
  await expect(services.locator('.services-tile').first()).toBeVisible();

  await page.locator('.account-home-bar').getByRole('button', { name: 'Home' }).click();
  await tab(page, 'home').locator('.dashboard-inbox').click();
  const inbox = page.locator('.nav-page:not([aria-hidden]) .inbox');
  await expect(inbox.getByTestId('inbox-row')).toHaveCount(4);
  held = await holdNext(page, /\/operator\/MessageList\?/);
  await pullDown(page, '.nav-page:not([aria-hidden]) .inbox .ptr-scroll');
  await held.seen;
  await expect(inbox.getByTestId('inbox-empty')).toBeVisible();
  await expect(inbox.getByTestId('inbox-row')).toHaveCount(0);
  held.release();
  await expect(inbox.getByTestId('inbox-row')).toHaveCount(4);
  await expectAccessible(page);
});

test('the game list and the reward history show their cards only after their own reply', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  const games = topScreen(page).getByTestId('own-game');
  await landing(page).getByRole('button', { name: 'Games' }).click();
  await expect(games).toHaveCount(2);
  await systemBack(page);
  let held = await holdNext(page, /\/game\/getGames$/);
  await landing(page).getByRole('button', { name: 'Games' }).click();
  await held.seen;
  await expect(games).toHaveCount(0);
  held.release();
  await expect(games).toHaveCount(2);

  const prize = (present: string) => ({ present, booth: 'Vientiane Centre', type: 'gift', code: 'ABCDEFGH', createdAt: '2026-12-01' });
  const rewards = topScreen(page).getByTestId('reward');
  await games.filter({ hasText: 'Booth quiz' }).getByRole('button', { name: PLAY_NOW }).click();
  await expect(topScreen(page).getByTestId('booth').first()).toBeVisible();
  // Released before the history is opened: this time only the made-up reply is wanted, not the
  // wait. The two prizes come back at once.
  held = await holdNext(page, /\/game\/getLuckiesHistory\//, { luckies: [prize('Cap'), prize('Shirt')] });
  held.release();
  await topScreen(page).locator('.all-booths-history').click();
  await expect(rewards).toHaveCount(2);
  await systemBack(page);
  held = await holdNext(page, /\/game\/getLuckiesHistory\//, { luckies: [prize('Data')] });
  await topScreen(page).locator('.all-booths-history').click();
  await held.seen;
  // The rows go from two to none to one, so the single prize at the end cannot be a leftover of
  // the first reply.
  await expect(rewards).toHaveCount(0);
  held.release();
  await expect(rewards).toHaveCount(1);
  await expect(rewards).toContainText('Data');
  await expectAccessible(page);
});
