/*
 * Drives the landing page in a real browser against the simulated backend at `SIM`: start-up,
 * service tiles, push banner, check-in and the sliding login panel. Tests open the app afresh, act
 * on it through locators, then read the result from the page, the current route or the stored
 * settings. `landing` and `panel` name the two layers involved, and `top` finds a screen opened
 * above them. Panel moves are confirmed through `data-state` before the next step, since later
 * taps depend on where the sheet is.
 */
import { expect } from '@playwright/test';
import { launched, nextReply, openFresh, resetSim, SIM, test } from './support';
import { checkInTile, expectRoute, landing, openPanel, panel, panelSignIn, setting, shot, signInFromPanel, systemBack, top, touchDrag, waitForLanding } from './supportLanding';

test.beforeEach(async ({ request }) => {
  // Awaited through the `request` fixture, which needs no page, so the reset is over before a test
  // body loads the app.
  await resetSim(request);
});

test('first start: bootstrap, partner apps and promotions that turn by themselves', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  // These settings are read once and not retried, so the read has to come after `waitForLanding`;
  // tests that cannot rely on that wait poll instead.
  expect(await setting(page, 'url_api_new')).toBe(`${SIM}/operator/`);
  expect(await setting(page, 'url_game')).toBe(`${SIM}/game/`);
  expect(await setting(page, 'url_api')).toBe(`${SIM}/alt/`);
  // The browser runs in US English: the stored language follows it.
  expect(await setting(page, 'lang')).toBe('en');
  expect(await setting(page, 'langLogo')).toBe('assets/icons/flag_usa.svg');
  await expect(landing(page).locator('.home-flag img')).toBeVisible();

  const home = landing(page);
  await expect(home.getByText('Partner apps')).toBeVisible();
  for (const label of ['Top up', 'Fibre order', 'Website', 'Games']) await expect(home.getByRole('button', { name: label })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Register' })).toBeVisible();
  await shot(page, 'first-start');

  // The carousel turns every 5 s, from the first page to the next.
  const track = home.locator('.promotion-track');
  await expect(track).toHaveAttribute('data-page', '0');
  // A turn is due after 5 s, so 7 s leaves 2 s of slack for a slow run.
  await expect(track).toHaveAttribute('data-page', '1', { timeout: 7_000 });
  await shot(page, 'carousel-turned');

  // A swipe back to the first banner leaves the timer's page: the next turn goes on from it.
  const view = (await home.locator('.promotion-view').boundingBox())!;
  // The last argument is a distance, not a point: 220 px to the right pulls the previous banner
  // back into view, from page 1 to page 0.
  await touchDrag(page, { x: view.x + 100, y: view.y + 60 }, { x: 220 });
  await expect(track).toHaveAttribute('data-page', '0');
  // The timer had reached page 1, so its next turn shows 2. Counting on from the swiped-to page 0
  // would show 1 and fail here.
  await expect(track).toHaveAttribute('data-page', '2', { timeout: 7_000 });

  // A tap on a banner opens it full-screen.
  await home.locator('.promotion-card').nth(1).click();
  await expectRoute(page, '/image');
});

test('the app bar and the service tiles open their screens', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  const home = landing(page);

  // The flag opens the language screen; the landing page shows the new flag when it closes.
  await home.getByRole('button', { name: 'Change language' }).click();
  await top(page).locator('.change-lang-row', { hasText: 'ພາສາລາວ' }).click();
  await expect(home).toBeVisible();
  // The setting is written outside the DOM, where locator assertions cannot wait for it, hence the
  // poll.
  await expect.poll(() => setting(page, 'langLogo')).toBe('assets/icons/flag_lao.svg');
  // The image may be served as a file or inlined as a data URI. A data URI carries no file name,
  // so the setting polled above is what identifies the flag.
  await expect(home.locator('.home-flag img')).toHaveAttribute('src', /flag_lao|data:image/);
  // From here on the controls carry Lao names, so the rest of the test finds them by their Lao
  // labels.
  await expect(home.getByRole('button', { name: 'ເຂົ້າສູ່ລະບົບ' })).toBeVisible();
  // The stored value is `la`, not the ISO code `lo`.
  expect(await setting(page, 'lang')).toBe('la');
  await shot(page, 'lao');

  await home.getByRole('button', { name: 'ກ່ຽວກັບແອັບ' }).click();
  await expect(top(page).locator('.about')).toBeVisible();
  // Each screen is closed again because the next tile can be tapped only on the landing page.
  await systemBack(page);

  await home.getByRole('button', { name: 'ເຕີມເງິນ' }).click();
  await expect(top(page).locator('.qr-view')).toBeVisible();
  await systemBack(page);
  await home.getByRole('button', { name: 'ສັ່ງໄຟເບີ' }).click();
  await expectRoute(page, '/ftthProvices');
  await systemBack(page);
  await home.getByRole('button', { name: 'ເກມ' }).click();
  await expectRoute(page, '/GameList');
  await systemBack(page);
  await home.getByRole('button', { name: 'ເວັບໄຊ' }).click();
  // The website tile opens an outside address instead of a route, so the check reads the recorded
  // launches and no back step follows.
  await expect.poll(() => launched(page)).toContain('https://www.halvar.la');
});

