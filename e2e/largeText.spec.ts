/*
 * Walks the app's main screens on two phone sizes with enlarged text and checks that the texts on
 * them are neither hidden nor broken inside a word. A test hands its journey to onEachPhone, which
 * sets the size, runs the journey once per phone and gives it the `whole` check. The journey moves
 * from screen to screen, waits until the data is there and calls `whole` with the selectors to
 * measure. Those findings are soft, so one run can report several screens, while a failed
 * navigation step stops the test.
 */
import { expect, type Page } from '@playwright/test';
import { animationsSettled, DEMO, openFresh, resetSim, test } from './support';
import { signInFromLanding } from './supportAccount';
import { accountHome, dashboardFilled, tab } from './supportDashboard';
import { enterOneTimeCode, openService, systemBack, topScreen } from './supportServices';
import { hiddenTexts, scaleText, scrollUnseen } from './supportLayout';
import { expectRoute, landing, top } from './supportLanding';

// This runs once per test, not once per phone: the journey on the second phone meets whatever the
// first left in the simulator, so its expected values must hold both times.
test.beforeEach(async ({ request }) => resetSim(request));

// A small phone with its text at 1x and 1.3x, and a common one at 1.3x and 2x, as the phones'
// larger-text settings make it (supportLayout.scaleText).
const PHONES = [
  { width: 320, height: 568, texts: [1, 1.3] },
  { width: 390, height: 844, texts: [1.3, 2] },
] as const;

/** Checks that the figures of the screen on top are whole and seen, at each text size of the phone. */
type Whole = (name: string, selectors: string[]) => Promise<void>;

/**
 * Runs `visit` on each phone: the app opened afresh at its width with its first text size, and
 * `whole` checking a screen at each of its text sizes in turn (changed while the app runs). Every
 * finding is kept and the journey fails at its end with all of them.
 */
async function onEachPhone(page: Page, visit: (whole: Whole) => Promise<void>): Promise<void> {
  // A call of `whole` in a journey is thus measured four times over the test: 320 px wide at 1x
  // and 1.3x, then 390 px wide at 1.3x and 2x.
  for (const phone of PHONES) {
    await page.setViewportSize({ width: phone.width, height: phone.height });
    await scaleText(page, phone.texts[0]);
    // Nothing here loads the app, so a journey has to begin with openFresh, directly or through
    // openAccountHome. The selectors are prefixed one by one with the page on top; an entry that
    // itself held a comma would have only its first part limited to that page.
    await visit(async (name, selectors) => {
      for (const factor of phone.texts) {
        await scaleText(page, factor);
        // A measurement taken while the layout is still moving after the change of text size could
        // report texts that end up in full view.
        await animationsSettled(page);
        // The label names both the finding and its picture: "wallet, 320x568, text 1.3x" is saved
        // as wallet-320x568-text-1.3x.png.
        const shown = `${name}, ${phone.width}x${phone.height}, text ${factor}x`;
        // English texts: no word of them may be broken over two lines either.
        const found = await hiddenTexts(
          page.locator(selectors.map((s) => `.nav-page:not([aria-hidden]) ${s}`).join(', ')),
          { everyWord: true },
        );
        // A picture of each case that fails, beside the findings.
        if (found.length > 0) await page.screenshot({ path: test.info().outputPath(`${shown.replace(/[ ,]+/g, '-')}.png`) });
        expect.soft(found, shown).toEqual([]);
      }
      // The steps between two checks are therefore made at the phone's first text size, not at the
      // largest one just measured.
      await scaleText(page, phone.texts[0]);
    });
  }
}

/** From a fresh start to the account home of the demo owner's first number. */
async function openAccountHome(page: Page): Promise<void> {
  await openFresh(page);
  await signInFromLanding(page);
  // Signing in ends on the list of linked numbers, so a row has to be opened before the account
  // home appears.
  await page.getByTestId('phone-row').first().click();
  await expect(accountHome(page)).toBeVisible();
}

/** A destination typed into the number entry of a services flow, and its next screen. */
async function enterDestination(
  page: Page,
  param: string,
  title: string,
  msisdn: string,
  route: string,
): Promise<void> {
  // One entry screen serves several flows, and `param` picks the flow: package leads to
  // /PackageToAno, transfer to /ConfirmTransAmt and payment to /PaymentInfo. The final route check
  // confirms that the number was accepted.
  await openService(page, '/InputContact', param, title);
  await topScreen(page).getByLabel('Enter the number').fill(msisdn);
  await topScreen(page).getByRole('button', { name: 'Next' }).click();
  await expectRoute(page, route);
}

