/*
 * Pays fibre accounts in three ways, from the main number's balance with a one-time code, by a
 * typed card PIN and by a scanned card, and checks the refusals on the way. A test reaches the
 * details page by a typed account or from the registered lines, compares the request that leaves
 * the app, and then reads the balances. Each waitForRequest is set up before the step that sends
 * the request and awaited after it, since a request already gone would be missed. The fibre
 * account's Debit falls with each payment and can go below zero.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, lastCodes, resetSim, test } from './support';
import { closeAlerts, routeStack, simLogin } from './supportAccount';
import { expectAccessible, ftthShot, openFibreLookup, simBalance } from './supportFtth';
import { expectRoute, top } from './supportLanding';

test.beforeEach(async ({ request }) => resetSim(request));

/**
 * Replaces whatever was typed before, so several lookups can follow each other on the same screen.
 */
const lookUp = async (page: Page, typed: string) => {
  await top(page).getByRole('textbox', { name: 'Enter the number' }).fill(typed);
  await top(page).getByRole('button', { name: 'Confirm' }).click();
};

/**
 * Tied to the route as well as to the page in front: while the code screen or the receipt covers
 * the details, this finds nothing.
 */
const info = (page: Page) => page.locator('.nav-page[data-route="/FTTHInfoPage"]:not([aria-hidden])');

