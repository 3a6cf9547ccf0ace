import { expect, test } from '@playwright/test';
import { resetSim } from './support';
import { shot } from './supportAccount';
import { dashboardFilled, openDashboard, tab } from './supportDashboard';

test.beforeEach(async ({ request }) => resetSim(request));

test('the dashboard fills after a linked number is chosen', async ({ page }) => {
  await openDashboard(page);
  await dashboardFilled(page);
  const home = tab(page, 'home');
  await expect(home.getByTestId('main-balance')).toContainText('125,000');
  await shot(page, 'dashboard');
  await accountTabs(page);
});

async function accountTabs(page: import('@playwright/test').Page) {
  await page.getByRole('button', { name: 'Packages' }).click();
  await expect(tab(page, 'package').locator('.package-card').first()).toBeVisible();
  await shot(page, 'package-tab');
  await page.getByRole('button', { name: 'Services' }).click();
  await expect(tab(page, 'services').locator('.services-tile').first()).toBeVisible();
  await shot(page, 'services-tab');
}