/** Back to the account home from the screens of a services flow. */
async function backHome(page: Page): Promise<void> {
  // Flows differ in depth, so this steps back until the home shows instead of counting screens,
  // and does nothing when already there. isVisible answers at once without waiting, so each round
  // judges the page as systemBack left it.
  while (!(await accountHome(page).isVisible())) await systemBack(page);
}

/**
 * Returns the promise of a retrying check, so callers must await it; otherwise the measuring could
 * start while dots still stand in place of figures.
 */
const noDots = (page: Page) => expect(topScreen(page).locator('.loading-dots')).toHaveCount(0);
/**
 * Shared by the packages tab and the screen for another number. The tab adds its own prefix to
 * each entry, the other screen uses them as they are.
 */
const PACKAGE_CARD = ['.package-detail-label', '.package-detail-value', '.package-detail-monthly'];

test('the linked numbers, the dashboard, the services tiles and the settings header', async ({ page }) => {
  await onEachPhone(page, async (whole) => {
    await openFresh(page);
    await signInFromLanding(page);
    await whole('numbers', [
      '[data-testid="phone-number"]',
      '[data-testid="phone-caption"]',
      '.multi-user-network',
    ]);
    await page.getByTestId('phone-row').first().click();
    await expect(accountHome(page)).toBeVisible();
    // The figures come from the backend, so measuring waits for them; an empty field would have
    // nothing that could be cut off.
    await dashboardFilled(page);
    // Keeps the selectors to the home tab, since the other tabs belong to the same page and the
    // page prefix alone does not tell them apart.
    const home = '.account-home-tab[data-tab="home"]';
    await whole(
      'dashboard',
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
      ].map((s) => `${home} ${s}`),
    );
    await tab(page, 'home').getByTestId('wallet-card').click();
    const wallet = page.getByTestId('wallet-dialog');
    await expect(wallet).toBeVisible();
    await whole('wallet', ['.wallet-main-amount', '.wallet-row-amount']);
    await wallet.getByTestId('wallet-bonus').click();
    await expectRoute(page, '/BonusPage');
    await whole('bonus packages', [
      '.app-bar-title',
      '.bonus-tag',
      '.bonus-detail-label',
      '.bonus-detail-value',
    ]);
    await systemBack(page);
    // The wallet dialog is still open after the return from the bonus page and has to be closed
    // before the bar below is used.
    await wallet.locator('.wallet-dialog-close').click();
    await page.locator('.account-home-bar').getByRole('button', { name: 'Services' }).click();
    await expect(tab(page, 'services').locator('.services-tile').first()).toBeVisible();
    await whole('services', ['.account-home-tab[data-tab="services"] .services-tile-name']);
    await page.locator('.account-home-bar').getByRole('button', { name: 'More' }).click();
    await whole('settings', ['[data-testid="profile-number"]']);
    await tab(page, 'more').getByRole('button', { name: 'My information' }).click();
    await expectRoute(page, '/AccountProfile');
    // The heading and blocks can be there before the account data, so a filled name is taken as
    // the sign that it has arrived.
    await expect(topScreen(page).getByTestId('account-name')).not.toBeEmpty();
    await whole('account information', [
      '[data-testid="account-number"]',
      '.account-block-single',
      '.account-block-pair',
    ]);
    await systemBack(page);
  });
});

test('the package cards, the package for another number and the roaming cards', async ({ page }) => {
  await onEachPhone(page, async (whole) => {
    await openAccountHome(page);
    await page.locator('.account-home-bar').getByRole('button', { name: 'Packages' }).click();
    await expect(tab(page, 'package').locator('.package-card').first()).toBeVisible();
    await whole('packages', [
      '.account-home-tab[data-tab="package"] .app-bar-title',
      ...PACKAGE_CARD.map((s) => `.account-home-tab[data-tab="package"] ${s}`),
    ]);

    await enterDestination(page, 'package', 'Package for another number', '2053456789', '/PackageToAno');
    await expect(topScreen(page).locator('.package-card').first()).toBeVisible();
    // The network name is filled in separately from the cards, so a visible card does not yet mean
    // there is a name to measure.
    await expect(topScreen(page).getByTestId('network-name')).not.toBeEmpty();
    await whole('package for another number', [
      '.app-bar-title',
      '.package-other-number',
      '[data-testid="network-name"]',
      ...PACKAGE_CARD,
    ]);
    await backHome(page);

    // A title from the services menu as long as a Lao or Vietnamese one wraps in the picture header.
    await openService(page, '/IRPackage', null, 'Roaming packages for travel abroad');
    await expect(topScreen(page).locator('.ir-card').first()).toBeVisible();
    await whole('roaming', ['.app-bar-title', '.ir-detail-label', '.ir-detail-value', '.ir-detail-unit']);
  });
});

