/*
 * Drives the dashboard and what opens from it: the wallet, packages, services and the inbox. Each
 * test opens it with openDashboard, and most then wait with dashboardFilled until the figures are
 * in before they act. Results are read from the screen and, where money is involved, also from the
 * simulated backend, which is reset before each test so that fixed figures hold. recordRequests
 * returns a list that goes on growing, so the place where it is called decides which requests
 * count.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, launched, resetSim, SIM, test } from './support';
import { closeAlerts, routeStack } from './supportAccount';
import { expectHeadingFocused } from './supportLanding';
import {
  accountHome,
  dashboardFilled,
  dashShot,
  expectAccessible,
  openDashboard,
  pullDown,
  recordRequests,
  simBalance,
  tab,
} from './supportDashboard';

const POSTPAID = '2052345678';
/**
 * The calls the app has to make when the dashboard opens. Their order is not part of the check, as
 * each is looked up by itself.
 */
const START = ['CheckPoint', 'Profile', 'CheckBalance', 'QueryPackage', 'CheckNetworkType', 'MessageList', 'QueryDorvessa', 'ListPackage', 'ServiceMenu'];

test.beforeEach(async ({ request }) => resetSim(request));

/**
 * Bound to the home tab, so that a like-named element in another tab can't match.
 */
const home = (page: Page) => tab(page, 'home');
const inboxIcon = (page: Page) => home(page).locator('.dashboard-inbox');

test('the dashboard fills after a linked number is chosen, and the number can be hidden', async ({ page }) => {
  // Has to start before the dashboard opens, or its first calls would be missing from the list.
  const asked = recordRequests(page);
  await openDashboard(page);
  await dashboardFilled(page);
  // Back from under the loading overlay, the focus is on the screen's name.
  await expectHeadingFocused(page, 'Home');
  for (const path of START) expect(asked, path).toContain(path);
  await expect(home(page).getByTestId('main-balance')).toHaveText('125,000 kip');
  // Agrees with the figure on the next line: 1024 of 3072 MB is 33.3%, shown as 33%.
  await expect(home(page).getByRole('meter')).toHaveAttribute('aria-valuetext', '33%');
  await expect(home(page).getByTestId('data-used')).toHaveText('1024/3072 MB');
  await expect(home(page).getByTestId('held-row')).toHaveCount(2);
  await expect(home(page).getByTestId('held-row').first()).toContainText('In use');
  await expect(home(page).getByTestId('point-amount')).toHaveText('1,520');
  await expect(home(page).getByTestId('dashboard-name')).toHaveText('Khamla xxxx');
  await expect(inboxIcon(page)).toHaveAttribute('data-unread', 'true');
  await dashShot(page, '01-dashboard');
  await expectAccessible(page);

  const number = home(page).getByTestId('dashboard-number');
  await expect(number).toHaveText(DEMO.msisdn);
  await home(page).getByRole('button', { name: 'Hide number' }).click();
  // The mask keeps the first three and the last three digits. The locator is looked up again at
  // each check, so the same constant serves before and after.
  await expect(number).toHaveText('205XXXX567');
  await home(page).getByRole('button', { name: 'Show number' }).click();
  await expect(number).toHaveText(DEMO.msisdn);
});

test('pull-to-refresh by a touch drag reloads the figures', async ({ page, request }) => {
  await openDashboard(page);
  await dashboardFilled(page);
  // The backend's figures change behind the app's back: a top-up of 10,000 kip.
  const token = (await (await request.post(`${SIM}/operator/Login`, { data: { username: DEMO.msisdn, password: DEMO.password, language: 'EN' } })).json()).token;
  // Sent straight to the backend with a token of its own, so the app hears nothing of it. The
  // balance goes from 125,000 to 135,000 kip, and the screen can learn that only by asking again.
  await request.post(`${SIM}/operator/Topup`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { msisdnRequest: DEMO.msisdn, msisdnSource: DEMO.msisdn, pin: '111122223333', isBarcode: false, osVersion: 'x', deviceModel: 'x', deviceKey: 'x', language: 'EN', functionName: 'TOPUP' },
  });
  // Recording starts after the first load; otherwise the Profile call made at opening would be in
  // the list and the check for its absence would fail.
  const asked = recordRequests(page);
  await pullDown(page, '.account-home-tab[data-tab="home"] .ptr-scroll');
  await expect(home(page).getByTestId('main-balance')).toHaveText('135,000 kip');
  // Other calls and any order are allowed here; only a missing one fails.
  expect(asked).toEqual(expect.arrayContaining(['CheckPoint', 'CheckBalance', 'QueryPackage', 'MessageList', 'QueryDorvessa']));
  expect(asked).not.toContain('Profile');
  // The pull has to end as well: an indicator left out of idle would mean that the refresh never
  // finished.
  await expect(home(page).locator('.ptr')).toHaveAttribute('data-refresh', 'idle');
});

