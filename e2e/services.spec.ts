/*
 * Runs the paid services of the account home from the menu tile to the receipt or refusal, then
 * compares the result with the simulated backend's own record of the line. Transfers, payments and
 * packages for others start on the same number entry screen and part ways after it; a transfer, a
 * payment from the balance and a package for another number also pass a one-time code sent to the
 * payer. The screen shows what the customer is told, while `simLine` shows what was really
 * charged. Steps inside a test build on each other, so later balances include the earlier
 * purchases.
 */
import { expect } from '@playwright/test';
import { DEMO, resetSim, test } from './support';
import { routeStack } from './supportAccount';
import { tab } from './supportDashboard';
import { alertText, enterOneTimeCode, systemBack, expectAccessible, openAccountHome, openServiceTile, shot, simLine, topScreen } from './supportServices';

const OTHER = DEMO.other; // 2059876543, a prepaid number of another owner

// Gives each test the same starting money and packages; the literal 125,000 kip below depends on
// it.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('balance transfer from the services menu: contacts, typed number, fee, grouped amount, code and receipt', async ({ page, request }) => {
  await openAccountHome(page);
  // Both balances are read from the backend before anything is sent, so the end of the test can
  // check the exact difference on each side.
  const payerBefore = (await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT!;
  const payeeBefore = (await simLine(request, OTHER)).balances.C_MAIN_ACCOUNT!;
  await openServiceTile(page, 'Transfer balance', '/InputContact');
  const entry = topScreen(page);
  await expect(entry.locator('.app-bar-title')).toHaveText('Transfer balance');
  await expect(entry.locator('.recent-number')).toHaveText(['2053456789', '2059876543']);

  // An empty field is refused under the field.
  await entry.getByRole('button', { name: 'Next' }).click();
  await expect(entry.getByText('Please enter a number')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'transfer-entry');

  // The contacts picker: search, initials, and the number in national form.
  await entry.getByRole('button', { name: 'Choose from contacts' }).click();
  // `entry` and `contacts` are the same lookup, resolved at each use to whichever screen is on
  // top. Once a contact is chosen and the picker closes, `entry` finds the number field again.
  const contacts = topScreen(page);
  await expect(contacts.locator('.contacts-row')).toHaveCount(7);
  await contacts.getByLabel('Search').fill('VANH');
  await expect(contacts.locator('.contacts-row')).toHaveCount(1);
  await expect(contacts.locator('.contacts-avatar')).toHaveText('VI');
  await shot(page, 'transfer-contacts');
  await contacts.locator('.contacts-row').click();
  await expect(entry.getByLabel('Enter the number')).toHaveValue('2057776666');

  // Typed with spaces: stored without them.
  await entry.getByLabel('Enter the number').fill(' 205 987 6543');
  await entry.getByRole('button', { name: 'Next' }).click();
  // Found by its route and not by its place on top, and without `aria-hidden`, which leaves out a
  // copy lying under another screen.
  const amountScreen = page.locator('.nav-page[data-route="/ConfirmTransAmt"]:not([aria-hidden])');
  await expect(amountScreen.locator('.trans-card-number').nth(1)).toHaveText(OTHER);
  await expect(amountScreen.locator('.trans-card-number').first()).toHaveText(DEMO.msisdn);
  await expect(amountScreen.getByTestId('fee-chip')).toHaveText('Fee : 500 kip');
  await expect(amountScreen.locator('.trans-card-sub').first()).toHaveText('Balance: 125,000 kip');

  // Above the balance: refused, nothing sent.
  const field = amountScreen.getByLabel('Enter the amount');
  // Typed key by key, so the thousands separators are tested as the amount grows. The 1,234,567
  // kip are well above the 125,000 available.
  await field.pressSequentially('1234567');
  await expect(field).toHaveValue('1,234,567');
  await amountScreen.getByRole('button', { name: 'Next' }).click();
  await expect(amountScreen.getByText('Your balance is not enough.')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'transfer-amount-refused');

  // Replaces the refused amount in one go; the grouping must work for this kind of input too.
  await field.fill('20000');
  await expect(field).toHaveValue('20,000');
  await amountScreen.getByRole('button', { name: 'Next' }).click();
  await enterOneTimeCode(page, request, DEMO.msisdn);

  const bill = page.locator('.nav-page[data-route="/BillTransfer"]:not([aria-hidden])');
  await expect(bill.getByText('Transaction successful')).toBeVisible();
  await expect(bill.getByTestId('bill-amount')).toHaveText('20,000');
  await expect(bill.locator('.bill-cell').nth(1)).toContainText(OTHER);
  // The simulated backend's first transaction number since the reset, past 2^53: every digit kept.
  await expect(bill.getByTestId('bill-transid')).toHaveText('20270104123456789');
  await expectAccessible(page);
  await shot(page, 'transfer-receipt');
  await bill.getByRole('button', { name: 'OK' }).click();

  // Three screens closed: the account home is on top again, on its services tab.
  await expect(tab(page, 'services')).toBeVisible();
  // Exactly three entries, so the number entry, amount and receipt screens have all left the
  // stack.
  expect(await routeStack(page)).toEqual(['/', '/MultiUser', null]);
  // The payer's main balance falls by the amount alone, 125,000 - 20,000 = 105,000; the 500 kip
  // shown as the fee are not part of this difference.
  expect((await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBe(payerBefore - 20_000);
  expect((await simLine(request, OTHER)).balances.C_MAIN_ACCOUNT).toBe(payeeBefore + 20_000);
  // The dashboard shows the new balance.
  await page.locator('.account-home-bar').getByRole('button', { name: 'Home' }).click();
  // Checks the app's own figure after the backend's: a dashboard that kept its earlier balance
  // would still read 125,000.
  await expect(tab(page, 'home').getByTestId('main-balance')).toContainText('105,000');
});

test('payment for another number by card PIN and from the balance; a postpaid number cannot pay from its balance', async ({ page, request }) => {
  await openAccountHome(page);
  const payeeBefore = (await simLine(request, OTHER)).balances.C_MAIN_ACCOUNT!;
  await openServiceTile(page, 'Pay another number', '/InputContact');
  // The recent number opens the payment without a typed number.
  await topScreen(page).locator('.recent-row', { hasText: OTHER }).click();
  // Looked up afresh at each use, so this one locator serves all three payment screens opened in
  // this test.
  const pay = page.locator('.nav-page[data-route="/PaymentInfo"]:not([aria-hidden])');
  await expect(pay.locator('.payment-number')).toHaveText(OTHER);
  await expect(pay.locator('.payment-chip')).toHaveText('Halvar Prepaid');
  await expect(pay.getByTestId('destination-balance')).toContainText('60,000');
  await expect(pay.getByTestId('destination-balance')).toHaveAttribute('data-tone', 'black');
  await expectAccessible(page);
  await shot(page, 'payment-pin');

  await pay.getByLabel('Enter the top-up card PIN').fill('777788889999');
  await pay.getByRole('button', { name: 'Confirm' }).click();
  expect(await alertText(page)).toContain(`${OTHER} was topped up with 20,000 kip`);
  // A card payment adds the card's value to the destination. The payer's balance is checked
  // further down, after the second payment.
  expect((await simLine(request, OTHER)).balances.C_MAIN_ACCOUNT).toBe(payeeBefore + 20_000);

  // The other tab empties both fields; its confirm pays from the balance after the code.
  await pay.getByLabel('Enter the top-up card PIN').fill('444455556666');
  // The PIN just typed is not confirmed. Leaving its tab and coming back must show an empty field,
  // so that it cannot be sent by a later press.
  await pay.getByRole('tab', { name: 'From my balance' }).click();
  await pay.getByRole('tab', { name: 'Top-up card' }).click();
  await expect(pay.getByLabel('Enter the top-up card PIN')).toHaveValue('');
  await pay.getByRole('tab', { name: 'From my balance' }).click();
  await pay.getByLabel('Enter the amount').fill('5000');
  await expect(pay.getByLabel('Enter the amount')).toHaveValue('5,000');
  await shot(page, 'payment-balance');
  await pay.getByRole('button', { name: 'Confirm' }).click();
  await enterOneTimeCode(page, request, DEMO.msisdn);
  const bill = page.locator('.nav-page[data-route="/BillTransfer"]:not([aria-hidden])');
  await expect(bill.getByTestId('bill-amount')).toHaveText('5,000');
  await bill.getByRole('button', { name: 'OK' }).click();
  await expect(tab(page, 'services')).toBeVisible();
  // 20,000 from the card and 5,000 from the balance make 25,000 for the destination. The payer
  // loses only the 5,000, since the card did not touch the payer's money.
  expect((await simLine(request, OTHER)).balances.C_MAIN_ACCOUNT).toBe(payeeBefore + 25_000);
  expect((await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBe(125_000 - 5000);

  // A postpaid destination: tabs shown, its debit balance in green, a card PIN still pays it.
  await openServiceTile(page, 'Pay another number', '/InputContact');
  await topScreen(page).getByLabel('Enter the number').fill('2052345678');
  await topScreen(page).getByRole('button', { name: 'Next' }).click();
  await expect(pay.locator('.payment-chip')).toHaveText('Halvar Postpaid');
  await expect(pay.getByTestId('destination-balance')).toHaveAttribute('data-tone', 'green');
  await shot(page, 'payment-postpaid-destination');

  // The postpaid number as the payer: its balance payment is refused, for being postpaid (not for
  // its bill judged as a balance), before any code is sent.
  for (let i = 0; i < 3; i++) await systemBack(page);
  // The three steps back leave the payment, the number entry and the account home. Checking the
  // arrival here keeps the next click from landing on another screen.
  await expect(page.locator('.nav-page[data-route="/MultiUser"]:not([aria-hidden])')).toBeVisible();
  // Counted from zero, so this is the second linked number.
  await page.getByTestId('phone-row').nth(1).click();
  await openServiceTile(page, 'Pay another number', '/InputContact');
  await topScreen(page).getByLabel('Enter the number').fill(OTHER);
  await topScreen(page).getByRole('button', { name: 'Next' }).click();
  await pay.getByRole('tab', { name: 'From my balance' }).click();
  await pay.getByLabel('Enter the amount').fill('5000');
  await pay.getByRole('button', { name: 'Confirm' }).click();
  expect(await alertText(page)).toContain('not available for postpaid numbers');
  // The refusal comes as an alert and empties the amount; an error under the field would mean that
  // the amount had been judged instead.
  await expect(pay.getByLabel('Enter the amount')).toHaveValue('');
  await expect(pay.locator('.input-field-error')).toHaveCount(0);
  // No visibility filter here: even a code screen hidden under another one would fail the check.
  await expect(page.locator('.nav-page[data-route="/confirmOTP"]')).toHaveCount(0);
  // Still the 25,000 of the two earlier payments, so the refused one moved no money.
  expect((await simLine(request, OTHER)).balances.C_MAIN_ACCOUNT).toBe(payeeBefore + 25_000);
});

test('a package for another number through its one-time code; a postpaid destination is refused', async ({ page, request }) => {
  await openAccountHome(page);
  const dest = '2053456789';
  await openServiceTile(page, 'Package for another number', '/InputContact');
  const entry = topScreen(page);
  // A number and nothing else for this flow: anything else is refused as it was pasted.
  const number = entry.getByLabel('Enter the number');
  // Letters make this an invalid phone number. The field must keep the text as entered, so that
  // the customer can see what was refused.
  await number.fill('21fh2052345678');
  await entry.getByRole('button', { name: 'Next' }).click();
  await expect(number).toHaveAccessibleDescription('Enter a phone number of 10 digits (Ex : 205XXXXXXX).');
  await expect(number).toHaveValue('21fh2052345678');
  // A number pasted with its country code goes on as the number; Enter goes on as Next does.
  await number.fill('+856 20 5234 5678');
  // Without +856 and the spaces this is 2052345678, a postpaid number. The refusal that follows
  // therefore also shows that the pasted text was read as the right number.
  await number.press('Enter');
  const other = page.locator('.nav-page[data-route="/PackageToAno"]:not([aria-hidden])');
  expect(await alertText(page)).toContain('not available for postpaid numbers');
  await expect(other.getByTestId('network-name')).toHaveText('Halvar Postpaid');
  // The package screen does open for a postpaid number, but with no cards to buy; going back
  // returns to the number entry for the second attempt.
  await expect(other.locator('.package-card')).toHaveCount(0);
  await other.getByRole('button', { name: 'Back' }).click();

  await topScreen(page).getByLabel('Enter the number').fill(dest);
  await topScreen(page).getByRole('button', { name: 'Next' }).click();
  await expect(other.getByTestId('network-name')).toHaveText('Halvar Prepaid');
  const card = other.locator('.package-card').first();
  await expect(card).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'package-other');
  const key = await card.getAttribute('data-package');
  // Read before the purchase, as the package is counted on the destination's line while the price
  // is taken from the payer's.
  const before = await simLine(request, dest);
  await card.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await enterOneTimeCode(page, request, DEMO.msisdn);
  expect(await alertText(page)).toContain(`is now active on ${dest}`);
  const after = await simLine(request, dest);
  expect(after.packages.length).toBe(before.packages.length + 1);
  // The price is not fixed in this test, so the payer's balance is only required to be below its
  // starting 125,000.
  expect((await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBeLessThan(125_000);
  expect(key).toBeTruthy();
});

test('a roaming package bought from the main balance', async ({ page, request }) => {
  await openAccountHome(page);
  await openServiceTile(page, 'Roaming', '/IRPackage');
  const ir = topScreen(page);
  await expect(ir.locator('.app-bar-title')).toHaveText('Roaming');
  await expect(ir.locator('.ir-card')).toHaveCount(3);
  // The group without packages has no title row.
  await expect(ir.locator('.svc-heading')).toHaveCount(2);
  await expect(ir.locator('.ir-card').first()).toContainText('1024.0');
  await expect(ir.locator('.ir-card').nth(1).getByRole('img', { name: 'Unlimited' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'roaming');
  await ir.locator('.ir-card').first().click();
  const dialog = page.getByRole('dialog');
  // The dialog repeats the volume, the validity and the price of the card tapped, so a wrong card
  // would show here before anything is paid.
  await expect(dialog).toContainText('1024.0  1 day  30000 kip');
  await shot(page, 'roaming-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(await alertText(page)).toContain('Roaming Asia 1 GB is now active');
  const line = await simLine(request, DEMO.msisdn);
  // 95,000 kip are left, which the next purchase is measured against.
  expect(line.balances.C_MAIN_ACCOUNT).toBe(125_000 - 30_000);
  expect(line.packages).toContain('Roaming Asia 1 GB');
  // The unlimited package costs more than what is left: refused before the dialog.
  await ir.locator('.ir-card').nth(1).click();
  // The answer is an alert straight after the tap on the card, with no dialog to confirm.
  expect(await alertText(page)).toContain('Your balance is not enough.');
});
