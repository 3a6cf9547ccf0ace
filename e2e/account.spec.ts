/*
 * Drives the linked-number list, the settings tab, adding and deleting numbers, the language
 * choice and the password change through the page as a subscriber would. Each test signs in
 * through the screens and starts at the list that `rows` and `numbersShown` read; `openAccountTab`
 * leads from there to the settings tab. Results are checked on the screen, in the app's stored
 * settings and, for the password, by a login straight to the simulator. The expected rows and the
 * demo password hold because `resetSim` runs before each test.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, lastCodes, resetSim, test } from './support';
import { closeAlerts, routeStack, shot, signIn, signInFromLanding, simLogin, storedSetting, swipeLeft } from './supportAccount';

/**
 * A locator is looked up again at each use, so these two stay right after a reload, an added
 * number or a deletion.
 */
const rows = (page: Page) => page.getByTestId('phone-row');
const numbersShown = (page: Page) => rows(page).getByTestId('phone-number');

/**
 * Needs the list of numbers on screen and the app in English, as it clicks "More" by its label.
 * `rowIndex` counts from zero: 0 is the signed-in number, 1 the first linked one. It returns once
 * the profile number is drawn, so a caller can act on the tab at once.
 */
async function openAccountTab(page: Page, rowIndex: number) {
  await rows(page).nth(rowIndex).click();
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('profile-number')).toBeVisible();
}

