import { expect, type Locator, type Page } from '@playwright/test';
import { SETTLE_MS } from '../src/widgets/LatePresses.ts';
import { DEMO, resetSim, test } from './support';
import { tab } from './supportDashboard';
import { openAccountHome, openServiceTile, simLine, topScreen } from './supportServices';

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  await page.addInitScript(installPressRecord);
});

type Input = 'touch' | 'mouse' | 'keyboard';

const outcome = (page: Page) => page.getByRole('alertdialog');

/** Two frames on: whatever a press did has been drawn. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

async function centre(control: Locator): Promise<{ x: number; y: number }> {
  // Waits for the control to stand still and take presses.
  await control.click({ trial: true });
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One press on the control, by the given input; the keyboard presses Enter where the focus is. */
async function press(page: Page, control: Locator, input: Input): Promise<void> {
  if (input === 'keyboard') return page.keyboard.press('Enter');
  const { x, y } = await centre(control);
  await (input === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
}

/** What the page saw of the presses and of the outcome, on its own clock. */
interface PressRecord {
  presses: number[];
  drawnAt?: number;
  told: string;
}

/**
 * The page's record of each press that begins (a pointer down, or Enter): put in before the app's
 * own scripts, so that it hears a press before the app's guard swallows it.
 */
function installPressRecord(): void {
  const record: PressRecord = { presses: [], told: '' };
  (window as unknown as { pressRecord: PressRecord }).pressRecord = record;
  const began = (e: Event) => {
    const enter = e.type === 'keydown' && (e as KeyboardEvent).key === 'Enter' && !(e as KeyboardEvent).repeat;
    if (e.isTrusted && (e.type === 'pointerdown' || enter)) record.presses.push(performance.now());
  };
  addEventListener('pointerdown', began, { capture: true });
  addEventListener('keydown', began, { capture: true });
}

/** Empties the record, and notes when the next outcome alert appears and what it says. */
const recordPresses = (page: Page) =>
  page.evaluate(() => {
    const record = (window as unknown as { pressRecord: PressRecord }).pressRecord;
    record.presses.length = 0;
    record.drawnAt = undefined;
    new MutationObserver((_, observer) => {
      const alert = document.querySelector('[role="alertdialog"]');
      if (!alert) return;
      record.drawnAt = performance.now();
      record.told = alert.textContent ?? '';
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });

const readPresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { pressRecord: PressRecord }).pressRecord);

/**
 * A quick double press on a control that charges, the second at the same spot about 150 ms after
 * the first and once the outcome alert is drawn: the alert stays. Then a fresh press on its button
 * closes it at once.
 *
 * The page's own clock tells when the second press began: a loaded machine can deliver it later
 * than the alert's quiet moment, when the alert rightly takes it. Then only the outcome and the
 * single charge are checked, and the run says so.
 */
async function confirmTwice(page: Page, confirm: Locator, input: Input, told: string | RegExp): Promise<void> {
  const { x, y } = await centre(confirm);
  const once = async () => {
    if (input === 'keyboard') await page.keyboard.press('Enter');
    else if (input === 'touch') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  };
  if (input === 'keyboard') await confirm.focus();
  await recordPresses(page);
  const first = Date.now();
  await once();
  await outcome(page).waitFor({ state: 'attached' });
  await page.waitForTimeout(Math.max(0, 150 - (Date.now() - first)));
  await once();
  await drawn(page);
  const record = await readPresses(page);
  expect(record.told).toMatch(told);
  const second = record.presses[1]! - record.drawnAt!;
  // The guard's clock starts as the alert is put in the page, a little before the record's.
  if (second < SETTLE_MS - 100) {
    await expect(outcome(page)).toHaveCount(1);
    await expect(page.locator('.alert-barrier')).not.toHaveAttribute('data-settling');
  } else {
    test.info().annotations.push({
      type: 'late press',
      description: `the second ${input} press began ${Math.round(second)} ms after the outcome was drawn`,
    });
    if (second >= SETTLE_MS) await expect(outcome(page)).toHaveCount(0);
  }
  if ((await outcome(page).count()) > 0) await press(page, outcome(page).getByRole('button', { name: 'Ok' }), input);
  await expect(outcome(page)).toHaveCount(0);
}

const INPUTS: Input[] = ['touch', 'mouse', 'keyboard'];

test('a second press of a package confirm does not close the outcome it led to, by touch, mouse and keys', async ({
  page,
  request,
}) => {
  await openAccountHome(page);
  const start = await simLine(request, DEMO.msisdn);

  await page.locator('.account-home-bar').getByRole('button', { name: 'Package' }).click();
  const card = tab(page, 'package').locator('[data-package="D500MB"]');
  for (const input of INPUTS) {
    await card.click();
    await confirmTwice(page, page.getByRole('dialog').getByRole('button', { name: 'Confirm' }), input, 'is now active');
  }
  const bought = await simLine(request, DEMO.msisdn);
  expect(bought.balances.C_MAIN_ACCOUNT).toBe(start.balances.C_MAIN_ACCOUNT! - 3 * 5_000);
  expect(bought.packages.length).toBe(start.packages.length + 3);

  await openServiceTile(page, 'Roaming', '/IRPackage');
  for (const input of INPUTS) {
    await topScreen(page).locator('.ir-card').first().click();
    await confirmTwice(page, page.getByRole('dialog').getByRole('button', { name: 'OK' }), input, 'Roaming Asia 1 GB is now active');
  }
  const roamed = await simLine(request, DEMO.msisdn);
  expect(roamed.balances.C_MAIN_ACCOUNT).toBe(bought.balances.C_MAIN_ACCOUNT! - 3 * 30_000);
});

test('a second tap of a card-PIN confirm does not close the outcome: top-up, payment, fibre payment', async ({
  page,
  request,
}) => {
  await openAccountHome(page);
  const own = (await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT!;
  const other = (await simLine(request, DEMO.other)).balances.C_MAIN_ACCOUNT!;

  await openServiceTile(page, 'Top up', '/Topup');
  await topScreen(page).getByLabel('Enter the top-up card PIN').fill('111122223333');
  await confirmTwice(page, topScreen(page).getByRole('button', { name: 'Confirm' }), 'touch', 'was topped up with 10,000 kip');
  expect((await simLine(request, DEMO.msisdn)).balances.C_MAIN_ACCOUNT).toBe(own + 10_000);
  await page.goBack();

  await openServiceTile(page, 'Pay another number', '/InputContact');
  await topScreen(page).getByLabel('Enter the number').fill(DEMO.other);
  await topScreen(page).getByRole('button', { name: 'Next' }).click();
  const pay = page.locator('.nav-page[data-route="/PaymentInfo"]:not([aria-hidden])');
  await pay.getByLabel('Enter the top-up card PIN').fill('777788889999');
  await confirmTwice(page, pay.getByRole('button', { name: 'Confirm' }), 'touch', 'was topped up with 20,000 kip');
  expect((await simLine(request, DEMO.other)).balances.C_MAIN_ACCOUNT).toBe(other + 20_000);
  await page.goBack();
  await page.goBack();

  await tab(page, 'services').getByRole('button', { name: 'Fibre internet' }).click();
  await topScreen(page).getByRole('tab', { name: 'My fibre lines' }).click();
  await topScreen(page).locator('.ftth-line-card', { hasText: '21fh100001' }).click();
  const info = page.locator('.nav-page[data-route="/FTTHInfoPage"]:not([aria-hidden])');
  await info.getByRole('textbox', { name: 'Enter the top-up card PIN' }).fill('444455556666');
  await confirmTwice(page, info.getByRole('button', { name: 'Confirm' }), 'touch', '50,000 kip');
});
