/*
 * Walks through signing in as a user does: by the landing page's sliding panel, by the biometric
 * prompt and by the separate login screen, with a wrong password as the failing case. Each test
 * starts from empty storage, waits for the landing page to fill and opens the panel before typing
 * into it. A successful sign-in is recognised by '/MultiUser' coming on top, and stored settings
 * are read only after the screen has confirmed the step, because `setting` reads once without
 * retrying.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, openFresh, resetSim, test } from './support';
import { expectRoute, landing, openPanel, panel, panelSignIn, setting, shot, signInFromPanel, top, waitForLanding } from './supportLanding';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/** From the linked numbers to the settings tab of the first number. */
async function openSettingsTab(page: Page): Promise<void> {
  // `top` is resolved anew at each use, so the same call finds the next screen after a click. The
  // visibility checks in between keep 'More' from being looked up before the account home is
  // there.
  await top(page).getByTestId('phone-row').first().click();
  await expect(top(page).locator('.account-home')).toBeVisible();
  await top(page).getByRole('button', { name: 'More' }).click();
  await expect(top(page).locator('.profile-page')).toBeVisible();
}

test('sign-in by password: linked numbers, account home and its settings tab', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  await openPanel(page);
  await shot(page, 'signin-panel');
  // The blanks around the password are deliberate: sign-in has to succeed with them.
  await panelSignIn(page, DEMO.msisdn, ' demo1234 ');
  await expectRoute(page, '/MultiUser');
  await expect(top(page).getByTestId('phone-row')).toHaveCount(3);
  await shot(page, 'signin-linked-numbers');
  expect(await setting(page, 'msisdn')).toBe(DEMO.msisdn);
  expect(await setting(page, 'msisdn_finger')).toBe(DEMO.msisdn);

  await openSettingsTab(page);
  await shot(page, 'signin-settings-tab');
});

test('a wrong password: the warning with the reason and an empty password field', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  await openPanel(page);
  await panelSignIn(page, DEMO.msisdn, 'wrong-password');
  await expect(page.getByText('Incorrect phone number or password.')).toBeVisible();
  await expect(panel(page).getByLabel('Password', { exact: true })).toHaveValue('');
  // Only the password is cleared; the number stays for another try.
  await expect(panel(page).getByLabel('Phone number', { exact: true })).toHaveValue(DEMO.msisdn);
  // Once the alert has faded in.
  await page.waitForTimeout(400);
  await shot(page, 'signin-wrong-password');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(landing(page)).toBeVisible();
});

test('biometric sign-in: switched on in the settings tab, then after signing out', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  await signInFromPanel(page);
  await openSettingsTab(page);

  const bioSwitch = top(page).getByTestId('biometric-row').getByRole('switch');
  await bioSwitch.click();
  await expect(bioSwitch).toHaveAttribute('aria-checked', 'true');
  // Settings are stored as text, hence the string 'true' and not a boolean.
  expect(await setting(page, 'is_finger')).toBe('true');

  await top(page).getByRole('button', { name: 'Sign out' }).click();
  await top(page).getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(landing(page)).toBeVisible();
  await waitForLanding(page);

  // The fresh landing page offers the fingerprint and tries it as soon as the panel opens.
  await openPanel(page);
  const prompt = page.getByRole('dialog', { name: 'Authenticate to login.' });
  await expect(prompt).toBeVisible();
  await expect(panel(page).getByRole('button', { name: /fingerprint/i })).toBeVisible();
  await shot(page, 'signin-biometric-prompt');
  // No password is typed after signing out, so reaching '/MultiUser' rests on the confirmed prompt
  // alone.
  await prompt.getByRole('button', { name: 'Confirm' }).click();
  await expectRoute(page, '/MultiUser');
});

test('the login screen from the logo signs in by password', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  await landing(page).getByRole('button', { name: 'Halvar' }).click();
  const login = top(page).locator('.login-page');
  await expect(login).toBeVisible();
  // Without `exact`, the text match takes substrings, and 'or' would also be found inside
  // 'Password'.
  await expect(login.getByText('or', { exact: true })).toHaveCount(0);
  await shot(page, 'login-screen');

  // Scoped to the login screen because the landing panel has fields with the same labels, and
  // Playwright refuses to fill a locator that matches two elements.
  await login.getByLabel('Phone number', { exact: true }).fill(DEMO.msisdn);
  await login.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectRoute(page, '/MultiUser');
});
