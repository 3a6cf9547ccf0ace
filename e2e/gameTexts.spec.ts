/*
 * Checks that names in the game pages are drawn whole, in Lao and Latin script, on booth cards,
 * game cards and the prize wheel. The tests take a genuine reply of the simulated backend, put in
 * names that are hard to lay out, and queue it as the next reply before the app opens. The pages
 * are then measured in the browser, by boxes, transforms and font widths, because the text in the
 * DOM is the same whether or not it is cut off on screen.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible, nextReply, openFresh, resetSim, SIM, test } from './support';
import { hiddenTexts, inkClipped } from './supportLayout';
import { answerQuiz, openBooths, scanAtBooth } from './supportGames';
import { expectRoute, landing, top } from './supportLanding';

test.beforeEach(async ({ request }) => resetSim(request));

/** The sim's next reply of a game list, changed by `edit`. */
async function editedReply<T>(
  request: APIRequestContext,
  path: string,
  edit: (reply: T) => void,
): Promise<void> {
  // The list is fetched before anything is queued; the other way round, this request would take
  // the queued reply itself. Starting from the real list keeps the fields the test does not care
  // about.
  const reply = (await (await request.get(`${SIM}${path}`)).json()) as T;
  // `edit` changes the parsed reply in place, and its return value is ignored.
  edit(reply);
  await nextReply(request, {
    path,
    body: JSON.stringify(reply),
    contentType: 'application/json; charset=utf-8',
  });
}

type Named = { name: string };

test('booth names keep the marks above and below their letters, and long ones their ellipsis', async ({
  page,
  request,
}) => {
  await editedReply<{ booths: Named[] }>(request, '/game/getBooths', (r) => {
    // Lao stacks vowel and tone marks above and below the consonants, so this name needs more
    // height than the Latin one after it. The third is there for its width.
    r.booths[0]!.name = 'ຕູ້ນ້ຳງື່ມ';
    r.booths[1]!.name = 'Luang';
    r.booths[2]!.name = 'ຫຼວງພະບາງ ຕະຫຼາດກາງຄືນ';
  });
  await openFresh(page);
  await openBooths(page);
  const names = top(page).locator('.all-booths-card-name');
  // This compares the DOM text, which is complete even when the card cuts it. The ink check covers
  // cut marks, and the overflow check yields "ellipsis" only if the name really is wider than its
  // box.
  await expect(names).toHaveText(['ຕູ້ນ້ຳງື່ມ', 'Luang', 'ຫຼວງພະບາງ ຕະຫຼາດກາງຄືນ']);
  expect(await inkClipped(names)).toEqual([]);
  // The long name stays on one line, cut with an ellipsis.
  expect(
    await names.nth(2).evaluate((e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).textOverflow),
  ).toBe('ellipsis');
  await page.screenshot({ path: test.info().outputPath('booths.png') });
});

for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test(`three own games at ${width} px: each Play now leaves most of its picture seen, and the names are whole`, async ({
    page,
    request,
  }) => {
    // Set before the app opens, so the page is laid out at this size from the start.
    await page.setViewportSize({ width, height });
    await editedReply<{ games: { Halvar: (Named & { id: number })[] } }>(request, '/game/getGames', (r) => {
      // The new game is a copy of the first with its own id and a long name, which brings the list
      // to the three cards expected below.
      r.games.Halvar.push({ ...r.games.Halvar[0]!, id: 3, name: 'Lucky draw of the week' });
    });
    await openFresh(page);
    await landing(page).getByRole('button', { name: 'Games' }).click();
    const cards = top(page).getByTestId('own-game');
    await expect(cards).toHaveCount(3);
    const covered = await cards.evaluateAll((els) =>
      els.map((card) => {
        const p = card.querySelector('.list-games-card-picture')!.getBoundingClientRect();
        const b = card.querySelector('.list-games-start')!.getBoundingClientRect();
        // The share is only meaningful when the button lies fully on its picture. A button that
        // sticks out on any side is reported as 100 and so fails the limit.
        const inside = b.left >= p.left && b.right <= p.right && b.top >= p.top && b.bottom <= p.bottom;
        // Percentage of the picture's area under the button: a 100 x 40 button on a 200 x 150
        // picture gives 4,000 / 30,000, rounded to 13.
        return inside ? Math.round((100 * b.width * b.height) / (p.width * p.height)) : 100;
      }),
    );
    for (const share of covered) expect(share).toBeLessThanOrEqual(25);
    expect(await hiddenTexts(top(page).locator('.list-games-start, .list-games-card-name'))).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('games.png') });
  });
}

