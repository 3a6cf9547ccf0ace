/*
 * Orders a fibre line without signing in, from the province tiles through the form and the
 * one-time code to the result. The helpers cover the stages the tests share, and must run in the
 * order open, fill, confirm, because each expects the page the previous stage leads to. One test
 * follows an accepted order down to the request body and the page stack; the other has the backend
 * refuse the order once and sends the same form again.
 */
import { expect, type Page } from '@playwright/test';
import { lastCodes, nextReply, openFresh, resetSim, test } from './support';
import { closeAlerts, routeStack } from './supportAccount';
import { expectAccessible, ftthShot } from './supportFtth';
import { expectRoute, landing, top } from './supportLanding';

/**
 * Ten digits, the length the form asks for. The code is sent to this number, so the same constant
 * is used to read it back from the simulated backend.
 */
const CONTACT = '2057001122';

test.beforeEach(async ({ request }) => resetSim(request));

/**
 * Leaves the page on an empty order form for Luang Prabang. The tile is found by its accessible
 * name, which begins with a Lao word although the rest of the texts are English.
 */
async function openOrderForm(page: Page) {
  await openFresh(page);
  await landing(page).getByRole('button', { name: 'Fibre order' }).click();
  await expectRoute(page, '/ftthProvices');
  await expect(top(page).locator('.province-tile')).toHaveCount(18);
  await ftthShot(page, '20-provinces');
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'ເລືອກ Luang Prabang' }).click();
  await expectRoute(page, '/ftthOrder');
  await expect(top(page).getByRole('banner')).toContainText('Luang Prabang');
}

async function fillForm(page: Page) {
  const form = top(page);
  // Without `exact` the name would match as a substring and also find "Last name", and Playwright
  // refuses to fill when a locator has two matches.
  await form.getByRole('textbox', { name: 'Name', exact: true }).fill('Vanh');
  await form.getByRole('textbox', { name: 'Last name' }).fill('Keola');
  await form.getByRole('radio', { name: 'Female' }).click();
  await form.getByRole('textbox', { name: 'Contact number' }).fill(CONTACT);
  await form.getByRole('textbox', { name: 'Address' }).fill('Ban Phonheuang\nHouse 12');
}

async function confirmCode(page: Page, request: Parameters<typeof lastCodes>[0]) {
  await expectRoute(page, '/confirmOTP');
  await expect(page.getByTestId('otp-number')).toHaveText(CONTACT);
  // The code page can appear before the backend has stored the code, so the helper polls until
  // there is one and then reads it.
  await expect.poll(async () => (await lastCodes(request, CONTACT)).otp).toBeTruthy();
  const { otp } = await lastCodes(request, CONTACT);
  // Filling the field is enough: no button is pressed here, and the tests go straight on to what
  // follows the code.
  await page.getByRole('textbox', { name: 'Confirm your code' }).fill(otp!);
}

test('a fibre order signed out: provinces, form, code to the contact, result, back to the provinces', async ({ page, request }) => {
  await openOrderForm(page);
  // Checked on next only: every field empty, then a contact that is too short.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('Please fill in this field')).toHaveCount(3);
  await expect(top(page).getByText('Please enter a number')).toBeVisible();
  // Nine digits, one short of the ten required, so the message changes from a missing number to a
  // wrong length.
  await top(page).getByRole('textbox', { name: 'Contact number' }).fill('205700112');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(top(page).getByText('The phone number must have 10 digits')).toBeVisible();
  await ftthShot(page, '21-order-errors');

  await fillForm(page);
  await expect(top(page).getByRole('radio', { name: 'Female' })).toBeChecked();
  await ftthShot(page, '22-order-filled');
  await expectAccessible(page);
  // The order goes out somewhere between Next and the end of the code step, so the wait is set up
  // before both. The promise keeps its request and can be awaited again for the headers.
  const sent = page.waitForRequest((r) => r.url().endsWith('/OrderFtth'));
  await top(page).getByRole('button', { name: 'Next' }).click();
  await confirmCode(page, request);

  const body = JSON.parse((await sent).postData()!);
  // Signed out there is no account number, so the contact stands in both number fields. The
  // district travels in Lao while the pages show "Luang Prabang", and the address keeps its line
  // break. Further fields in the body would not fail this check.
  expect(body).toMatchObject({
    msisdn: CONTACT,
    telephone: CONTACT,
    firstname: 'Vanh',
    lastname: 'Keola',
    gender: 'Female',
    provinceCode: '06',
    district: 'ຫຼວງພະບາງ',
    village: 'Ban Phonheuang\nHouse 12',
    appVersion: expect.stringMatching(/\S/),
    channel: 'Corvana',
  });
  expect((await sent).headers().authorization).toBeUndefined();

  const result = top(page).locator('.ftth-order-success');
  await expect(result).toContainText('Our team will call you');
  await expect(result).toContainText('Vanh Keola');
  await expect(result).toContainText(CONTACT);
  await expect(result).toContainText('Luang Prabang, Ban Phonheuang');
  await ftthShot(page, '23-order-result');
  await expectAccessible(page);
  await result.getByRole('button', { name: 'Close' }).click();
  await expectRoute(page, '/ftthProvices');
  // The form and the code page are gone from the stack, so going back from the provinces cannot
  // reopen an order already sent.
  expect(await routeStack(page)).toEqual(['/', '/ftthProvices']);
});

test('a refused order keeps the form as filled, and a new try asks for a new code', async ({ page, request }) => {
  await openOrderForm(page);
  await fillForm(page);
  // The refusal is carried by `resultCode` in the body, along with the text the dialog must show.
  // It is used up by the first order, which is why the second one goes through.
  await nextReply(request, {
    path: '/operator/OrderFtth',
    body: '{"resultCode":"500","resultDesc":"Orders are closed in this province today.","drID":null}',
    contentType: 'application/json; charset=utf-8',
  });
  await top(page).getByRole('button', { name: 'Next' }).click();
  await confirmCode(page, request);
  await expect(page.getByRole('alertdialog')).toContainText('Orders are closed in this province today.');
  await ftthShot(page, '24-order-refused');
  await closeAlerts(page);
  await expectRoute(page, '/ftthOrder');
  // The form must survive the trip to the code page and back. The second try below presses Next
  // without filling anything in again, so it depends on these values.
  await expect(top(page).getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Vanh');
  await expect(top(page).getByRole('textbox', { name: 'Address' })).toHaveValue('Ban Phonheuang\nHouse 12');
  await expect(top(page).getByRole('radio', { name: 'Female' })).toBeChecked();

  // The second try is accepted: a new code, a new transaction.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await confirmCode(page, request);
  await expect(top(page).locator('.ftth-order-success')).toBeVisible();
});