test('the wallet dialog shows its rows; the bonus row opens the bonus page', async ({ page }) => {
  await openDashboard(page);
  await dashboardFilled(page);
  await home(page).getByTestId('wallet-card').click();
  const dialog = page.getByTestId('wallet-dialog');
  await expect(dialog.getByTestId('wallet-main')).toHaveText('125,000 kip');
  await expect(dialog.getByTestId('wallet-bonus')).toContainText('8,000 kip');
  await expect(dialog.getByTestId('wallet-staff')).toContainText('15,000 kip');
  await expect(dialog.getByTestId('wallet-dorvessa')).toContainText('45,000 kip');
  await dashShot(page, '02-wallet-dialog');
  await expectAccessible(page);
  await dialog.getByTestId('wallet-dorvessa').click();
  // The Dorvessa row launches something outside the page, and the launch is recorded a moment
  // after the click, hence the poll. The dialog stays open, so the bonus row can be clicked next.
  await expect.poll(() => launched(page)).toHaveLength(1);
  await dialog.getByTestId('wallet-bonus').click();
  await expect.poll(() => routeStack(page)).toEqual(['/', '/MultiUser', null, '/BonusPage']);
});

test('a number whose top-up wallet does not answer still opens its wallet', async ({ page, request }) => {
  // Arranged before the dashboard opens, because QueryDorvessa is one of its first calls. The
  // failure is told by the resultCode in the body.
  await request.post(`${SIM}/__sim/next`, { data: { path: '/operator/QueryDorvessa', body: '{"resultCode":"500","resultDesc":"Wallet offline"}', contentType: 'application/json' } });
  await openDashboard(page);
  await dashboardFilled(page);
  await home(page).getByTestId('wallet-card').click();
  // The whole text has to be the name alone. When the wallet answers, the row also holds an
  // amount, such as 45,000 kip.
  await expect(page.getByTestId('wallet-dorvessa')).toHaveText('Dorvessa');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('wallet-dialog')).toHaveCount(0);
});

test('buying an own package lowers the balance in the backend and redraws the dashboard', async ({ page, request }) => {
  await openDashboard(page);
  await dashboardFilled(page);
  await page.getByRole('button', { name: 'Packages' }).click();
  const packages = tab(page, 'package');
  await packages.locator('[data-package="W3GB"]').click();
  await expect(page.getByRole('dialog')).toContainText('Internet 3 GB 7 days 25,000 kip');
  await dashShot(page, '03-package-confirm');
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('.alert-sign-success')).toBeVisible();
  await closeAlerts(page);
  // Asked of the backend and not of the screen: 125,000 - 25,000, given as a string.
  expect(await simBalance(request, DEMO.msisdn, DEMO.password, DEMO.msisdn)).toBe('100000');
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(home(page).getByTestId('main-balance')).toHaveText('100,000 kip');
  // Two packages were held at the start, so the purchase makes three. No pull-to-refresh is needed
  // for the new figures.
  await expect(home(page).getByTestId('held-count')).toHaveText('3');
});

test('a package dearer than the balance is refused before any dialog', async ({ page, request }) => {
  await openDashboard(page);
  await dashboardFilled(page);
  await page.getByRole('button', { name: 'Packages' }).click();
  await tab(page, 'package').locator('[data-package="MUNL"]').click();
  await expect(page.locator('.alert-sign-info')).toBeVisible();
  await expect(page.getByText('Your balance is not enough.')).toBeVisible();
  // The refusal comes from the tap on the card itself, so the subscriber is never asked to confirm
  // a purchase that can't be paid.
  await expect(page.getByRole('dialog', { name: 'Confirm' })).toHaveCount(0);
  await closeAlerts(page);
  // The balance is unchanged in the backend, so nothing was charged.
  expect(await simBalance(request, DEMO.msisdn, DEMO.password, DEMO.msisdn)).toBe('125000');
});