test('the transfer amount and its receipt, the payment for another number and the top-up', async ({
  page,
  request,
}) => {
  await onEachPhone(page, async (whole) => {
    await openAccountHome(page);
    await enterDestination(page, 'transfer', 'Transfer balance', DEMO.other, '/ConfirmTransAmt');
    await expect(topScreen(page).getByTestId('fee-chip')).toContainText('500');
    await noDots(page);
    // This longer amount is only typed to be measured. It is replaced by 20000 below, the amount
    // really sent, which the receipt shows as 20,000.
    await topScreen(page).getByLabel('Enter the amount').fill('100000');
    await whole('transfer amount', [
      '.app-bar-title',
      '.trans-card-number',
      '.trans-card-sub',
      '.trans-card-type',
      '[data-testid="fee-chip"]',
      'input',
    ]);
    await topScreen(page).getByLabel('Enter the amount').fill('20000');
    await topScreen(page).getByRole('button', { name: 'Next' }).click();
    // The code is fetched for DEMO.msisdn, not for the destination DEMO.other that receives the
    // transfer.
    await enterOneTimeCode(page, request, DEMO.msisdn);
    await expectRoute(page, '/BillTransfer');
    await expect(topScreen(page).getByTestId('bill-amount')).toHaveText('20,000');
    await whole('receipt', [
      '[data-testid="bill-transid"]',
      '.bill-strong',
      '.bill-date',
      '.bill-label',
      '.bill-value',
    ]);
    // OK on the receipt leads straight to the account home, so no steps back are needed here.
    await topScreen(page).getByRole('button', { name: 'OK' }).click();
    await expect(accountHome(page)).toBeVisible();

    await enterDestination(page, 'payment', 'Pay another number', DEMO.other, '/PaymentInfo');
    await expect(topScreen(page).locator('.payment-chip')).toHaveText('Halvar Prepaid');
    await noDots(page);
    // The tab is chosen before the amount is typed, because the own balance and the input are
    // measured in the state it brings up.
    await topScreen(page).getByRole('tab', { name: 'From my balance' }).click();
    await topScreen(page).getByLabel('Enter the amount').fill('100000');
    await whole('payment', [
      '.app-bar-title',
      '.payment-number',
      '.payment-chip',
      '.payment-balance-label',
      '.payment-balance-amount',
      '.payment-own-balance',
      'input',
    ]);
    await backHome(page);

    await openService(page, '/Topup', null, 'Top up');
    // Fifteen digits fill the field for the measurement; the form is not sent, so no card is used
    // up.
    await topScreen(page).getByLabel('Enter the top-up card PIN').fill('123456789012345');
    await whole('top-up', ['.app-bar-title', 'input']);
  });
});

