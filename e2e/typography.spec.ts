/*
 * Measures text inside the running page to prove that letters are drawn whole and in the intended
 * fonts. One check compares the height of the drawn ink with the element's box; the other compares
 * letter widths under two fallback fonts. Both return a list of faults, so a failed assertion
 * against an empty list names the offending text or letter.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { signInFromLanding } from './supportAccount';
import { openFresh, resetSim, test } from './support';

test.beforeEach(async ({ request }) => resetSim(request));

/** Opens the app in a locale, signed in, on the account home of the first number. */
async function accountHomeIn(page: Page, locale: string): Promise<void> {
  await openFresh(page);
  // Local storage belongs to an origin, so the app must already be open here; the reload then
  // starts it with the locale stored.
  await page.evaluate((l) => localStorage.setItem('CapacitorStorage.locale', l), locale);
  await page.reload();
  await signInFromLanding(page);
  await page.getByTestId('phone-row').first().click();
  await expect(page.locator('.account-home-bar')).toBeVisible();
}

/** Each element's text, drawn in its own font, fits inside the element's box top to bottom. */
function inkFits(elements: Locator): Promise<string[]> {
  return elements.evaluateAll(async (els) => {
    // Until the web fonts have loaded, the canvas would measure a fallback's letters.
    await document.fonts.ready;
    const ctx = document.createElement('canvas').getContext('2d')!;
    return els.flatMap((el) => {
      const style = getComputedStyle(el);
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const m = ctx.measureText(el.textContent ?? '');
      // Ink height depends on the letters present, not the line height: 11.2 above the baseline
      // plus 4.1 below needs 15.3 px, so a clientHeight of 15 is reported.
      const ink = m.actualBoundingBoxAscent + m.actualBoundingBoxDescent;
      return ink > el.clientHeight ? [`"${el.textContent}" needs ${ink.toFixed(1)} px, has ${el.clientHeight}`] : [];
    });
  });
}

test('the bottom bar holds its labels in every script', async ({ page }) => {
  for (const locale of ['en-US', 'lo', 'vi']) {
    await accountHomeIn(page, locale);
    expect(await inkFits(page.locator('.account-home-label')), locale).toEqual([]);
    await page.locator('.account-home-bar').screenshot({ path: test.info().outputPath(`bar-${locale}.png`) });
  }
});

test('Vietnamese letters are drawn in the app fonts, not a fallback', async ({ page }) => {
  await openFresh(page);
  const fallbacks = await page.evaluate(async () => {
    const letters = [...'Đăng ký cáp quang, Chạm vào một số để quản lý, ưu đãi, Thử lại'].filter((c) => c.trim() && c !== ',');
    const faces: [string, number][] = [
      ['NotoSansLaoLight', 300],
      ['NotoSansLaoBold', 700],
      ['PoppinsRegular', 400],
    ];
    const ctx = document.createElement('canvas').getContext('2d')!;
    const out: string[] = [];
    for (const [family, weight] of faces) {
      // Canvas text does not wait for a font; passing the letters also loads faces split by
      // Unicode range.
      await document.fonts.load(`${weight} 40px ${family}`, letters.join(''));
      // A letter the face lacks is drawn by the fallback, whose width differs between two fallbacks.
      const width = (fallback: string, c: string) => {
        ctx.font = `${weight} 40px ${family}, ${fallback}`;
        return ctx.measureText(c).width;
      };
      for (const c of letters) if (width('monospace', c) !== width('serif', c)) out.push(`${family} ${c}`);
    }
    return out;
  });
  expect(fallbacks).toEqual([]);
});

test("contact names keep their descenders in the picker", async ({ page }) => {
  await accountHomeIn(page, 'en-US');
  await page.goBack();
  await page.getByRole('button', { name: 'Add number' }).click();
  await page.getByRole('button', { name: 'Choose from contacts' }).click();
  const names = page.locator('.contacts-name');
  // evaluateAll does not wait, and no matching names would give an empty list that passes.
  await expect(names.first()).toBeVisible();
  expect(await inkFits(names)).toEqual([]);
});
