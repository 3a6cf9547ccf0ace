/*
 * Walks the two ways to get a password: registering a new number, and resetting a forgotten one by
 * a stamp code. Both tests fetch what the simulated backend issued through lastCodes, go on with
 * it in the browser and prove the result by signing in from the landing page. The reset before
 * each test is needed because one adds an account and the other changes the demo account's
 * password.
 */
import { expect } from '@playwright/test';
import { DEMO, lastCodes, launched, openFresh, resetSim, test } from './support';
import { closeAlerts, routeStack, shot, signInFromLanding, simLogin } from './supportAccount';
import { expectRoute, landing, top } from './supportLanding';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('registration of a new number ends on the landing screen with nothing below', async ({ page, request }) => {
  const number = '2057771234';
  await openFresh(page);
  await landing(page).locator('.home-register-button').click();
  const field = page.getByRole('textbox', { name: 'Phone number' });
  // Confirm is pressed on the empty field first and then with six of the ten digits, so each check
  // shows its own message before a valid number goes out.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please enter a number')).toBeVisible();
  await field.fill('205777');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The phone number must have 10 digits')).toBeVisible();
  await field.fill(number);
  await shot(page, '20-register');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByText(`Your password has been sent by SMS to ${number}.`)).toBeVisible();
  await shot(page, '21-registered');
  await page.getByRole('button', { name: 'Close' }).click();
  // Polled, as the stack may change a moment after the click. A single entry means the
  // registration screen was removed and not left under the landing page.
  await expect.poll(() => routeStack(page)).toEqual(['/Home']);

  // A second registration of the same number is refused with the server's text.
  await landing(page).locator('.home-register-button').click();
  await page.getByRole('textbox', { name: 'Phone number' }).fill(number);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('already registered');

  // The password that came by SMS signs in.
  await closeAlerts(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // Read after the refused second registration, so the sign-in below also shows that the refusal
  // left the new account usable.
  const { password } = await lastCodes(request, number);
  await signInFromLanding(page, number, password!);
  await expect(page.getByTestId('phone-row')).toHaveCount(1);
});

test('password reset by stamp code, then sign-in with the new password', async ({ page, request }) => {
  await openFresh(page);
  await landing(page).locator('.home-login-button').click();
  await landing(page).locator('.login-panel-forgot').click();
  // The panel has a number field of the same name: fill the one of the screen once it is on top.
  await expectRoute(page, '/requestStampCode');
  await top(page).getByRole('textbox', { name: 'Phone number' }).fill(DEMO.msisdn);
  await shot(page, '22-forgot-password');
  await page.getByRole('button', { name: 'Confirm' }).click();

  const button = page.getByTestId('resend-code');
  await expect(button).toHaveText('Wait 30 sec');
  await expect(button).toBeDisabled();
  await page.getByRole('button', { name: 'Dial *444#' }).click();
  // The # is sent as %23, because a bare # in an address would begin its fragment and drop out of
  // the number to dial.
  await expect.poll(() => launched(page)).toContain('tel://*444%23');
  // The code may not exist yet right after the tap, so it is polled for and then read once more to
  // keep its value.
  await expect.poll(async () => (await lastCodes(request, DEMO.msisdn)).stamp).toBeTruthy();
  const { stamp } = await lastCodes(request, DEMO.msisdn);

  // A wrong code: the reply's message; the digits stay, one is deleted and the right one typed.
  const code = page.getByRole('textbox', { name: 'Enter the code' });
  // Changes only the last digit and is sure to differ: 1234 becomes 1230, and 1230 becomes 1231.
  const wrong = stamp!.slice(0, 3) + (stamp![3] === '0' ? '1' : '0');
  // No button is pressed: the fourth digit alone sends the code.
  await code.fill(wrong);
  await expect(page.getByRole('alertdialog')).toContainText('The stamp code is not correct.');
  await closeAlerts(page);
  await expect(code).toHaveValue(wrong);
  await shot(page, '23-stamp-code');
  await code.fill(wrong.slice(0, 3));
  // Typed as a key press onto the three digits left, which completes the code and sends it again.
  await code.pressSequentially(stamp!.charAt(3));

  const password = page.getByLabel('New password');
  await expect(password).toBeVisible();
  // Seven characters, one short of the minimum of eight.
  await password.fill('1234567');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The password must have at least 8 characters', { exact: true })).toBeVisible();
  await password.fill('new secret 7');
  await shot(page, '24-new-password');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByText('Your password has been reset. Please sign in with the new password.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/Home']);

  // The spaces were removed, as sign-in removes them: the password without them works.
  expect(await simLogin(request, DEMO.msisdn, DEMO.password)).toBeUndefined();
  await signInFromLanding(page, DEMO.msisdn, 'newsecret7');
  await expect(page.getByTestId('phone-row')).toHaveCount(3);
});