test('the fibre lookup, its details and its payment', async ({ page }) => {
  await onEachPhone(page, async (whole) => {
    await openAccountHome(page);
    await openService(page, '/InuputFTTH', null, 'Fibre internet');
    await expect(topScreen(page).locator('.recent-number').first()).toBeVisible();
    await whole('fibre lookup', ['.app-bar-title', '.recent-number']);
    await topScreen(page).getByRole('tab', { name: 'My fibre lines' }).click();
    const pages = topScreen(page).locator('.ftth-tab-pages');
    // The tab's pages are reached by sideways scrolling, and the second is in place when
    // scrollLeft equals one page width. With a width of 320, 319.6 passes and 300 is polled again;
    // the 1 px allowance covers fractional scroll positions.
    await expect.poll(() => pages.evaluate((el) => Math.abs(el.scrollLeft - el.clientWidth) < 1)).toBe(true);
    await whole('fibre lines', ['.ftth-line-account', '.ftth-line-expire']);

    await topScreen(page).getByRole('textbox', { name: 'Enter the number' }).fill('21fh300001');
    await topScreen(page).getByRole('button', { name: 'Confirm' }).click();
    await expectRoute(page, '/FTTHInfoPage');
    // Waiting for the balance makes sure the lookup has answered before the tab is changed and the
    // details are measured.
    await expect(topScreen(page).getByTestId('ftth-balance')).toContainText('399,000');
    await topScreen(page).getByRole('tab', { name: 'From my balance' }).click();
    await topScreen(page).getByRole('textbox', { name: 'Enter the amount' }).fill('100000');
    await whole('fibre details', [
      '.app-bar-title',
      '[data-testid="ftth-account"]',
      '[data-testid="ftth-contact"]',
      '.ftth-card-row > span',
      '[data-testid="ftth-package"]',
      '.ftth-card-balance-label',
      '.ftth-card-balance-amount',
      '[data-testid="own-balance"]',
      'input[inputmode="numeric"]',
    ]);
  });
});

test('the inbox dates, the history and the point redemption', async ({ page }) => {
  await onEachPhone(page, async (whole) => {
    await openAccountHome(page);
    await tab(page, 'home').locator('.dashboard-inbox').click();
    await expect(topScreen(page).getByTestId('inbox-row').first()).toBeVisible();
    await whole('inbox', ['.app-bar-title', '.inbox-row-date']);
    await topScreen(page).getByTestId('inbox-row').first().locator('button').click();
    await expect(topScreen(page).getByTestId('message-title')).toBeVisible();
    await whole('message', ['.message-detail-date']);
    // Two screens are open here, the message on top of the inbox, and both are left.
    await backHome(page);

    await openService(page, '/History', null, 'History');
    await expect(topScreen(page).getByTestId('history-row').first()).toBeVisible();
    await whole('history', [
      '.app-bar-title',
      '.history-day',
      '.history-month',
      '.history-name',
      '.history-time',
      '[data-testid="history-status"]',
    ]);
    await backHome(page);

    await openService(page, '/PointRedeem', null, 'Redeem points');
    await expect(topScreen(page).locator('.point-row').first()).toBeVisible();
    // The journey redeems nothing, so the same total is expected on the second phone without
    // another reset.
    await expect(topScreen(page).getByTestId('point-figure')).toHaveText('1,520');
    await whole('point redemption', [
      '.point-title',
      '[data-testid="point-figure"]',
      '.point-word',
      '.point-row-figure',
      '.point-row-word',
      '.point-row-quota',
    ]);
  });
});

test('the landing tiles, the partner strip, the registration header, the game list and a long screen title', async ({
  page,
}) => {
  await onEachPhone(page, async (whole) => {
    await openFresh(page);
    await expect(landing(page).locator('.main-menu-tile').first()).toBeVisible();
    await whole('landing', ['.home-service-label']);
    await whole('partner strip', ['.main-menu-title']);
    // Undefined means that nothing was found. This runs at the phone's first text size only, as
    // `whole` has just restored it: 1x on the narrow phone, 1.3x on the other. It is soft, so the
    // rest of the journey still runs.
    expect
      .soft(
        await scrollUnseen(landing(page).locator('.main-menu-strip')),
        `partner strip at ${page.viewportSize()?.width} px`,
      )
      .toBeUndefined();
    await landing(page).locator('.home-register-button').click();
    await whole('registration header', ['.header-clip-title']);
    await systemBack(page);
    await landing(page).getByRole('button', { name: 'Games' }).click();
    await expect(top(page).getByTestId('partner-game').first()).toBeVisible();
    await whole('games', [
      '.app-bar-title',
      '.list-games-card-name',
      '.list-games-start',
      '.list-games-partner-name',
      '.list-games-partner-price',
      '.list-games-join',
    ]);
    await top(page).locator('.app-bar-back').click();
    await signInFromLanding(page);
    await page.getByTestId('phone-row').first().click();
    await expect(accountHome(page)).toBeVisible();
    // Stops at the number entry itself: no destination is typed, as only the long title in its bar
    // is of interest.
    await openService(page, '/InputContact', 'package', 'Package for another number');
    await whole('title', ['.app-bar-title']);
  });
});
