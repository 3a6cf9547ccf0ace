/*
 * Signs in from the landing page's check-in tile, enters partner codes by hand in place of the
 * camera, and follows each code to a refusal or a recorded visit. Malformed codes are answered
 * with an alert that must be closed before the next code is entered. A well-formed one is posted
 * to the backend, which may still refuse the profile of the number signed in.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO, openFresh, resetSim, test } from './support';
import { checkInTile, expectRoute, panel, panelSignIn, top, waitForLanding } from './supportLanding';
import { alertDialog, expectAccessible, expectLao, gameShot } from './supportGames';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/** Signs in through the check-in tile, which then opens the partner check-in. */
async function openCheckIn(page: Page, msisdn: string, password: string): Promise<void> {
  await openFresh(page);
  await waitForLanding(page);
  await checkInTile(page).click();
  await expect(panel(page)).toHaveAttribute('data-state', 'open');
  await panelSignIn(page, msisdn, password);
  await expectRoute(page, '/Qulo');
}

async function scan(page: Page, code: string): Promise<void> {
  await top(page).getByLabel('Type or paste the code').fill(code);
  await top(page).getByRole('button', { name: 'Use this code' }).click();
}

test('a malformed code is refused, then a valid one is checked in and the screen closes to the landing page', async ({
  page,
}) => {
  await openCheckIn(page, DEMO.msisdn, DEMO.password);
  await expectLao(top(page).locator('.qulo-instruction'), 'ກະລຸນາສະແກນ QR Code ຕາມຈຸດທີ່ມີເຄື່ອງໝາຍ Movrel');
  await expectLao(top(page).locator('.qulo-close'), 'ປິດ');
  await gameShot(page, 'qulo');
  await expectAccessible(page);

  // Here `name` has no equals sign. The next code is complete, but its latitude of 97.5 lies
  // outside the range of -90 to 90.
  await scan(page, 'id=M01,name Cafe Dao,lat=17.96,lng=102.61');
  await expect(alertDialog(page)).toContainText('This is not a check-in code of a partner point.');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  await scan(page, 'id=M01,name=Cafe Dao,lat=97.5,lng=102.61');
  await expect(alertDialog(page)).toContainText('This is not a check-in code of a partner point.');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();

  // Listening starts before the scan and is awaited after it; begun later, it could miss the
  // request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/checkin'));
  await scan(page, 'id=M01,name=Cafe <b>Dao</b>,lat=17.96,lng=102.61,extra=1');
  const body = (await sent).postDataJSON();
  // `toEqual` allows no further fields, so `extra=1` must have been dropped. The coordinates go
  // out as the strings that were in the code.
  expect(body).toEqual({
    Name: 'Khamla',
    Surname: 'Vongsa',
    Lat: '17.96',
    Lng: '102.61',
    Device: expect.any(String),
    Sub: DEMO.msisdn,
    Provider: 'Halvar',
    merchanEd: 'M01',
    merchantname: 'Cafe <b>Dao</b>',
    note: 'CORVANA',
  });
  // The name carries tags to prove it is drawn as text: as markup, the heading would read "Cafe
  // Dao".
  const done = page.getByRole('alertdialog');
  await expect(done.getByRole('heading')).toHaveText('ທ່ານໄດ້ Check in ທີ່ Cafe <b>Dao</b>');
  await expectLao(done.getByRole('heading').locator('span'), 'ທ່ານໄດ້ Check in ທີ່ ');
  await expect(done).toContainText('Your visit to Cafe <b>Dao</b> has been recorded.');
  await gameShot(page, 'qulo-done');
  await expectAccessible(page);

  // A tap on the backdrop leaves for the landing page, as the close button does.
  await page.mouse.click(20, 20);
  await expectRoute(page, '/Home');
});

test('a refused profile is shown and the scanner is ready again', async ({ page }) => {
  await openCheckIn(page, DEMO.other, DEMO.otherPassword);
  // The code is well formed, so the refusal concerns the number and not the scan.
  await scan(page, 'id=M02,name=Khop Jai Market,lat=17.97,lng=102.6');
  await expect(alertDialog(page)).toHaveAttribute('data-alert-type', 'error');
  await expect(alertDialog(page)).toContainText(
    'This number has no verified identity for partner check-ins.',
  );
  await gameShot(page, 'qulo-refused');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  // After the alert is closed the input is back, and the close button still leads to the landing
  // page.
  await expect(top(page).getByLabel('Type or paste the code')).toBeVisible();
  await top(page).getByRole('button', { name: 'ປິດ' }).click();
  await expectRoute(page, '/Home');
});
