/*
 * Drives the app through top-up, point redemption, usage history, bonus packages and the WiFi
 * pages. The steps go through the screen, while balances, points and card state are read from the
 * simulated backend, so a correct message over a wrong booking still fails. Amounts are compared
 * with a reading taken earlier in the same journey, not with a fixed balance. The imported `test`
 * starts that backend for the worker and checks the screens a journey opens with axe-core, in
 * addition to the explicit accessibility checks here.
 */
import { expect } from '@playwright/test';
import { DEMO, launched, nextReply, resetSim, test } from './support';
import { tab } from './supportDashboard';
import { alertText, expectAccessible, openAccountHome, openServiceTile, shot, simCard, simLine, topScreen } from './supportServices';

// The simulated backend lives as long as its worker, not a single test. Without the reset, a
// repeated run would meet a card already used and 1,220 points where 1,520 are expected.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('own top-up by a typed PIN and by a scanned code; a used card is refused', async ({ page, request }) => {
  await openAccountHome(page);
  // Baseline for the whole journey, so it has to be read before the first top-up: later checks
  // expect it plus 10,000, then plus 10,000 + 50,000 = 60,000.
  const before = (await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT!;
  await openServiceTile(page, 'Top up', '/Topup');
  const screen = topScreen(page);

  await screen.getByRole('button', { name: 'Confirm' }).click();
  await expect(screen.getByText('Please enter the card PIN')).toBeVisible();
  // What is no PIN is refused as it was typed, never rewritten into one.
  const pin = screen.getByLabel('Enter the top-up card PIN');
  await pin.fill('1111 2222 3333x');
  await screen.getByRole('button', { name: 'Confirm' }).click();
  // The refusal must be tied to the field as its accessible description; the same text shown
  // merely somewhere near it would not pass.
  await expect(pin).toHaveAccessibleDescription('Enter the PIN with digits only.');
  await expect(pin).toHaveValue('1111 2222 3333x');
  await pin.fill('1111 2222 3333');
  await expectAccessible(page);
  await shot(page, 'topup-typed');
  // Enter sends it, as the button does.
  await pin.press('Enter');
  expect(await alertText(page)).toContain('was topped up with 10,000 kip');
  expect((await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBe(before + 10_000);

  // The same card again: the backend refuses it and says why.
  await screen.getByRole('button', { name: 'Confirm' }).click();
  // The field still holds 1111 2222 3333 from the first top-up, so pressing Confirm alone sends
  // the spent card.
  expect(await alertText(page)).toContain('already been used');

  // A scanned code is sent at once, without confirm; the PIN field keeps what was typed.
  await screen.getByRole('button', { name: 'Scan the card' }).click();
  // The scanner's own text field stands in for the camera, which the journey therefore does not
  // need.
  await page.locator('#qr-typed-code').fill('4444 5555 6666');
  await page.locator('.qr-typed-submit').click();
  expect(await alertText(page)).toContain('50,000 kip');
  // Typed with blanks but looked up without them: the card is booked under its twelve digits, and
  // `usedBy` ties it to this number.
  expect(await simCard(request, '444455556666')).toEqual({ value: 50_000, usedBy: DEMO.msisdn });
  expect((await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBe(before + 60_000);
  await expect(pin).toHaveValue('1111 2222 3333');

  // Something that is not a card code is not sent.
  await screen.getByRole('button', { name: 'Scan the card' }).click();
  await page.locator('#qr-typed-code').fill('https://example.test/card');
  await page.locator('.qr-typed-submit').click();
  expect(await alertText(page)).toContain('not a valid top-up card code');
  // The sum is unchanged since the scanned card, so neither the refused code nor the used card
  // moved any money.
  expect((await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBe(before + 60_000);
});

test('point redemption for money lowers the points and raises the balance', async ({ page, request }) => {
  await openAccountHome(page);
  await openServiceTile(page, 'Redeem points', '/PointRedeem');
  const screen = topScreen(page);
  await screen.getByRole('button', { name: 'Refresh points' }).click();
  await expect(screen.getByTestId('point-figure')).toHaveText('1,520');
  await expect(screen.locator('.point-row')).toHaveCount(2);
  await expect(screen.locator('.point-row').first()).toContainText('300');
  await expect(screen.locator('.point-row').first()).toContainText('5,000 Kip');
  await expectAccessible(page);
  await shot(page, 'points-money');

  await screen.getByRole('tab', { name: 'Redeem for data' }).click();
  await expect(screen.locator('.point-row')).toHaveCount(3);
  await expect(screen.locator('.point-row').nth(1)).toContainText('1.5 GB');
  await shot(page, 'points-data');

  // Cancel sends nothing; confirm sends the offer of the tab shown.
  await screen.getByRole('tab', { name: 'Redeem for credit' }).click();
  await screen.locator('.point-row').first().click();
  // The dialog text proves that the row belongs to the credit tab again after the visit to the
  // data tab.
  await expect(page.getByRole('dialog')).toContainText('Redeem 300 points for 5,000 kip of balance.');
  await shot(page, 'points-dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Asked of the backend, because the figure on screen could still read 1,520 after the points
  // were gone.
  expect((await simLine(request, DEMO.msisdn)).points).toBe(1520);

  // Read after the cancelled dialog and before the confirmed one, so the 5,000 gained below
  // belongs to this one redemption.
  const balance = (await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT!;
  await screen.locator('.point-row').first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  expect(await alertText(page)).toContain('You redeemed 300 points');
  // 1,520 - 300 = 1,220, and the figure must follow without another press of "Refresh points".
  await expect(screen.getByTestId('point-figure')).toHaveText('1,220');
  const after = await simLine(request, DEMO.msisdn);
  expect(after.points).toBe(1220);
  expect(after.balances.C_MAIN_ACCOUNT).toBe(balance + 5000);
});

test('usage history in the order of the reply, coloured by result; a failed load offers a retry', async ({ page, request }) => {
  await openAccountHome(page);
  // Queued before the tile is opened, because the screen requests its list on opening. That first
  // request has to use the rule up: the retry below needs the normal reply.
  await nextReply(request, { path: '/operator/GetHistory', status: 503, body: 'busy' });
  await openServiceTile(page, 'History', '/History');
  await expect(topScreen(page).getByText('This list could not be loaded.')).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Try again' }).click();
  const rows = topScreen(page).getByTestId('history-row');
  await expect(rows).toHaveCount(4);
  // Given an array, Playwright compares row by row, so the same four entries in another order
  // fail.
  await expect(rows.locator('.history-name')).toHaveText([
    'Package Weekly 3 GB',
    'Transfer to 2053456789',
    'Top up',
    'Package Daily 1 GB',
  ]);
  const statuses = rows.getByTestId('history-status');
  await expect(statuses.nth(0)).toHaveText('Success');
  // The assertion sees the computed style, which is why the colour is written as rgb() whatever
  // notation the stylesheet uses.
  await expect(statuses.nth(0)).toHaveCSS('color', 'rgb(30, 132, 73)');
  await expect(statuses.nth(3)).toHaveText('Failed');
  await expect(statuses.nth(3)).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(topScreen(page).locator('.app-bar-title')).toHaveText('History');
  await expectAccessible(page);
  await shot(page, 'history');
});

test('bonus packages dial their codes through the launcher; the WiFi pages', async ({ page }) => {
  await openAccountHome(page);
  // The bonus row of the dashboard's wallet dialog opens the bonus packages.
  await tab(page, 'home').getByTestId('wallet-card').click();
  await page.getByTestId('wallet-dialog').getByTestId('wallet-bonus').click();
  // `:not([aria-hidden])` asks for the page to be the one exposed to the user, not just present in
  // the document.
  await expect(page.locator('.nav-page[data-route="/BonusPage"]:not([aria-hidden])')).toBeVisible();
  const cards = topScreen(page).getByTestId('bonus-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('.bonus-tag')).toHaveText(['*131*1#', '*131*2#', '*131*3#']);
  await expectAccessible(page);
  await shot(page, 'bonus');
  await cards.nth(1).click();
  await cards.nth(2).click();
  // The first card was not clicked, so two entries are expected, in click order. A bare `#` would
  // start a URL fragment and cut the code short, hence `*131*2#` goes out as `*131*2%23`.
  expect(await launched(page)).toEqual(['tel://*131*2%23', 'tel://*131*3%23']);
  // Opened again: three rows, not six.
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  // The wallet dialog stayed open beneath the bonus page, so its row can be used again without
  // tapping the wallet card.
  await page.getByTestId('wallet-dialog').getByTestId('wallet-bonus').click();
  await expect(topScreen(page).getByTestId('bonus-card')).toHaveCount(3);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  // Going back leaves the dialog open, so it is closed by its own button before the next step
  // works on the dashboard.
  await page.getByTestId('wallet-dialog').locator('.wallet-dialog-close').click();

  await openServiceTile(page, 'WiFi', '/wifi');
  const wifi = topScreen(page);
  await expect(wifi.locator('.app-bar-title')).toHaveText('Package WiFi');
  await expect(wifi.getByText('*ໝາຍເຫດ: ແພັກເກັດນີ້ບໍ່ແມ່ນ ແພັກເກັດອິນເຕີເນັດ 3G/4G')).toBeVisible();
  await wifi.getByRole('button', { name: 'ກວດຍອດດາຕ້າ' }).click();
  await expect(wifi.getByRole('status')).toContainText('not available in the app yet');
  await expectAccessible(page);
  await shot(page, 'wifi');
  await wifi.getByRole('button', { name: 'ຊື້ແພັກເກັດ' }).click();
  await expect(page.locator('.nav-page[data-route="/wifibuy"]:not([aria-hidden])')).toBeVisible();
});
