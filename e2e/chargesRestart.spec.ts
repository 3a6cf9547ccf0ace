/*
 * Checks what the subscriber is told when the app goes away between sending a charge and hearing
 * its result. Each test holds the reply, waits until the backend shows the charge, and only then
 * calls restartAndSignIn. The reload wipes the page's memory, so the notice after sign-in has to
 * rest on what the app stored before it. The same charge is then tried again, and the backend's
 * figures show whether the money moved twice.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, nextReply, resetSim, test } from './support';
import { signInFromLanding, storedSetting } from './supportAccount';
import { accountHome, tab } from './supportDashboard';
import {
  alertText,
  expectAccessible,
  openAccountHome,
  openServiceTile,
  shot,
  simLine,
  topScreen,
} from './supportServices';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/**
 * Gives the grouping the app's messages use: 100000 becomes "100,000".
 */
const kip = (n: number) => n.toLocaleString('en-US');

/**
 * The app is killed while the charge's reply is held (the backend has carried it out), started
 * again, and the owner signs in and opens the main number again.
 */
async function restartAndSignIn(page: Page): Promise<void> {
  // The overlay proves that the app is still waiting. Had the reply arrived already, the reload
  // would interrupt nothing.
  await expect(page.locator('.loading-overlay.is-visible')).toBeVisible();
  await page.reload();
  await signInFromLanding(page);
  // The list shows the number masked, so the row is found by its first and last three digits.
  await page.getByTestId('phone-row').filter({ hasText: '205XXXX567' }).first().click();
  await expect(accountHome(page)).toBeVisible();
}

test('the app closed during a package purchase: told after sign-in with the balance, and bought again once', async ({
  page,
  request,
}) => {
  await openAccountHome(page);
  await page.locator('.account-home-bar').getByRole('button', { name: 'Package' }).click();
  const card = () => tab(page, 'package').locator('[data-package="W3GB"]');
  await expect(card()).toBeVisible();
  const before = await simLine(request, DEMO.msisdn);
  const charged = before.balances.C_MAIN_ACCOUNT! - 25_000;

  // No delay is given, because the test never waits for this reply: the reload gives it up.
  await nextReply(request, { path: '/operator/BuyPackage', afterApply: 'hold' });
  await card().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // The reload must not come before the backend has booked the charge; it could cut off the
  // request itself, and there would be nothing to tell. Hence the poll on the backend's figure,
  // 125,000 - 25,000 = 100,000.
  await expect.poll(async () => (await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBe(charged);
  await restartAndSignIn(page);

  const notice = page.getByRole('alertdialog');
  // One alert carries both the doubt and the balance, unlike a reply lost while the app keeps
  // running, which gives two.
  await expect(notice).toHaveCount(1);
  await expect(notice).toContainText(
    `The app was closed before Halvar answered about your purchase of the 3 GB package for ${DEMO.msisdn}, so it may have gone through.`,
  );
  await expect(notice).toContainText(`Your balance is now ${kip(charged)} kip.`);
  await expectAccessible(page);
  await shot(page, 'restart-notice');
  await alertText(page);

  // Confirmed again: the same transaction, answered without a second charge.
  await page.locator('.account-home-bar').getByRole('button', { name: 'Package' }).click();
  await card().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  expect(await alertText(page)).toContain('3 GB is now active');
  const after = await simLine(request, DEMO.msisdn);
  // Still 100,000 kip after the second confirmation; a new charge would have left 75,000.
  expect(after.balances.C_MAIN_ACCOUNT).toBe(charged);
  expect(after.packages.length).toBe(before.packages.length + 1);
  // Settled: nothing is left in the settings.
  expect(await storedSetting(page, 'unsettledCharges')).toBeNull();
});

test('the app closed during a top-up by card: told after sign-in, and the same card told as used by it', async ({
  page,
  request,
}) => {
  const pin = '444455556666';
  await openAccountHome(page);
  // This card is worth 50,000 kip, so the line goes from 125,000 to 175,000.
  const topped = (await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT! + 50_000;
  await openServiceTile(page, 'Top up', '/Topup');
  await topScreen(page).getByLabel('Enter the top-up card PIN').fill(pin);
  await nextReply(request, { path: '/operator/Topup', afterApply: 'hold' });
  await topScreen(page).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(async () => (await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBe(topped);
  // What the app keeps of the card is not its PIN.
  expect(
    await page.evaluate(() => JSON.stringify(localStorage) + JSON.stringify(sessionStorage)),
  ).not.toContain(pin);
  await restartAndSignIn(page);

  const notice = await alertText(page);
  expect(notice).toContain(`about your top-up of ${DEMO.msisdn}, so it may have gone through.`);
  expect(notice).toContain(`Your balance is now ${kip(topped)} kip.`);

  await openServiceTile(page, 'Top up', '/Topup');
  await topScreen(page).getByLabel('Enter the top-up card PIN').fill(pin);
  await topScreen(page).getByRole('button', { name: 'Confirm' }).click();
  // The refusal and the reloaded balance come as two alerts, the refusal first.
  await expect(page.getByRole('alertdialog')).toHaveCount(2);
  await expect(page.getByRole('alertdialog').first()).toContainText(
    'This card has already been used. Your earlier top-up with this card got no answer, so it most likely used the card.',
  );
  await expect(page.getByRole('alertdialog').last()).toContainText(`Your balance is now ${kip(topped)} kip.`);
  await expectAccessible(page);
  await shot(page, 'restart-card-used');
  // The refused card added nothing: the balance stays at 175,000 kip and does not reach 225,000.
  expect((await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBe(topped);
});