/** From the booth list through the PIN booth's quiz to its prize wheel. */
async function toTheWheel(page: Page): Promise<void> {
  await openBooths(page);
  await scanAtBooth(page, 'Vientiane Centre', '1');
  await expectRoute(page, '/VerifyPin');
  await top(page).getByLabel('PIN Code').fill('1234');
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  // These answers pass the quiz, which is needed for the button that leads to the wheel.
  await answerQuiz(page, ['*121#', '7', 'In the app']);
  await top(page).getByRole('button', { name: 'Spin for a prize' }).click();
  // Waiting for Spin to be enabled means the wheel is ready before callers measure or press
  // anything.
  await expect(top(page).getByRole('button', { name: 'Spin' })).toBeEnabled();
}

test('the wheel shows each present by its whole name, inside its slice, and Spin in Lao in the Lao face', async ({
  page,
  request,
}) => {
  // The names are given to the presents by position, and the label and slice checks rely on the
  // same order.
  const names = [
    '10,000 kip top-up voucher',
    'A night for two at the Riverside Hotel in Luang Prabang',
    'ເສື້ອຍືດ Halvar',
    'ບັດເຕີມເງິນສິບພັນກີບສຳລັບທຸກເບີ',
  ];
  await editedReply<{ presents: Named[] }>(request, '/game/getPresents/1', (r) => {
    r.presents.forEach((p, i) => (p.name = names[i]!));
  });
  await openFresh(page);
  await toTheWheel(page);
  // The white texts lie on the stage's dark red, not on the white of a plain page.
  await expect(top(page).locator('.game-stage')).toHaveCSS('background-image', /radial-gradient/);
  const labels = top(page).locator('.spin-wheel-disc text');
  await expect(labels).toHaveCount(4);
  // Every letter is drawn: the lines of a label are its name, broken at spaces or between words.
  const shown = await labels.evaluateAll((els) => els.map((e) => e.textContent ?? ''));
  // Blanks are removed on both sides, since a line break in a label may replace a space or fall
  // where the name has none.
  expect(shown.map((s) => s.replace(/\s/g, ''))).toEqual(names.map((n) => n.replace(/\s/g, '')));
  // Each label lies on its own slice, between the hub and the rim.
  const outside = await labels.evaluateAll((els) => {
    const svg = (els[0] as SVGGraphicsElement).ownerSVGElement!;
    // Turns screen positions back into the wheel's own units, so the limits below hold at any size
    // of the wheel on screen.
    const toWheel = svg.getScreenCTM()!.inverse();
    const r = 160;
    return els.flatMap((el, i) => {
      const box = (el as SVGGraphicsElement).getBBox();
      // Label units to screen and from there to wheel units. This takes in the label's rotation,
      // which `getBBox` leaves out; that is why the four corners are converted one by one.
      const m = toWheel.multiply((el as SVGGraphicsElement).getScreenCTM()!);
      const corners = [
        [box.x, box.y],
        [box.x + box.width, box.y],
        [box.x, box.y + box.height],
        [box.x + box.width, box.y + box.height],
      ].map(([x, y]) => new DOMPoint(x, y).matrixTransform(m));
      return corners.flatMap((c) => {
        const dist = Math.hypot(c.x - r, c.y - r);
        // Degrees clockwise from the top of the wheel, between 0 and 360. A point straight to the
        // right gives atan2(50, 0) = 90; one straight to the left gives -90, which becomes 270.
        const angle = ((Math.atan2(c.x - r, r - c.y) * 180) / Math.PI + 360) % 360;
        // With four labels a slice is 90 degrees wide, so label 1 must stay between 90 and 180.
        // Half a degree on either side allows for rounding.
        const inSlice = angle >= (i * 360) / els.length - 0.5 && angle <= ((i + 1) * 360) / els.length + 0.5;
        return dist <= r && dist >= 24 && inSlice
          ? []
          : [`label ${i} reaches ${Math.round(c.x)},${Math.round(c.y)}`];
      });
    });
  });
  expect(outside).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('wheel.png') });
  await expectAccessible(page);

  // The Lao label of the button is drawn in the Lao face, as wide as that face draws it.
  const spin = top(page).getByRole('button', { name: 'Spin' });
  const widths = await spin.evaluate(async (el) => {
    const s = getComputedStyle(el);
    const text = 'ໝຸນ';
    const button = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const lao = `${s.fontWeight} ${s.fontSize} NotoSansLaoBold, monospace`;
    // Canvas does not wait for web fonts. Measured before both are loaded, the text could be set
    // in a fallback face and the comparison would say nothing.
    await Promise.all([document.fonts.load(button, text), document.fonts.load(lao, text)]);
    const ctx = document.createElement('canvas').getContext('2d')!;
    const width = (font: string) => {
      ctx.font = font;
      return Math.round(ctx.measureText(text).width * 10) / 10;
    };
    return [width(button), width(lao)];
  });
  // Equal widths show that the button's font list picks the Lao face for this text. The
  // `monospace` fallback in the second font keeps the comparison from resting on the button's own
  // fallbacks.
  expect(widths[0]).toBe(widths[1]);
});
