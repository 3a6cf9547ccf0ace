import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible, openFresh, resetSim, test } from './support';
import { signInFromLanding } from './supportAccount';
import { expectRoute, landing, panel, top } from './supportLanding';

test.beforeEach(async ({ request }) => resetSim(request));

/** Whether the focused element lies inside the element `within` finds. */
const focusIsIn = (page: Page, within: string) =>
  page.evaluate((sel) => document.activeElement?.closest(sel) !== null, within);

/** Presses Tab (or Shift+Tab) `count` times; every focus it reaches must lie inside `within`. */
async function tabsStayIn(page: Page, within: string, count: number, key = 'Tab'): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    expect(await focusIsIn(page, within), `${key} ${i + 1} left ${within}`).toBe(true);
  }
}

async function pressOn(control: Locator, key: string): Promise<void> {
  await control.focus();
  await control.press(key);
}

test('the keyboard through the login sheet, a screen opened on top and a dialog', async ({ page }) => {
  await openFresh(page);

  // The sheet opened from its bar takes the focus and keeps it; the landing page behind takes none.
  const bar = landing(page).locator('.home-login-button');
  await pressOn(bar, 'Enter');
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
  const sheet = page.getByRole('dialog', { name: 'Sign in' });
  await expect(sheet).toBeFocused();
  await tabsStayIn(page, '.sliding-panel-body', 9);
  await tabsStayIn(page, '.sliding-panel-body', 9, 'Shift+Tab');
  expect(await landing(page).locator('.home-body').getAttribute('inert')).not.toBeNull();
  await expectAccessible(page);
  // Escape closes it wherever the focus is, and the bar has the focus again.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await expect(panel(page)).toHaveAttribute('data-state', 'collapsed');
  await expect(bar).toBeFocused();

  // A refused sign-in: its alert takes the focus, and closed, gives it back to the field it was sent from.
  await pressOn(bar, 'Enter');
  await panel(page).getByLabel('Phone number', { exact: true }).fill('2051234567');
  const password = panel(page).getByLabel('Password', { exact: true });
  await password.fill('demo9999');
  await password.press('Enter');
  const refused = page.getByRole('alertdialog');
  await expect(refused).toContainText('Incorrect phone number or password.');
  await expect(refused.getByRole('button')).toBeFocused();
  // An alert takes no key press in its first moments (the press that led to it may be under way).
  await expect(page.locator('.alert-barrier')).not.toHaveAttribute('data-settling');
  await page.keyboard.press('Enter');
  await expect(refused).toHaveCount(0);
  await expect(password).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(panel(page)).toHaveAttribute('data-state', 'collapsed');
  await expect(bar).toBeFocused();

  // A screen opened on top is announced by its heading; back, the focus is where it was.
  const registerButton = landing(page).getByRole('button', { name: 'Register', exact: true });
  await pressOn(registerButton, 'Enter');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Register' })).toBeFocused();
  await page.goBack();
  await expect(landing(page)).toBeVisible();
  await expect(registerButton).toBeFocused();

  // A dialog that deletes opens on cancel, keeps the focus, and gives it back on Escape.
  await signInFromLanding(page);
  const remove = top(page).getByRole('button', { name: 'Delete', exact: true }).first();
  await pressOn(remove, 'Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await expectAccessible(page);
  await tabsStayIn(page, '.confirm-dialog', 4);
  await tabsStayIn(page, '.confirm-dialog', 4, 'Shift+Tab');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(remove).toBeFocused();
  await expectRoute(page, '/MultiUser');
});