test('a failed bootstrap keeps the built-in operator address and hides the lists', async ({ page, request }) => {
  // The fresh start loads the page twice (once to clear the storage).
  await nextReply(request, { path: '/api/GetCurrentVersion', status: 500, body: 'maintenance', times: 2 });
  await openFresh(page);
  await expect(landing(page).getByRole('button', { name: 'Top up' })).toBeVisible();
  // A test build's built-in address is the local backend's, never the public one.
  await expect.poll(() => setting(page, 'url_api_new')).toBe(`${SIM}/operator/`);
  // A successful bootstrap stores this address, as the first test shows; null means the failed one
  // left nothing behind.
  expect(await setting(page, 'url_game')).toBeNull();
  await expect(landing(page).locator('.promotion')).toHaveCount(0);
  await expect(landing(page).locator('.main-menu')).toHaveCount(0);
});

test('a push message arriving in front shows as a banner in plain text', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  // Both texts carry tags. Parsed as HTML, the image would fail to load and its `onerror` would
  // set `__pwned`, which the checks below look for.
  const message = { title: '<b>Weekend bonus</b>', body: 'Double data <img src=x onerror="window.__pwned=1"> today' };
  // The callback runs in the browser and cannot see the test's variables, so the message is handed
  // over as an argument.
  await page.evaluate((m) => {
    (window as unknown as { __corvana: { push: { emit(x: unknown): void } } }).__corvana.push.emit({ notification: m });
  }, message);
  const banner = page.locator('#corvana-notifications [role="status"]');
  await expect(banner).toHaveCount(1);
  // This compares rendered text, so the tags themselves must be readable as characters in the
  // banner.
  await expect(banner).toContainText(message.title);
  await expect(banner).toContainText(message.body);
  await expect(banner.locator('b, img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await shot(page, 'push-banner');

  // A second message replaces the first.
  await page.evaluate(() => {
    (window as unknown as { __corvana: { push: { emit(x: unknown): void } } }).__corvana.push.emit({
      notification: { title: 'Second', body: 'Newer' },
    });
  });
  // A banner stacked beside the first would make the count 2. The count alone also holds before
  // the second message is drawn, so the text check after it proves the replacement.
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText('Newer');
});

test('check-in signed out: the panel opens for it, and its sign-in opens the check-in', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  await checkInTile(page).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
  await expect(page.getByText('Warning!!!')).toHaveCount(0);
  await shot(page, 'check-in-panel');

  await panelSignIn(page, '2051234567', 'demo1234');
  // The check-in tapped before signing in is remembered, so the sign-in ends on its route.
  await expectRoute(page, '/Qulo');
  await shot(page, 'check-in-after-sign-in');
});

test('an abandoned check-in does not redirect a later sign-in', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  await checkInTile(page).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
  // Closing the panel without signing in gives up the check-in that the previous test sees carried
  // through.
  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'collapsed');

  await signInFromPanel(page);
});

test('check-in signed in: the check-in opens at once', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  await signInFromPanel(page);
  // Back to the landing page, which keeps its session.
  await systemBack(page);
  await expect(landing(page)).toBeVisible();
  // The panel is still open when the landing page comes back and has to be collapsed before the
  // tile beneath can be tapped.
  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'collapsed');

  await checkInTile(page).click();
  await expectRoute(page, '/Qulo');
});

test('the login bar, the backdrop and a drag move the panel', async ({ page }) => {
  await openFresh(page);
  await waitForLanding(page);
  await openPanel(page);
  await shot(page, 'panel-open');

  // A tap on the dimmed page closes it.
  await page.getByTestId('sliding-panel-backdrop').click({ position: { x: 200, y: 120 } });
  await expect(panel(page)).toHaveAttribute('data-state', 'collapsed');

  // Dragged up from the login bar by a finger, it opens; dragged down by its header, it closes.
  const barLocator = landing(page).locator('.home-login-bar');
  // Once the sheet has slid all the way down.
  await expect.poll(async () => (await barLocator.boundingBox())?.y).toBe(844 - 80);
  // Measured only once the bar rests at 844 - 80 = 764; a box read during the slide would put the
  // finger in the wrong place.
  const bar = (await barLocator.boundingBox())!;
  // Negative y is upwards: the finger starts 20 px inside the bar and travels 400 px up.
  await touchDrag(page, { x: bar.x + 60, y: bar.y + 20 }, { y: -400 });
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
  const header = (await panel(page).locator('.login-panel-header').boundingBox())!;
  await touchDrag(page, { x: header.x + 60, y: header.y + 30 }, { y: 400 });
  await expect(panel(page)).toHaveAttribute('data-state', 'collapsed');
  // The mouse drag below reuses the coordinates in `bar`, so the bar must be back at the same
  // height first.
  await expect.poll(async () => (await barLocator.boundingBox())?.y).toBe(844 - 80);

  // A mouse drag works the same way in a desktop browser.
  await page.mouse.move(bar.x + 60, bar.y + 20);
  await page.mouse.down();
  // Goes from y + 20 to y - 380, the same 400 px as the finger, in ten moves so that the page sees
  // a drag and not one jump.
  await page.mouse.move(bar.x + 60, bar.y - 380, { steps: 10 });
  await page.mouse.up();
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
});
