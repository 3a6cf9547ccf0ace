/*
 * Checks that figures, names and titles stay fully readable on small screens and with enlarged
 * text. The loop registers the same two tests for each entry of `SIZES`, and both set the size and
 * text scale before loading the app. They then walk through the screens and hand selectors to
 * `expectWhole`, which fails on texts that are cut off or covered.
 */
import { expect, type Page } from '@playwright/test';
import { openFresh, resetSim, test } from './support';
import { signInFromLanding } from './supportAccount';
import { accountHome, dashboardFilled, tab } from './supportDashboard';
import { openService } from './supportServices';
import { hiddenTexts, scaleText } from './supportLayout';
import { landing, top } from './supportLanding';

test.beforeEach(async ({ request }) => resetSim(request));

// A small phone, and text made larger as the phones' settings do it (supportLayout.scaleText).
const SIZES = [
  { width: 320, height: 568, text: 1 },
  { width: 320, height: 568, text: 1.3 },
  { width: 390, height: 844, text: 1.3 },
  { width: 390, height: 844, text: 2 },
];

/** Figures (amounts, numbers, names) that must be whole and seen, each checked where it is. */
async function expectWhole(page: Page, selector: string, name: string): Promise<void> {
  // The texts are measured first and asserted last, so the screenshot exists even when the check
  // fails; comparing with an empty list makes the failure print the offending entries.
  const found = await hiddenTexts(page.locator(selector));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  expect(found, name).toEqual([]);
}

// Four sizes with two tests each give eight tests. The size goes into the title because Playwright
// refuses duplicate titles in a file, for example `320x568, text 1.3x: ...`.
for (const size of SIZES) {
  const label = `${size.width}x${size.height}, text ${size.text}x`;

  test(`${label}: the linked numbers, the dashboard's figures and the services tiles are whole and seen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await scaleText(page, size.text);
    await openFresh(page);
    await signInFromLanding(page);
    await expectWhole(
      page,
      '[data-testid="phone-number"], [data-testid="phone-caption"], .multi-user-network',
      'numbers',
    );

    await page.getByTestId('phone-row').first().click();
    await expect(accountHome(page)).toBeVisible();
    // Figures still loading would be measured as placeholders, so the dashboard has to be filled
    // first.
    await dashboardFilled(page);
    // Screens underneath and the other tabs can stay in the DOM; this prefix limits the check to
    // the home tab of the screen in front. It is put before each selector, since a comma starts a
    // new, unscoped one.
    const home = '.nav-page:not([aria-hidden]) .account-home-tab[data-tab="home"]';
    await expectWhole(
      page,
      [
        '[data-testid="dashboard-number"]',
        '.dashboard-holder',
        '[data-testid="dashboard-name"]',
        '[data-testid="main-balance"]',
        '.dashboard-topup',
        '[data-testid="data-used"]',
        '[data-testid="data-remain"]',
        '[data-testid="data-days"]',
        '.held-row-bottom',
        '[data-testid="point-amount"]',
      ]
        .map((s) => `${home} ${s}`)
        .join(', '),
      'dashboard',
    );

    await page.locator('.account-home-bar').getByRole('button', { name: 'Services' }).click();
    await expect(tab(page, 'services').locator('.services-tile').first()).toBeVisible();
    await expectWhole(
      page,
      '.nav-page:not([aria-hidden]) .account-home-tab[data-tab="services"] .services-tile-name',
      'services',
    );
  });

  test(`${label}: a long screen title, the landing tiles and the game list are whole and seen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await scaleText(page, size.text);
    await openFresh(page);
    await expectWhole(page, '.nav-page:not([aria-hidden]) .home-service-label', 'landing');
    await landing(page).getByRole('button', { name: 'Games' }).click();
    await expect(top(page).getByTestId('partner-game').first()).toBeVisible();
    await expectWhole(
      page,
      [
        '.list-games-card-name',
        '.list-games-start',
        '.list-games-partner-name',
        '.list-games-partner-price',
        '.list-games-join',
      ]
        .map((s) => `.nav-page:not([aria-hidden]) ${s}`)
        .join(', '),
      'games',
    );
    // `signInFromLanding` starts on the landing page, so the game list is closed first.
    await top(page).locator('.app-bar-back').click();
    await signInFromLanding(page);
    await page.getByTestId('phone-row').first().click();
    await expect(accountHome(page)).toBeVisible();
    await openService(page, '/InputContact', 'package', 'Package for another number');
    await expectWhole(page, '.nav-page:not([aria-hidden]) .app-bar-title', 'title');
  });
}
