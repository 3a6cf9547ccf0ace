import { expect, type Page } from '@playwright/test';
import { openFresh, resetSim, test } from './support';

type Nav = {
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  replaceAllNamed(name: string): void;
  stack: { name?: string }[];
};

// Test hook of the e2e build: the app's page stack.
const nav = (page: Page) => page.evaluateHandle(() => (window as unknown as { __corvana: { navigator: Nav } }).__corvana.navigator);

const ROUTES = [
  '/webview',
  '/image',
  '/Home',
  '/MultiUser',
  '/register',
  '/login',
  '/requestStampCode',
  '/confirmStampcode',
  '/success',
  '/AddUser',
  '/confirmOTP',
  '/AccountHome',
  '/BonusPage',
  '/InternetMenu',
  '/forgotStampCode',
  '/AboutUs',
  '/ChangePass',
  '/ChangeLang',
  '/ConfirmTransAmt',
  '/BillTransfer',
  '/Topup',
  '/InputContact',
  '/PointRedeem',
  '/PaymentInfo',
  '/InuputFTTH',
  '/FTTHInfoPage',
  '/PackageToAno',
  '/IRPackage',
  '/History',
  '/AccountProfile',
  '/ftthProvices',
  '/ftthOrder',
  '/wifi',
  '/wifibuy',
  '/Qulo',
  '/GameList',
  '/AllBooths',
  '/PlayGame',
  '/GameSpinWheel',
  '/VerifyPINCode',
  '/GenKey',
  '/VerifyPin',
];

test.beforeEach(async ({ request }) => resetSim(request));

test('the app starts on the landing screen in a phone viewport', async ({ page }) => {
  await openFresh(page);
  await expect(page).toHaveTitle('Corvana');
  await expect(page.locator('.nav-page[data-route="/"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-start.png' });
});

test('a route opens with its arguments and closing it settles the opener', async ({ page }) => {
  await openFresh(page);
  const n = await nav(page);
  await page.evaluate((n) => {
    (window as unknown as { __opened: Promise<unknown> }).__opened = n
      .pushNamed('/success', { msg: 'Your number was added.', title: 'Done', next_page: 'pop' })
      .then((v) => ({ settled: true, value: v ?? null }));
  }, n);
  const success = page.locator('.nav-page[data-route="/success"]');
  await expect(success).toContainText('Your number was added.');
  await page.screenshot({ path: 'test-results/shell-success.png' });
  await success.getByRole('button').last().click();
  await expect(success).toHaveCount(0);
  const outcome = await page.evaluate(() => (window as unknown as { __opened: Promise<unknown> }).__opened);
  expect(outcome).toEqual({ settled: true, value: null });
  expect(await page.evaluate((n) => n.stack.length, n)).toBe(1);
});

test('an unknown route opens nothing and the screen stays', async ({ page }) => {
  await openFresh(page);
  const n = await nav(page);
  const v = await page.evaluate((n) => n.pushNamed('/home').then((x) => x ?? null), n);
  expect(v).toBeNull();
  expect(await page.evaluate((n) => n.stack.map((e) => e.name), n)).toEqual(['/']);
});

test('every one of the 42 routes draws its screen', async ({ page }) => {
  await openFresh(page);
  const n = await nav(page);
  expect(ROUTES).toHaveLength(42);
  for (const name of ROUTES) {
    await page.evaluate(([n, name]) => void (n as Nav).pushNamed(name as string), [n, name] as const);
    const screen = page.locator(`.nav-page[data-route="${name}"]:not([aria-hidden])`);
    // Drawn: its chunk loaded and something of the screen itself shows, a heading or its bar.
    await expect(screen.locator('h1, h2, [role="heading"], header, iframe, [data-testid="placeholder-route"]').first(), name).toBeVisible();
    await expect(screen.getByTestId('screen-error'), name).toHaveCount(0);
    await page.evaluate((n) => n.replaceAllNamed('/Home'), n);
    await expect(page.locator('.nav-page[data-route="/Home"]:not([aria-hidden]) .home-page')).toBeVisible();
  }
});
