/*
 * Runs charges against the simulated backend and checks that each is carried out once, even when
 * its reply is late, is lost, or the subscriber confirms again. The tests read a line's figures,
 * tell the backend with nextReply how to answer the coming call, drive the screens, and read the
 * figures again. Both sides are checked, because a second charge could hide behind a message that
 * looks right. nextReply has to come before the step that sends the call, or the call would get an
 * ordinary reply.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, nextReply, resetSim, test } from './support';
import { routeStack } from './supportAccount';
import { tab } from './supportDashboard';
import {
  alertText,
  enterOneTimeCode,
  expectAccessible,
  openAccountHome,
  openServiceTile,
  shot,
  simLine,
  systemBack,
  topScreen,
} from './supportServices';

const OTHER = DEMO.other; // 2059876543, a prepaid number of another owner

// The fixed figures further down (105,000 kip, 1,220 points) hold only from the backend's starting
// state, so it is put back before each test.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

const overlayShown = (page: Page) => page.locator('.loading-overlay.is-visible');

test('back while a transfer is in flight: the money moves once and its receipt shows on the screen on top', async ({
  page,
  request,
}) => {
  await openAccountHome(page);
  // Read before anything is sent, so that the check after the receipt compares a difference and
  // not a fixed sum.
  const payerBefore = (await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT!;
  await openServiceTile(page, 'Transfer balance', '/InputContact');
  await topScreen(page).getByLabel('Enter the number').fill(OTHER);
  await topScreen(page).getByRole('button', { name: 'Next' }).click();
  // Tied to the route and to a page not marked aria-hidden, so it can't match the code screen or
  // the receipt that later lie on top.
  const amountScreen = page.locator('.nav-page[data-route="/ConfirmTransAmt"]:not([aria-hidden])');
  await expect(amountScreen.getByTestId('fee-chip')).toHaveText('Fee : 500 kip');
  await amountScreen.getByLabel('Enter the amount').fill('20000');
  await amountScreen.getByRole('button', { name: 'Next' }).click();

  // The backend carries the transfer out at once and answers three seconds later.
  await nextReply(request, { path: '/operator/TransferBalance', afterApply: 'hold', delayMs: 3_000 });
  // Entering the code is what sends the transfer, so the held reply is arranged just before it.
  await enterOneTimeCode(page, request, DEMO.msisdn);
  await expect(overlayShown(page)).toBeVisible();
  // Back has to fall inside the three-second hold. Waiting for the overlay first makes sure the
  // transfer has started and is still unanswered.
  await systemBack(page);
  await expect(page.locator('.nav-page[data-route="/ConfirmTransAmt"]')).toHaveCount(0);

  const bill = page.locator('.nav-page[data-route="/BillTransfer"]:not([aria-hidden])');
  // The longer timeout leaves room for the three seconds the reply is held.
  await expect(bill.getByText('Transaction successful')).toBeVisible({ timeout: 15_000 });
  await expect(bill.getByTestId('bill-amount')).toHaveText('20,000');
  // The receipt lies directly on /InputContact: the amount screen had already left the stack when
  // the reply came, so the receipt can't depend on it.
  expect(await routeStack(page)).toEqual(['/', '/MultiUser', null, '/InputContact', '/BillTransfer']);
  await expectAccessible(page);
  await shot(page, 'late-receipt');
  // One transfer lowers the account by 20,000; a repeated one would lower it by 40,000.
  expect((await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBe(payerBefore - 20_000);

  // It closes itself only: the screen the subscriber went back to is there again.
  await bill.getByRole('button', { name: 'OK' }).click();
  expect(await routeStack(page)).toEqual(['/', '/MultiUser', null, '/InputContact']);
  await systemBack(page);
  await page.locator('.account-home-bar').getByRole('button', { name: 'Home' }).click();
  // 125,000 at the start less the 20,000 sent. The dashboard has to show the new figure although
  // the screen that started the transfer was left early.
  await expect(tab(page, 'home').getByTestId('main-balance')).toContainText('105,000');
});

test('a package confirmed again while its purchase is in flight, and after a lost reply, is bought once', async ({
  page,
  request,
}) => {
  await openAccountHome(page);
  await page.locator('.account-home-bar').getByRole('button', { name: 'Package' }).click();
  const list = tab(page, 'package');
  const card = list.locator('[data-package="W3GB"]');
  const other = list.locator('[data-package="D1GB"]');
  await expect(card).toBeVisible();
  // Keeps the balance and the list of packages together: one purchase must change them by 25,000
  // kip and by one entry.
  const before = await simLine(request, DEMO.msisdn);

  await nextReply(request, { path: '/operator/BuyPackage', afterApply: 'hold', delayMs: 3_000 });
  await card.click();
  // Two clicks at once on confirm.
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(overlayShown(page)).toBeVisible();
  await shot(page, 'purchase-in-flight');
  // While the spinner shows, the list takes no tap and no key: nothing opens.
  const box = (await other.boundingBox())!;
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.loading-overlay') !== null,
      [box.x + 10, box.y + 10],
    ),
  ).toBe(true);
  // A raw mouse click at the point tested above goes to whatever lies there, without Playwright's
  // own checks.
  await page.mouse.click(box.x + 10, box.y + 10);
  // Without force, Playwright would wait until the overlay no longer covers the card, and the
  // click would then land after the purchase had ended.
  await card.click({ force: true });
  // The keyboard gets round an overlay that only stops the pointer: if Tab could still reach a
  // control behind it, Enter would open something.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await alertText(page)).toContain('3 GB is now active');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // This reading closes the first half of the test and is the baseline for the second, in which a
  // further purchase is really meant to happen.
  const once = await simLine(request, DEMO.msisdn);
  expect(once.balances.C_MAIN_ACCOUNT).toBe(before.balances.C_MAIN_ACCOUNT! - 25_000);
  expect(once.packages.length).toBe(before.packages.length + 1);

  // Carried out, the connection cut before the answer; confirmed again: the same transaction.
  await nextReply(request, { path: '/operator/BuyPackage', afterApply: 'cut' });
  await card.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // Told as not known, then the balance as reloaded.
  await expect(page.getByRole('alertdialog')).toHaveCount(2);
  await expect(page.getByRole('alertdialog').first()).toContainText('so it may have gone through');
  // The alerts lie on each other, so this call takes the later one, with the balance, and the next
  // call closes the one beneath. With 100,000 kip after the first purchase, the text has to say
  // 75,000: the cut purchase was carried out.
  expect(await alertText(page)).toContain(
    `Your balance is now ${(once.balances.C_MAIN_ACCOUNT! - 25_000).toLocaleString('en-US')} kip.`,
  );
  await alertText(page);
  await card.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  expect(await alertText(page)).toContain('3 GB is now active');
  const after = await simLine(request, DEMO.msisdn);
  // Two confirmations, one charge: from 100,000 to 75,000 kip. Had the second been taken as a new
  // purchase, 50,000 would be left.
  expect(after.balances.C_MAIN_ACCOUNT).toBe(once.balances.C_MAIN_ACCOUNT! - 25_000);
  expect(after.packages.length).toBe(once.packages.length + 1);
  await expectAccessible(page);
});

test('a redemption whose reply was lost is checked by the points and is not sent again', async ({
  page,
  request,
}) => {
  await openAccountHome(page);
  await openServiceTile(page, 'Redeem points', '/PointRedeem');
  const screen = topScreen(page);
  await expect(screen.locator('.point-row').first()).toContainText('300');
  const balance = (await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT!;

  await nextReply(request, { path: '/operator/PointRedeem', afterApply: 'cut' });
  await screen.locator('.point-row').first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(2);
  await expect(page.getByRole('alertdialog').first()).toContainText('Your points are being checked');
  await expect(page.getByRole('alertdialog').last()).toContainText('Your redemption went through.');
  // 1,520 points less the 300 of the first offer, so the redemption took place although its reply
  // never arrived.
  await expect(screen.getByTestId('point-figure')).toHaveText('1,220');
  await expectAccessible(page);
  await shot(page, 'redemption-checked');
  await alertText(page);
  await alertText(page);

  // Confirmed again: answered from the check, not sent.
  await screen.locator('.point-row').first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  expect(await alertText(page)).toContain('Your redemption went through.');
  const after = await simLine(request, DEMO.msisdn);
  expect(after.points).toBe(1220);
  // The offer adds 5,000 kip to the main account. A second redemption would leave 920 points and
  // add 10,000.
  expect(after.balances.C_MAIN_ACCOUNT).toBe(balance + 5000);
});
