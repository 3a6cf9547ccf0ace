/*
 * Measures how well small white text stands out from the coloured headers and banners behind it,
 * in four languages and at two screen sizes. For each language a test stores the locale, reloads
 * so that the app starts in it, walks to the screens and notes the lowest ratio of each text under
 * a label. The ratios are judged only after the last language, so one failing run names all the
 * weak places together.
 */
import { expect, type Page } from '@playwright/test';
import { expectAccessible, openFresh, resetSim, test } from './support';
import { signInFromLanding } from './supportAccount';
import { accountHome } from './supportDashboard';
import { landing, top } from './supportLanding';
import { lowestContrast } from './supportLayout';
import { openService } from './supportServices';

test.beforeEach(async ({ request }) => resetSim(request));

// Small text needs 4.5:1 against every pixel under it, gradients included.
const SMALL_TEXT = 4.5;

/**
 * Takes the first match on the screen on top and waits until it is visible, since only drawn text
 * has pixels to measure.
 */
async function lowest(page: Page, selector: string): Promise<number> {
  const text = top(page).locator(selector).first();
  await expect(text).toBeVisible();
  return lowestContrast(page, text);
}

// A gradient differs from point to point, and both the width and the length of the words decide
// where a text lies on it, so one size would not speak for the other.
for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test(`white small text on the red gradients is readable at ${width} px in every language`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openFresh(page);
    const found: Record<string, number> = {};
    for (const locale of ['en-US', 'lo', 'zh-CN', 'vi']) {
      // The app finds the new language at its next start, hence the reload after each write.
      await page.evaluate((l) => localStorage.setItem('CapacitorStorage.locale', l), locale);
      await page.reload();
      await landing(page)
        .locator('.home-register')
        .evaluate((el) => el.scrollIntoView({ block: 'center' }));
      found[`${locale} landing banner`] = await lowest(page, '.home-register-text');

      await landing(page).locator('.home-register-button').click();
      found[`${locale} registration header`] = await lowest(page, '.header-clip-subtitle');
      await expectAccessible(page);
      // Back to the landing page, where the login button of the next step is.
      await top(page).locator('.app-bar-back').click();

      await landing(page).locator('.home-login-button').click();
      await landing(page).locator('.login-panel-forgot').click();
      found[`${locale} reset header`] = await lowest(page, '.header-clip-subtitle');
    }
    // With ratios of 4.3 and 5.1 only the first would stay in the list, and exactly 4.5 passes.
    // The message carries all the measurements, so a failure shows the good ones too.
    const low = Object.entries(found).filter(([, c]) => c < SMALL_TEXT);
    expect(low, JSON.stringify(found)).toEqual([]);
  });
}

const LOCALES = ['en-US', 'lo', 'zh-CN', 'vi'];

for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test(`white text on the settings header and the points header is readable at ${width} px in every language`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openFresh(page);
    const found: Record<string, number> = {};
    for (const locale of LOCALES) {
      await page.evaluate((l) => localStorage.setItem('CapacitorStorage.locale', l), locale);
      await page.reload();
      // The reload also ends the session, so each language needs its own sign-in.
      await signInFromLanding(page);
      // Rows and tabs are picked by test id and position, because their words change with the
      // language.
      await page.getByTestId('phone-row').first().click();
      await expect(accountHome(page)).toBeVisible();
      // The settings tab, the last of the bar.
      await page.locator('.account-home-bar button').last().click();
      found[`${locale} settings number`] = await lowest(page, '[data-testid="profile-number"]');

      await openService(page, '/PointRedeem', null, '');
      // The points and the first offer come from the backend; measuring waits until both are
      // drawn.
      await expect(top(page).getByTestId('point-figure')).toHaveText('1,520');
      await expect(top(page).locator('.point-row').first()).toBeVisible();
      found[`${locale} points title`] = await lowest(page, '.point-title');
      found[`${locale} points figure`] = await lowest(page, '[data-testid="point-figure"]');
      found[`${locale} point word`] = await lowest(page, '.point-word');
      found[`${locale} offer points`] = await lowest(page, '.point-row-word');
      found[`${locale} offer title`] = await lowest(page, '.point-row-title');
    }
    const low = Object.entries(found).filter(([, c]) => c < SMALL_TEXT);
    expect(low, JSON.stringify(found)).toEqual([]);
  });
}
