import { expect, test } from '@playwright/test';
import { resetSim } from './support';
import { expectAccessible, ftthShot, openFibreLookup } from './supportFtth';

test.beforeEach(async ({ request }) => resetSim(request));

test('fibre lookup: recent accounts and registered lines', async ({ page }) => {
  await openFibreLookup(page);
  await expect(page.getByRole('tab', { name: 'Recently used' })).toHaveAttribute('aria-selected', 'true');
  await ftthShot(page, '01-lookup-recent');
  await page.getByRole('tab', { name: 'My fibre lines' }).click();
  await expect(page.locator('.ftth-line-card')).toHaveCount(4);
  await ftthShot(page, '02-lookup-lines');
  await expectAccessible(page);
});
