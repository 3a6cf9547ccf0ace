/*
 * Checks the language side of accessibility in both directions: Lao texts shown in an English
 * session must be marked as Lao, and in a Lao session controls must have Lao names. One test does
 * both, switching the stored locale halfway and signing in again.
 */
import { expect } from '@playwright/test';
import { expectAccessible, openFresh, resetSim, test } from './support';
import { signInFromLanding } from './supportAccount';
import { landing, top } from './supportLanding';

test.beforeEach(async ({ request }) => resetSim(request));

test('in English, the texts that stay Lao say so; in Lao, no control is named in English', async ({
  page,
}) => {
  await openFresh(page);
  // English: the province buttons and the linked-number captions are Lao whatever the language.
  await landing(page).getByRole('button', { name: 'Fibre order' }).click();
  const choose = top(page).locator('.province-choose');
  await expect(choose.first()).toBeVisible();
  // `closest` finds the nearest element declaring a language, the one that applies to the text.
  // The set folds equal values together, so a single button under another language adds a second
  // entry and fails.
  expect(
    new Set(await choose.evaluateAll((els) => els.map((e) => (e.closest('[lang]') as HTMLElement).lang))),
  ).toEqual(new Set(['lo']));
  await top(page).locator('.app-bar-back').click();
  await signInFromLanding(page);
  const captions = page.getByTestId('phone-caption');
  await expect(captions).toHaveText(['ເບີຂອງທ່ານ', 'ນຳເບີ 02', 'ນຳເບີ 03']);
  expect(
    await captions.evaluateAll((els) => els.map((e) => (e.closest('[lang]') as HTMLElement).lang)),
  ).toEqual(['lo', 'lo', 'lo']);

  // Lao: the contacts' search field and the point redemption's back arrow.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'lo'));
  // A plain reload keeps the locale just stored; `openFresh` would clear the storage.
  await page.reload();
  await signInFromLanding(page);
  await page.getByRole('button', { name: 'ເພີ່ມເບີ' }).click();
  await top(page).locator('.add-user-contacts').click();
  await expect(top(page).getByRole('searchbox', { name: 'ຄົ້ນຫາ' })).toBeVisible();
  await expectAccessible(page);
  // Two steps back: from the contacts to the add-number screen, then to the linked numbers.
  await top(page).locator('.app-bar-back').click();
  await top(page).locator('.app-bar-back').click();
  await page.getByTestId('phone-row').first().click();
  await expect(page.getByTestId('point-amount')).toBeVisible();
  await page.getByTestId('point-strip').click();
  await expect(top(page).getByRole('button', { name: 'ກັບຄືນ' })).toBeVisible();
  await expectAccessible(page);
});