test('a typed account with blanks, paid from the balance through the code, receipt, both balances changed', async ({ page, request }) => {
  await openFibreLookup(page);
  // Blanks only are refused before anything is sent.
  await lookUp(page, '   ');
  await expect(top(page).getByText('Please enter a number')).toBeVisible();

  // What is no fibre account is refused under the field, as it was typed.
  await lookUp(page, '21fh300001xyz');
  await expect(top(page).getByRole('textbox', { name: 'Enter the number' })).toHaveAccessibleDescription(
    'Enter a fibre account: 21fh followed by its digits (Ex : 21fhXXXXXX).',
  );

  // The account is tidied before it is sent: blanks and the hyphen go and the letters become
  // small, so " 21FH 3000-01 " leaves as 21fh300001.
  const query = page.waitForRequest((r) => r.url().includes('/GetFTTHInfo?'));
  await lookUp(page, ' 21FH 3000-01 ');
  expect(new URL((await query).url()).search).toBe('?FTTH=21fh300001');
  await expectRoute(page, '/FTTHInfoPage');
  await expect(info(page).getByTestId('ftth-account')).toHaveText('21fh300001');
  await expect(info(page)).toContainText('205****888');
  await expect(info(page)).toContainText('Somsack Keomany xxxx');
  await expect(info(page).getByTestId('ftth-segments')).toHaveAttribute('data-lit', '2');
  await expect(info(page).getByTestId('ftth-balance')).toContainText('399,000 kip');
  await expect(info(page).getByTestId('ftth-package')).toHaveText('FTTH 100 Mbps');
  await ftthShot(page, '10-details');
  await expectAccessible(page);

  await info(page).getByRole('tab', { name: 'From my balance' }).click();
  await expect(info(page).getByTestId('own-balance')).toContainText('125,000 kip');
  const amount = info(page).getByRole('textbox', { name: 'Enter the amount' });
  // Typed key by key, so the grouping has to keep up with each stroke; the fill further down sets
  // the whole value at once.
  await amount.pressSequentially('1000000');
  await expect(amount).toHaveValue('1,000,000');
  // More than the balance: refused under the field, nothing sent.
  await info(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(info(page).getByText('Your balance is not enough')).toBeVisible();
  await ftthShot(page, '11-above-balance');

  await amount.fill('50000');
  await expect(amount).toHaveValue('50,000');
  const codeRequest = page.waitForRequest((r) => r.url().endsWith('/RequestOTP'));
  await info(page).getByRole('button', { name: 'Confirm' }).click();
  await expectRoute(page, '/confirmOTP');
  // The code is asked for the number that pays, not for the fibre account.
  expect(JSON.parse((await codeRequest).postData()!)).toMatchObject({ msisdn: DEMO.msisdn, otpType: 'FTTH' });
  // The backend holds a code only once it has handled the request, hence the poll before it is
  // read.
  await expect.poll(async () => (await lastCodes(request, DEMO.msisdn)).otp).toBeTruthy();
  // Both waits are set up before the code is filled in, because the complete code sends the
  // transfer by itself: no button is pressed after it.
  const transfer = page.waitForRequest((r) => r.url().endsWith('/TransferBalance'));
  // The account in the address sets this apart from a balance call for the main number. It shows
  // that the details page reloads its own figure after the payment.
  const cardReload = page.waitForRequest((r) => r.url().includes('/CheckBalance?msisdn=21fh300001'));
  await page.getByRole('textbox', { name: 'Confirm your code' }).fill((await lastCodes(request, DEMO.msisdn)).otp!);

  // msisdnRequest is the number that pays and msisdnSource the account that receives. The amount
  // goes out as the number 50000, without the commas of the field.
  expect(JSON.parse((await transfer).postData()!)).toMatchObject({
    msisdnRequest: DEMO.msisdn,
    msisdnSource: '21fh300001',
    amount: 50000,
    functionName: 'FTTH',
  });
  await expectRoute(page, '/BillTransfer');
  const bill = top(page);
  await expect(bill).toContainText('Transaction successful');
  await expect(bill).toContainText('50,000');
  await expect(bill).toContainText('21fh300001');
  await cardReload;
  await ftthShot(page, '12-receipt');

  const token = (await simLogin(request, DEMO.msisdn, DEMO.password))!;
  // 125,000 - 50,000 on the paying side; on the fibre side the debt falls from 399,000 to 349,000
  // by the same amount.
  expect(await simBalance(request, token, DEMO.msisdn, 'C_MAIN_ACCOUNT')).toBe(75000);
  expect(await simBalance(request, token, '21fh300001', 'Debit')).toBe(349000);

  // The receipt, the details and the lookup close together.
  await bill.getByRole('button', { name: 'OK' }).click();
  // Three pages leave with one tap, so the subscriber can't go back to a form that has already
  // been paid.
  await expect.poll(() => routeStack(page)).toEqual(['/', '/MultiUser', null]);
});

test('a registered line paid by a typed PIN and by a scanned code', async ({ page, request }) => {
  await openFibreLookup(page);
  await top(page).getByRole('tab', { name: 'My fibre lines' }).click();
  const card = top(page).locator('.ftth-line-card', { hasText: '21fh100001' });
  await expect(card).toContainText('Activated');
  await card.click();
  await expectRoute(page, '/FTTHInfoPage');
  await expect(info(page).getByTestId('ftth-segments')).toHaveAttribute('data-lit', '3');

  // Empty PIN: refused under the field.
  await info(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(info(page).getByText('Please enter the card PIN')).toBeVisible();
  const pin = info(page).getByRole('textbox', { name: 'Enter the top-up card PIN' });
  // Sixteen digits without the blanks, one more than the field accepts, so it is refused before a
  // request is made.
  await pin.fill('1111 2222 3333 4444');
  await info(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(pin).toHaveAccessibleDescription('A card PIN has at most 15 digits. Please check the PIN.');
  // Twelve digits once the blanks are dropped, which is how the request below carries them.
  await pin.fill('1111 2222 3333');
  const typed = page.waitForRequest((r) => r.url().endsWith('/Topup'));
  // Enter pays, as the button does.
  await pin.press('Enter');
  // isBarcode tells the backend how the PIN came in: false for a typed one, true for the scanned
  // card further down.
  expect(JSON.parse((await typed).postData()!)).toMatchObject({
    msisdnSource: '21fh100001',
    pin: '111122223333',
    isBarcode: false,
    functionName: 'FTTH',
  });
  await expect(page.getByRole('alertdialog')).toContainText('10,000 kip');
  await closeAlerts(page);
  // The card's figure follows the payment: now in credit, shown green.
  await expect(info(page).getByTestId('ftth-balance')).toContainText('-10,000 kip');
  await expect(info(page).getByTestId('ftth-balance')).toHaveClass(/is-negative/);

  // The wait starts before the scanner opens, because a code taken there is sent at once, with no
  // further Confirm.
  const scanned = page.waitForRequest((r) => r.url().endsWith('/Topup'));
  await info(page).getByRole('button', { name: 'Scan the card' }).click();
  // The scanner also takes a typed code. It still counts as scanned, since it came through this
  // screen and not through the PIN field.
  await page.getByRole('textbox', { name: 'Type or paste the code' }).fill('444455556666');
  await page.getByRole('button', { name: 'Use this code' }).click();
  expect(JSON.parse((await scanned).postData()!)).toMatchObject({ pin: '444455556666', isBarcode: true });
  await expect(page.getByRole('alertdialog')).toContainText('50,000 kip');
  await closeAlerts(page);
  // The two cards add up: 10,000 and then 50,000 kip take the account from 0 to -60,000, a credit.
  await expect(info(page).getByTestId('ftth-balance')).toContainText('-60,000 kip');
  await ftthShot(page, '13-paid-by-pin');

  const token = (await simLogin(request, DEMO.msisdn, DEMO.password))!;
  expect(await simBalance(request, token, '21fh100001', 'Debit')).toBe(-60000);
});

test('a postpaid main number cannot pay from its balance', async ({ page }) => {
  await openFibreLookup(page, 1);
  await top(page).getByRole('tab', { name: 'My fibre lines' }).click();
  await top(page).locator('.ftth-line-card', { hasText: '21fh100003' }).click();
  await expectRoute(page, '/FTTHInfoPage');
  await expect(info(page).getByTestId('ftth-segments')).toHaveAttribute('data-lit', '0');
  await info(page).getByRole('tab', { name: 'From my balance' }).click();
  // No balance is shown for a postpaid number, yet the amount field can be filled in; the refusal
  // comes with Confirm.
  await expect(info(page).getByTestId('own-balance')).toHaveCount(0);
  await info(page).getByRole('textbox', { name: 'Enter the amount' }).fill('10000');
  await info(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('not available for postpaid numbers');
  await closeAlerts(page);
  // The refused amount is cleared, and the details page stays open for another way of paying.
  await expect(info(page).getByRole('textbox', { name: 'Enter the amount' })).toHaveValue('');
  await expectRoute(page, '/FTTHInfoPage');
});

test('an account with package "None": refused when typed, opened from the registered lines', async ({ page }) => {
  await openFibreLookup(page);
  // An account the backend does not know is told.
  await lookUp(page, '21fh999999');
  await expect(page.getByRole('alertdialog')).toContainText('Fibre account not found.');
  await closeAlerts(page);
  // This account is known to the backend but has no package, so it gets a message of its own.
  await lookUp(page, '21fh300002');
  await expect(page.getByRole('alertdialog')).toContainText('This fibre account has no package');
  await closeAlerts(page);
  // Both refusals leave the lookup in front, ready for another account.
  await expectRoute(page, '/InuputFTTH');

  await top(page).getByRole('tab', { name: 'My fibre lines' }).click();
  const card = top(page).locator('.ftth-line-card', { hasText: '21fh100002' });
  await expect(card.locator('.ftth-chip')).toHaveText('Suspended');
  await card.click();
  await expectRoute(page, '/FTTHInfoPage');
  // The missing package stops only a typed account; a line registered to the subscriber opens all
  // the same.
  await expect(info(page).getByTestId('ftth-package')).toHaveText('None');
  await expect(info(page)).toContainText('Suspended by request');
  await expect(info(page).getByTestId('ftth-segments')).toHaveAttribute('data-lit', '4');
  await ftthShot(page, '14-package-none');

  // A swipe between the pages changes the tab but keeps what was typed; a tap empties it.
  const pin = info(page).getByRole('textbox', { name: 'Enter the top-up card PIN' });
  await pin.fill('123456');
  // Moves the pager sideways by whole page widths: on a page 390 px wide, 1 scrolls to 390 and 0
  // back to the start. The index is handed over as an argument because the inner function runs in
  // the browser and can't see the test's variables.
  const swipeTo = (i: number) =>
    info(page).locator('.ftth-tab-pages').evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), i);
  await swipeTo(1);
  // Waits until the tab has followed the scroll; going back sooner could pass without the app
  // having noticed the first swipe.
  await expect(info(page).getByRole('tab', { name: 'From my balance' })).toHaveAttribute('aria-selected', 'true');
  await swipeTo(0);
  await expect(info(page).getByRole('tab', { name: 'Top-up card' })).toHaveAttribute('aria-selected', 'true');
  await expect(pin).toHaveValue('123456');
  await info(page).getByRole('tab', { name: 'From my balance' }).click();
  await info(page).getByRole('tab', { name: 'Top-up card' }).click();
  // Unlike the two swipes, two taps end on the same tab with the PIN gone.
  await expect(pin).toHaveValue('');
});
