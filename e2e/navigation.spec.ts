/*
 * Checks how the browser's history maps onto the app's own layers, and how the list of linked
 * numbers copes with many rows or a failed load. Going back must remove one layer at a time: a
 * dialog or the login panel before the screen that carries it. The list tests queue a special
 * reply for `ManageUser` and then sign in through the panel, which makes the app fetch the list.
 */
import { expect, type Page } from '@playwright/test';
import { closeAlerts, routeStack, signIn } from './supportAccount';
import { landing, openPanel, panel } from './supportLanding';
import { nextReply, openFresh, resetSim, test } from './support';

test.beforeEach(async ({ request }) => resetSim(request));

/**
 * Covered screens stay in the DOM marked `aria-hidden`, so this selects the one in front.
 */
const top = (page: Page) => page.locator('.nav-page:not([aria-hidden])');
const appOrigin = (page: Page) => new URL(page.url()).origin;

test('the browser back closes the panel, dialog or top screen, and never leaves while one is open', async ({ page, baseURL }) => {
  await openFresh(page);
  const origin = new URL(baseURL!).origin;

  // A screen opened over the landing screen: back closes it and stays in the app.
  await landing(page).getByRole('button', { name: 'About the app' }).click();
  // The landing page still exists underneath; the count is 0 because it is no longer the screen in
  // front.
  await expect(top(page).locator('.home-page')).toHaveCount(0);
  await page.goBack();
  await expect(landing(page)).toBeVisible();
  expect(appOrigin(page)).toBe(origin);

  // The open login panel is closed first.
  await openPanel(page);
  await page.goBack();
  await expect(panel(page)).toHaveAttribute('data-state', 'collapsed');
  expect(appOrigin(page)).toBe(origin);

  // Signed in: the account home over the numbers, back to the numbers, forward opens nothing.
  await signIn(page);
  // Taken before the account home opens, as the reference for the stack after going back and again
  // after going forward.
  const below = await routeStack(page);
  await top(page).getByTestId('phone-row').first().click();
  await expect(top(page).locator('.account-home')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('phone-row').first()).toBeVisible();
  expect(await routeStack(page)).toEqual(below);
  // The browser may still hold an entry for the closed screen; going to it must leave the app's
  // stack as it is.
  await page.goForward();
  await expect(top(page).getByTestId('phone-row').first()).toBeVisible();
  expect(await routeStack(page)).toEqual(below);

  // A dialog on the top screen is closed before the screen.
  await top(page).getByRole('button', { name: 'Delete', exact: true }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The numbers still being in front shows that this step back was spent on the dialog alone.
  await expect(top(page).getByTestId('phone-row').first()).toBeVisible();
  expect(appOrigin(page)).toBe(origin);
});

test('thirty linked numbers keep their height and scroll', async ({ page, request }) => {
  // Padding keeps the numbers at ten digits: index 7 gives 2051000007.
  const numbers = Array.from({ length: 30 }, (_, i) => ({ phoneNumber: `20510000${String(i).padStart(2, '0')}`, networkType: 'Prepaid' }));
  await openFresh(page);
  // Queued after the app has loaded and before the sign-in, whose list request is the one to
  // receive it.
  await nextReply(request, { path: '/operator/ManageUser', method: 'GET', body: JSON.stringify(numbers), contentType: 'application/json; charset=utf-8' });
  await landing(page).locator('.home-login-button').click();
  await panel(page).locator('input[inputmode="numeric"]').fill('2051234567');
  await panel(page).locator('input[type="password"]').fill('demo1234');
  await panel(page).locator('.login-panel-submit').click();
  const rows = top(page).getByTestId('phone-row');
  await expect(rows).toHaveCount(30);
  const heights = await rows.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
  // Rows squeezed to fit the screen would fall below 60 px; the set after it shows that the
  // rounded heights are equal.
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(60);
  expect(new Set(heights).size).toBe(1);
  const list = top(page).getByTestId('phone-list');
  // Thirty rows of at least 60 px need 1,800 px or more, so the content must exceed the visible
  // part by over 1,000 px.
  expect(await list.evaluate((e) => e.scrollHeight > e.clientHeight + 1000)).toBe(true);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('thirty-numbers.png') });
});

test('a list of numbers that failed to load offers a retry', async ({ page, request }) => {
  await openFresh(page);
  await nextReply(request, { path: '/operator/ManageUser', method: 'GET', status: 503, body: '<html><body><h1>503 Service Unavailable</h1></body></html>', contentType: 'text/html' });
  await landing(page).locator('.home-login-button').click();
  await panel(page).locator('input[inputmode="numeric"]').fill('2051234567');
  await panel(page).locator('input[type="password"]').fill('demo1234');
  await panel(page).locator('.login-panel-submit').click();
  // The warning is readable, never the error page's markup.
  await expect(page.locator('.alert-text')).toHaveText('The service is not available right now. Please try again later.');
  await closeAlerts(page);
  const failed = top(page).getByTestId('list-load-failed');
  await expect(failed).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('list-failed.png') });
  await failed.getByRole('button', { name: 'Try again' }).click();
  // The 503 was meant for the first request; the retry gets the backend's ordinary list of three
  // numbers, and the failure notice goes away.
  await expect(top(page).getByTestId('phone-row')).toHaveCount(3);
  await expect(failed).toHaveCount(0);
});