test('a postpaid number skips the balance test', async ({ page }) => {
  await openDashboard(page, POSTPAID);
  await dashboardFilled(page);
  await expect(home(page).getByTestId('main-balance')).toHaveText('-15,000 kip');
  await dashShot(page, '04-postpaid');
  await page.getByRole('button', { name: 'Packages' }).click();
  await tab(page, 'package').locator('[data-package="MUNL"]').click();
  // The same package that a prepaid balance of 125,000 kip could not pay reaches the confirmation
  // here, although this number stands at -15,000 kip.
  await expect(page.getByRole('dialog')).toContainText(`Buy this package for ${POSTPAID} now?`);
});

test('services tiles of kind APP and WEB open their screens', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Services' }).click();
  const services = tab(page, 'services');
  await expect(services.locator('.services-tile').first()).toBeVisible();
  await dashShot(page, '05-services');
  await expectAccessible(page);
  // The first of two kinds of tile: this one leads to a screen of the app's own, while the Help
  // centre tile further down ends on /webview.
  await services.getByRole('button', { name: 'History' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/', '/MultiUser', null, '/History']);
  // Limited to the page not marked aria-hidden, so that a Back button of a covered page is not
  // taken.
  await page.locator('.nav-page:not([aria-hidden])').getByRole('button', { name: 'Back' }).first().click();
  await expect(accountHome(page)).toBeVisible();
  // The services tab is not chosen again: coming back from History leaves it in front.
  await services.getByRole('button', { name: 'Help centre' }).click();
  await expect.poll(() => routeStack(page)).toEqual(['/', '/MultiUser', null, '/webview']);
});

test('the inbox: an opened unread message turns read; the mark goes when none is left', async ({ page }) => {
  await openDashboard(page);
  await dashboardFilled(page);
  await inboxIcon(page).click();
  const inbox = page.locator('.nav-page:not([aria-hidden]) .inbox');
  await expect(inbox.getByTestId('inbox-row')).toHaveCount(4);
  await expectHeadingFocused(page, 'Messages');
  await dashShot(page, '06-inbox');
  await expectAccessible(page);
  // These two are the unread ones among the four messages. Opening just one would leave the
  // dashboard's mark on, so both are read before it is checked.
  for (const id of ['102', '103']) {
    await inbox.locator(`[data-testid="inbox-row"][data-id="${id}"] button`).click();
    // Focus moves to the title when a message opens, so a screen reader starts there.
    await expect(page.getByTestId('message-title')).toBeFocused();
    if (id === '102') {
      await dashShot(page, '07-message');
      await expectAccessible(page);
    }
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(inbox.locator(`[data-testid="inbox-row"][data-id="${id}"]`)).toHaveAttribute('data-read', 'true');
  }
  await page.locator('.nav-page:not([aria-hidden])').getByRole('button', { name: 'Back' }).first().click();
  await expect(inboxIcon(page)).toHaveAttribute('data-unread', 'false');
});

test('a push message in front reloads the inbox', async ({ page, request }) => {
  await openDashboard(page);
  await dashboardFilled(page);
  await inboxIcon(page).click();
  const inbox = page.locator('.nav-page:not([aria-hidden]) .inbox');
  await expect(inbox.getByTestId('inbox-row')).toHaveCount(4);
  // Changes the inbox in the backend only; the open list still shows four rows until something
  // makes the app ask again.
  await request.post(`${SIM}/__sim/inbox`, { data: { msisdn: DEMO.msisdn, count: 6 } });
  // Plays the arrival of a push through the app's test hook. It carries only a title, so the six
  // rows that follow have to come from a new request.
  await page.evaluate(() => (window as unknown as { __corvana: { push: { emit(m: unknown): void } } }).__corvana.push.emit({ notification: { title: 'New offer' } }));
  await expect(inbox.getByTestId('inbox-row')).toHaveCount(6);
});
