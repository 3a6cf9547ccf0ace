import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { SIM } from './support';
import { landing, setting, top } from './supportLanding';

/** The own games' start button, whose label is Lao in every language. */
export const PLAY_NOW = 'ເລີ່ມທັນທີ';

/** A fixed Lao text: shown as it stands in every language, and marked as Lao for its face and voice. */
export async function expectLao(text: Locator, lao: string): Promise<void> {
  await expect(text).toHaveText(lao);
  expect(await text.evaluate((e) => e.closest('[lang]')?.getAttribute('lang'))).toBe('lo');
}

/** The screenshot of a game journey step, to be looked at by a person. */
export async function gameShot(page: Page, name: string): Promise<void> {
  // Screens slide in and alerts fade in: the picture is taken once they have settled.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `test-results/games-${name}.png` });
}

// One axe-core check for all journeys, queued with the checks the shared `test` makes.
export { expectAccessible } from './support';

/** The game identity of this browser: the device key the app sends as the player. */
export async function deviceKey(page: Page): Promise<string> {
  const id = await setting(page, 'installationId');
  expect(id).toBeTruthy();
  return `IOS ${id}`;
}

/** The prizes the sim has recorded for a device. */
export async function simRewards(
  request: APIRequestContext,
  key: string,
): Promise<{ present: string; booth: string; code: string }[]> {
  const r = await request.get(`${SIM}/game/getLuckiesHistory/${encodeURIComponent(key)}`);
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { luckies: { present: string; booth: string; code: string }[] }).luckies;
}

/** From the landing page's game tile to the booth list. */
export async function openBooths(page: Page): Promise<void> {
  await landing(page).getByRole('button', { name: 'Games' }).click();
  await expect(top(page).getByTestId('own-game').first()).toBeVisible();
  await top(page)
    .getByTestId('own-game')
    .filter({ hasText: 'Booth quiz' })
    .getByRole('button', { name: PLAY_NOW })
    .click();
  await expect(top(page).getByTestId('booth').first()).toBeVisible();
}

/** Taps a booth and "scans" a code (the browser's scanner takes typed text). */
export async function scanAtBooth(page: Page, booth: string, code: string): Promise<void> {
  await top(page).getByTestId('booth').filter({ hasText: booth }).click();
  const field = top(page).getByLabel('Type or paste the code');
  await field.fill(code);
  await top(page).getByRole('button', { name: 'Use this code' }).click();
}

/** Answers every question of the quiz: the right answer, or a wrong one. */
export async function answerQuiz(page: Page, answers: readonly string[]): Promise<void> {
  for (const answer of answers) {
    await top(page).getByRole('radio', { name: answer }).click();
    await top(page).getByRole('button', { name: 'Next' }).click();
  }
}

/** The open alert's title and text. */
export function alertDialog(page: Page) {
  return page.getByRole('alertdialog');
}
