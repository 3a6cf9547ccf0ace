import { expect, type Page } from '@playwright/test';
import { DEMO, expectAccessible, openFresh, resetSim, test } from './support';
import {
  checkInTile,
  expectHeadingFocused,
  expectRoute,
  landing,
  panel,
  panelSignIn,
  top,
  waitForLanding,
} from './supportLanding';
import { openBooths } from './supportGames';

test.beforeEach(async ({ request }) => resetSim(request));

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const DARK_GREY = 'rgb(48, 48, 48)';
const CLEAR = 'rgba(0, 0, 0, 0)';

/** The background of the scanner screen on top. */
function screenColour(page: Page): Promise<string> {
  return top(page)
    .locator('.page.qr-view')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Every element drawn at the middle of the camera area, the camera area itself included but not
 * what it holds, that paints a background there: on a phone these would hide the camera preview.
 */
function paintedOverCamera(page: Page): Promise<string[]> {
  return top(page)
    .locator('.qr-camera')
    .evaluate((camera) => {
      const box = camera.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return Array.from(document.querySelectorAll('*')).flatMap((el) => {
        if (camera.contains(el) && el !== camera) return [];
        const r = el.getBoundingClientRect();
        if (
          x < r.left ||
          x > r.right ||
          y < r.top ||
          y > r.bottom ||
          !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        )
          return [];
        const s = getComputedStyle(el);
        const clear = /rgba\(.*, 0\)$/.test(s.backgroundColor) || s.backgroundColor === 'transparent';
        return clear && s.backgroundImage === 'none'
          ? []
          : [`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${s.backgroundColor}`];
      });
    });
}

/** The screen's colours in the browser, then with the camera running behind the WebView. */
async function expectColours(
  page: Page,
  own: string,
  strip: { selector: string; colour: string } | undefined,
): Promise<void> {
  expect(await screenColour(page)).toBe(own);
  await expectAccessible(page);
  // The phones' scanner marks the page so while the camera runs; the browser's stand-in does not.
  await page.evaluate(() => document.body.classList.add('scanner-active'));
  expect(await paintedOverCamera(page)).toEqual([]);
  expect(await screenColour(page)).toBe(CLEAR);
  // The controls under the camera keep their own ground, so they stay readable over the preview.
  if (strip)
    expect(
      await top(page)
        .locator(strip.selector)
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe(strip.colour);
  await page.screenshot({ path: test.info().outputPath('scanning.png') });
  await page.evaluate(() => document.body.classList.remove('scanner-active'));
  expect(await screenColour(page)).toBe(own);
}

/**
 * Opens the game list, then the top-up scanner, and closes both: the scanners' styles are then
 * loaded in the order that once turned the game scanners white.
 */
async function visitTopUpScanner(page: Page): Promise<void> {
  await landing(page).getByRole('button', { name: 'Games' }).click();
  await expect(top(page).getByTestId('own-game').first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await landing(page).getByRole('button', { name: 'Top up' }).click();
  await top(page).getByRole('button', { name: 'Close' }).click();
  await expect(landing(page)).toBeVisible();
}

test('the top-up scanner is white, and lets the camera show through while it scans', async ({ page }) => {
  await openFresh(page);
  await landing(page).getByRole('button', { name: 'Top up' }).click();
  await expect(top(page).locator('.qr-view')).toBeVisible();
  await expectHeadingFocused(page, 'Scan the card');
  await expectColours(page, WHITE, { selector: '.qr-controls', colour: WHITE });
});

test('the booth scanner is black, and lets the camera show through while it scans', async ({ page }) => {
  await openFresh(page);
  await visitTopUpScanner(page);
  await openBooths(page);
  await top(page).getByTestId('booth').first().click();
  await expect(top(page).locator('.scan-qr')).toBeVisible();
  await expectHeadingFocused(page, "Scan the booth's QR code");
  await expectColours(page, BLACK, undefined);
});

test('the partner check-in is dark grey under its white instruction, and lets the camera show through while it scans', async ({
  page,
}) => {
  await openFresh(page);
  await visitTopUpScanner(page);
  await waitForLanding(page);
  await checkInTile(page).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
  await panelSignIn(page, DEMO.msisdn, DEMO.password);
  await expectRoute(page, '/Qulo');
  await expect(top(page).locator('.qulo-instruction')).toHaveCSS('color', WHITE);
  await expectColours(page, DARK_GREY, { selector: '.qulo-bottom', colour: DARK_GREY });
});
