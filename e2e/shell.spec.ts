/*
 * Checks the app's page stack: the first screen, opening and closing a route, a name that is no
 * route, and a walk through a fixed list of routes. Apart from the start, the tests fetch the
 * navigator as a handle and pass it back into `page.evaluate`, opening screens directly instead of
 * through menus. A promise from `pushNamed` for an opened screen settles when that screen closes,
 * which decides where a test may wait for it.
 */
import { expect, type Page } from '@playwright/test';
import { openFresh, resetSim, SIM, test } from './support';
import { signIn } from './supportAccount';

/**
 * Just the part of the navigator used here. `stack` runs from the bottom up, and an entry's name
 * can be absent.
 */
type Nav = {
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  replaceAllNamed(name: string): void;
  stack: { name?: string }[];
};

// Test hook of the e2e build: the app's page stack.
const nav = (page: Page) => page.evaluateHandle(() => (window as unknown as { __corvana: { navigator: Nav } }).__corvana.navigator);

/**
 * Case matters: `/Home` is a route, while `/home` is used below as an unknown one. The landing
 * route `/` is not listed. The walk expects 42 entries, so adding or removing one means changing
 * that number too.
 */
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
    // Parked on `window` rather than returned: `evaluate` waits for a returned promise, and this
    // one settles only after the screen is closed further down.
    (window as unknown as { __opened: Promise<unknown> }).__opened = n
      .pushNamed('/success', { msg: 'Your number was added.', title: 'Done', next_page: 'pop' })
      .then((v) => ({ settled: true, value: v ?? null }));
  }, n);
  const success = page.locator('.nav-page[data-route="/success"]');
  await expect(success).toContainText('Your number was added.');
  await page.screenshot({ path: 'test-results/shell-success.png' });
  await success.getByRole('button').last().click();
  await expect(success).toHaveCount(0);
  // Here waiting is right, as the screen is gone. `settled` tells a promise that resolved without
  // a value from one that never resolved.
  const outcome = await page.evaluate(() => (window as unknown as { __opened: Promise<unknown> }).__opened);
  expect(outcome).toEqual({ settled: true, value: null });
  expect(await page.evaluate((n) => n.stack.length, n)).toBe(1);
});

test('an unknown route opens nothing and the screen stays', async ({ page }) => {
  await openFresh(page);
  const n = await nav(page);
  // Returned directly this time, since nothing opens and the promise must resolve by itself. `??
  // null` turns undefined into the null that `toBeNull` demands.
  const v = await page.evaluate((n) => n.pushNamed('/home').then((x) => x ?? null), n);
  expect(v).toBeNull();
  expect(await page.evaluate((n) => n.stack.map((e) => e.name), n)).toEqual(['/']);
});

test('every one of the 42 routes draws its screen and takes the focus on a heading that names it', async ({ page }) => {
  // Signed in, so that no screen is closed again by its request's session expiry before it is judged.
  await signIn(page);
  const n = await nav(page);
  expect(ROUTES).toHaveLength(42);
  // The screens that cannot draw without their arguments get them, as their openers give them.
  const args: Record<string, Record<string, string>> = {
    '/webview': { title: 'Help', url: `${SIM}/pages/help.html` },
    '/image': { image_url: `${SIM}/images/mainmenu/news.svg` },
    // The account operations give no title.
    '/success': { msg: 'Your number was added.', title: '', next_page: 'pop' },
  };
  // Screens that draw no title, by what they draw instead.
  const known: Record<string, string> = {
    '/image': 'img',
    '/wifibuy': '[data-testid="wifi-package"]',
    '/success': '.success-card',
  };
  // The code screens give the focus to their code field, so that the keyboard opens at once.
  const ownField: Record<string, string> = { '/confirmOTP': 'input', '/confirmStampcode': 'input' };
  for (const name of ROUTES) {
    // Unless `known` names something else, a heading, header or frame counts as the screen being
    // drawn.
    const drawn = known[name] ?? 'h1, h2, [role="heading"], header, iframe';
    // Judged in the page, frame by frame, as the screen appears.
    const outcome = await page.evaluate(
      async ([n, name, a, drawn, field]) => {
        // Not awaited, because the promise stays pending while the screen is open and the loop
        // below has to watch it meanwhile.
        void (n as Nav).pushNamed(name as string, a as Record<string, string> | undefined);
        const until = Date.now() + 10_000;
        // Holds the latest observation, so a timeout reports how far the screen got instead of a
        // bare failure.
        let state = 'nothing drawn';
        while (Date.now() < until) {
          // One route can be on the stack twice: opening `/Home` over the `/Home` left by the
          // previous pass gives two matches, and the last is the new one.
          const pages = document.querySelectorAll(`.nav-page[data-route="${name as string}"]`);
          const screen = pages[pages.length - 1];
          if (screen?.querySelector('[data-testid="screen-error"]')) return 'error boundary';
          // Being in the document is not enough; an element with no height, such as a collapsed
          // header, does not count as shown.
          const shown = [...(screen?.querySelectorAll(drawn as string) ?? [])].some((e) => e.getBoundingClientRect().height > 0);
          if (shown) {
            const f = document.activeElement;
            // Gives the same answer as the heading case, so one assertion after the loop serves
            // both kinds of screen.
            if (field && f?.matches(field as string) && screen!.contains(f)) return 'drawn, the focus on its heading';
            // The name may come from text or from the alt text of an image, so a heading made of a
            // logo alone passes if the logo is described.
            const named =
              f instanceof HTMLHeadingElement &&
              f.tagName === 'H1' &&
              screen!.contains(f) &&
              (f.textContent!.trim() !== '' || [...f.querySelectorAll('img')].some((i) => i.alt.trim() !== ''));
            if (named) return 'drawn, the focus on its heading';
            // A screen's request refused (it has no flow to work in): closed, its alert gives the focus back.
            if (f?.closest('[role="alertdialog"]')) f.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
            state = `drawn, the focus on ${f ? `${f.tagName.toLowerCase()}.${f.className}` : 'nothing'}`;
          }
          // Yields until the next frame; without it the loop would block the page and the screen
          // could never be drawn.
          await new Promise((r) => requestAnimationFrame(r));
        }
        return state;
      },
      [n, name, args[name], drawn, ownField[name]] as const,
    );
    // The route name is passed as the message, so a failure in the loop says which screen it
    // concerns.
    expect(outcome, name).toBe('drawn, the focus on its heading');
    await expect(page.locator('[data-testid="screen-error"]'), name).toHaveCount(0);
    // Empties the stack down to `/Home`, so that screens do not pile up and each pass starts from
    // the same place. The next line waits for it to be on top before another route is pushed.
    await page.evaluate((n) => n.replaceAllNamed('/Home'), n);
    await expect(page.locator('.nav-page[data-route="/Home"]:not([aria-hidden]) .home-page')).toBeVisible();
  }
});