// The tests delete numbers and change the password in the simulator. Without the reset, a later
// test would find two rows instead of three, or a password other than `DEMO.password`.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('linked numbers after sign-in, and the settings tab of the owner and of a linked number', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('banner').getByText('Phone numbers')).toBeVisible();
  // An array in `toHaveText` checks the count and the order too: exactly these three rows. The
  // mask keeps the first three and last three digits, so 2052345678 shows as 205XXXX678.
  await expect(numbersShown(page)).toHaveText(['205XXXX567', '205XXXX678', '205XXXX789']);
  await expect(rows(page).getByTestId('phone-caption')).toHaveText(['ເບີຂອງທ່ານ', 'ນຳເບີ 02', 'ນຳເບີ 03']);
  await expect(rows(page).nth(1)).toContainText('Postpaid');
  // Unmasks this one row; the next check has its neighbours still masked.
  await rows(page).nth(1).getByRole('button', { name: 'Show number' }).click();
  await expect(numbersShown(page)).toHaveText(['205XXXX567', '2052345678', '205XXXX789']);
  await page.getByRole('button', { name: 'Swipe a number to the left to delete it' }).click();
  await expect(page.locator('.snack-bar')).toContainText('Swipe a number to the left to delete it');
  await shot(page, '01-linked-numbers');

  // The owner's own number: every row, the biometric switch included.
  await openAccountTab(page, 0);
  await expect(page.getByTestId('profile-number')).toHaveText(DEMO.msisdn);
  for (const row of ['My information', 'Change password', 'Language', 'About us', 'Sign out']) {
    await expect(page.getByRole('button', { name: row })).toBeVisible();
  }
  await expect(page.getByTestId('biometric-row')).toContainText('Sign in with fingerprint or face');
  await shot(page, '02-settings-owner');

  await page.getByRole('button', { name: 'My information' }).click();
  // Masked again here, although the settings tab showed the same number in full just before.
  await expect(page.getByTestId('account-number')).toHaveText('205XXXX567');
  await page.getByRole('button', { name: 'Show number' }).click();
  await expect(page.getByTestId('account-number')).toHaveText(DEMO.msisdn);
  // Loaded when the account home opened: the full name and the masked card number.
  await expect(page.getByTestId('account-name')).toHaveText('Khamla Vongsa Phommachanh');
  await expect(page.getByText('011XX XXX678')).toBeVisible();
  await shot(page, '03-account-information');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'About us' }).click();
  await expect(page.getByText('Call Center')).toBeVisible();
  // `exact` keeps longer texts that merely contain 101 from matching.
  await expect(page.getByText('101', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Back from the account home to the list, then a linked number: no owner-only rows.
  await page.getByRole('button', { name: 'Back' }).click();
  // Waits until the list is back before a row is picked by its index.
  await expect(rows(page)).toHaveCount(3);
  await openAccountTab(page, 1);
  await expect(page.getByTestId('profile-number')).toHaveText('2052345678');
  // This row is awaited before the two absences below: a count of zero would also pass on a tab
  // that is not drawn yet.
  await expect(page.getByRole('button', { name: 'My information' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change password' })).toHaveCount(0);
  await expect(page.getByTestId('biometric-row')).toHaveCount(0);
  await shot(page, '04-settings-linked');
});

test('adding a number with its one-time code, then deleting numbers by swipe and by the more icon', async ({ page, request }) => {
  const added = '2054567890';
  await signIn(page);
  await expect(rows(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Add number' }).click();

  const field = page.getByRole('textbox', { name: 'Enter the number' });
  // Two refusals before any code is asked for: the empty field first, then 2074567890, which has
  // ten digits as it should but starts with 207.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter a number')).toBeVisible();
  await field.fill('2074567890');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('The phone number must start with 205')).toBeVisible();
  await field.fill(added);
  await shot(page, '05-add-number');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByTestId('otp-number')).toHaveText(added);
  await expect(page.getByTestId('resend-code')).toHaveText('Wait 30 sec');
  await expect(page.getByTestId('resend-code')).toBeDisabled();
  const code = page.getByRole('textbox', { name: 'Confirm your code' });
  await expect(code).toBeFocused();
  // The simulator may not have the code yet when the screen opens, so it is polled. The poll hands
  // back no value, which is why the code is read once more afterwards.
  await expect.poll(async () => (await lastCodes(request, added)).otp).toBeTruthy();
  const { otp } = await lastCodes(request, added);
  // Typed on the keyboard without a click, so it relies on the focus checked above. Three digits
  // leave the code incomplete, and the countdown can be seen running before anything is sent.
  await page.keyboard.type(otp!.slice(0, 3));
  await expect(page.getByTestId('resend-code')).toHaveText(/Wait 2[0-9] sec/);
  await shot(page, '06-one-time-code');

  // A wrong code first: the warning, and the field is empty again.
  await page.keyboard.type(otp![3] === '0' ? '1' : '0');
  // The fourth digit was picked to differ from the real one: 1 where the code has 0, otherwise 0.
  // It completes the code, which is sent without any button.
  await expect(page.getByRole('alertdialog')).toContainText('The code is not correct.');
  await expect(code).toHaveValue('');
  await closeAlerts(page);
  // The same code is still good after one wrong try, and filling it whole sends it as well.
  await code.fill(otp!);
  await expect(page.getByText('The number has been added to your account.')).toBeVisible();
  await shot(page, '07-number-added');
  await page.getByRole('button', { name: 'Close' }).click();

  // Back on the list, reloaded: the new number is there, every number masked.
  await expect(numbersShown(page)).toHaveText(['205XXXX567', '205XXXX678', '205XXXX789', '205XXXX890']);
  await expect(rows(page).nth(3).getByTestId('phone-caption')).toHaveText('ນຳເບີ 04');

  // Swipe: the red action, then the dialog with the full number.
  await swipeLeft(page, rows(page).nth(3));
  // Names match as case-insensitive substrings, so without `exact` the hint button "Swipe a number
  // to the left to delete it" would match too. The class narrows it to the action the swipe
  // uncovers.
  const action = page.getByRole('button', { name: 'Delete', exact: true }).and(page.locator('.swipe-row-action'));
  await expect(action).toBeVisible();
  await shot(page, '08-swipe-delete');
  await action.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(`Do you want to remove the number ${added}`);
  await shot(page, '09-delete-dialog');
  // Cancel comes first, to show that opening the dialog removes nothing: all four rows must still
  // be there.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows(page)).toHaveCount(4);

  await swipeLeft(page, rows(page).nth(3));
  await action.click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(`${added} has been removed from your account.`);
  await closeAlerts(page);
  await expect(numbersShown(page)).toHaveText(['205XXXX567', '205XXXX678', '205XXXX789']);

  // The more icon opens the same dialog.
  await rows(page).nth(2).locator('.multi-user-more').click();
  // The row itself reads 205XXXX789; the dialog gives the number in full, which proves that the
  // third row was the one picked.
  await expect(dialog).toContainText('Do you want to remove the number 2053456789');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('2053456789 has been removed from your account.');
  await closeAlerts(page);
  await expect(numbersShown(page)).toHaveText(['205XXXX567', '205XXXX678']);
  // The signed-in number cannot be deleted: no action on its row.
  await expect(rows(page).nth(0).locator('.multi-user-more')).toHaveCount(0);
});

test('language change to Lao from the settings tab is kept after a reload', async ({ page }) => {
  await signIn(page);
  await openAccountTab(page, 0);
  await page.getByRole('button', { name: 'Language' }).click();
  // The pressed state marks the language in use, English before the change.
  await expect(page.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, '10-language');
  await page.getByRole('button', { name: 'ພາສາລາວ' }).click();

  // The language screen and the account home close: the list of numbers, now in Lao.
  await expect(page.getByRole('banner').getByText('ເບີໂທລະສັບ')).toBeVisible();
  await expect(page.getByText('ແຕະເບີທີ່ຕ້ອງການເພື່ອຈັດການ')).toBeVisible();
  // The app stores its own code `la`, while the page's `lang` attribute, checked after the reload,
  // carries the standard tag `lo`.
  expect(await storedSetting(page, 'lang')).toBe('la');
  expect(await storedSetting(page, 'langLogo')).toBe('assets/icons/flag_lao.svg');
  await shot(page, '11-lao');

  // A reload drops what the page held in memory, so Lao text afterwards can come only from what
  // was stored. The sign-in is gone through again from the landing screen.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'lo');
  await signInFromLanding(page);
  await expect(page.getByRole('banner').getByText('ເບີໂທລະສັບ')).toBeVisible();
  await rows(page).nth(0).click();
  // The tab's label is now Lao, so `openAccountTab`, which looks for "More", cannot be used here.
  await expect(page.getByRole('button', { name: 'ເພີ່ມເຕີມ' })).toBeVisible();
  await page.getByRole('button', { name: 'ເພີ່ມເຕີມ' }).click();
  await expect(page.getByRole('button', { name: 'ອອກຈາກລະບົບ' })).toBeVisible();
  await shot(page, '12-lao-after-reload');
});

test('password change, sign-out, and sign-in with the new password', async ({ page, request }) => {
  await signIn(page);
  await openAccountTab(page, 0);
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // One message for each of the three empty fields.
  await expect(page.getByText('Please enter your password')).toHaveCount(3);
  await page.getByLabel('Current password').fill(DEMO.password);
  // Without `exact` this label would also match "Confirm new password". The value is typed with
  // spaces, and the app keeps it without them: "fresh pass 42" is stored as `freshpass42`.
  await page.getByLabel('New password', { exact: true }).fill('fresh pass 42');
  // One character short, so the mismatch must be reported before the change can go through.
  await page.getByLabel('Confirm new password').fill('fresh pass 4');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The passwords do not match')).toBeVisible();
  await page.getByLabel('Confirm new password').fill('fresh pass 42');
  await shot(page, '13-change-password');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByText('Your password has been changed.')).toBeVisible();
  await shot(page, '14-password-changed');
  await page.getByRole('button', { name: 'Close' }).click();
  // Two screens closed: back on the settings tab; the biometric sign-in has the new password.
  await expect(page.getByRole('button', { name: 'Change password' })).toBeVisible();
  expect(await storedSetting(page, 'password')).toBe('freshpass42');

  // Sign-out: the session goes, what biometric sign-in needs stays.
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('dialog')).toContainText('Do you want to sign out?');
  await shot(page, '15-sign-out');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // Polled because the screens close after the click. `/Home` alone on the stack means that no
  // account screen is left underneath to go back to.
  await expect.poll(() => routeStack(page)).toEqual(['/Home']);
  expect(await storedSetting(page, 'token')).toBeNull();
  expect(await storedSetting(page, 'msisdn')).toBe(DEMO.msisdn);
  expect(await storedSetting(page, 'password')).toBe('freshpass42');

  // The old password must no longer work at the simulator itself, which shows that the change
  // reached the backend and not just the device's stored copy.
  expect(await simLogin(request, DEMO.msisdn, DEMO.password)).toBeUndefined();
  await signInFromLanding(page, DEMO.msisdn, 'freshpass42');
  await expect(rows(page)).toHaveCount(3);
});
