/*
 * Plays the booth games and the game list through the app's own screens, with a simulator
 * answering as the backend. A booth journey runs from a scanned code through a PIN or wallet
 * screen to a quiz; a passing score leads on to the wheel and a prize, a failing one back to the
 * booths. The rewards the simulator holds for the device are then compared with what the screens
 * show. Simulator and app both start anew before each test, and the reward counts and first-visit
 * wallet steps rely on that.
 */
import { expect } from '@playwright/test';
import { nextReply, openFresh, resetSim, test } from './support';
import { expectRoute, setting, systemBack, top, waitForLanding } from './supportLanding';
import {
  alertDialog,
  answerQuiz,
  deviceKey,
  expectAccessible,
  expectLao,
  gameShot,
  PLAY_NOW,
  openBooths,
  scanAtBooth,
  simRewards,
} from './supportGames';

// The first test reads the clipboard back from page code, which the browser refuses without a
// granted permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request, page }) => {
  // The reset comes before the app opens, so that the app's first requests already meet the fresh
  // state.
  await resetSim(request);
  await openFresh(page);
  await waitForLanding(page);
});

test('a PIN booth: check-in, PIN, a passing quiz, the wheel and the prize in the history', async ({
  page,
  request,
}) => {
  await openBooths(page);
  await expectLao(top(page).getByRole('heading', { level: 1 }), 'ເກມຖາມ-ຕອບ');
  await expectLao(
    top(page).locator('.all-booths-howto'),
    'ວິທີຫຼິ້ນ: ກົດທີ່ບູດທີ່ຕ້ອງການ ແລະ ຕອບຄຳຖາມເພື່ອຮັບຂອງລາງວັນຕ່າງໆຈາກບູດນນັ້ນ',
  );
  await gameShot(page, 'booths');
  await expectAccessible(page);

  await scanAtBooth(page, 'Vientiane Centre', '1');
  await expectRoute(page, '/VerifyPin');
  await top(page).getByLabel('PIN Code').fill('1234');
  await gameShot(page, 'pin');
  await expectAccessible(page);
  // Enter sends the PIN, as the button does.
  await top(page).getByLabel('PIN Code').press('Enter');

  await expect(top(page).getByRole('heading', { name: 'Which code checks your balance?' })).toBeVisible();
  // A first choice is made and then changed to another; the 100% further down holds only if the
  // replaced choice does not count.
  await top(page).getByRole('radio', { name: '*999#' }).click();
  await gameShot(page, 'quiz');
  await expectAccessible(page);
  await top(page).getByRole('radio', { name: '*121#' }).click();
  await top(page).getByRole('button', { name: 'Next' }).click();
  // An answered question cannot be returned to. The first of the three answers was given by hand
  // above, so answerQuiz gets just the remaining two.
  await expect(top(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await answerQuiz(page, ['7', 'In the app']);

  await expect(top(page).getByTestId('result-percent')).toHaveText('100%');
  await gameShot(page, 'result-pass');
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'Spin for a prize' }).click();

  const spin = top(page).getByRole('button', { name: 'Spin' });
  await expect(spin).toBeEnabled();
  await expectLao(top(page).getByRole('heading', { level: 1 }), 'ໝຸນລຸ້ນຮັບລາງວັນ');
  await gameShot(page, 'wheel');
  await expectAccessible(page);
  await spin.click();
  await expect(spin).toBeDisabled();
  // This fixed pause serves the picture alone, to catch the wheel in motion. The dialog check
  // below does its own waiting for the end of the turn.
  await page.waitForTimeout(3_000);
  await gameShot(page, 'wheel-turning');

  // The prize announced is the one the sim drew for this device.
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const rewards = await simRewards(request, await deviceKey(page));
  // Guards the `rewards[0]!` reads below: an empty list fails here with a clear message, and a
  // second draw for the same spin fails too.
  expect(rewards).toHaveLength(1);
  await expect(dialog.getByRole('heading')).toHaveText(rewards[0]!.present);
  await gameShot(page, 'prize');
  await expectLao(dialog.getByRole('button'), 'ປິດ');
  await dialog.getByRole('button', { name: 'ປິດ' }).click();
  await expect(top(page).getByTestId('booth').first()).toBeVisible();

  const history = top(page).getByRole('button', { name: 'ປະຫວັດ' });
  await expectLao(history.locator('span'), 'ປະຫວັດ');
  await history.click();
  const card = top(page).getByTestId('reward');
  await expect(card).toHaveCount(1);
  await expectLao(top(page).getByRole('heading', { level: 1 }), 'ປະຫວັດລາງວັນ');
  await expect(card).toContainText('Vientiane Centre');
  await expect(card).toContainText(rewards[0]!.present);
  const code = rewards[0]!.code;
  // The button shows the first five characters only: a code ABCDEFGH would read "Code: ABCDE...".
  // The clipboard must still receive the whole code.
  await expect(card.getByRole('button')).toHaveText(`Code: ${code.slice(0, 5)}...`);
  await gameShot(page, 'history');
  await expectAccessible(page);
  await card.getByRole('button').click();
  // Copying is asynchronous, so the notice is awaited before the clipboard is read.
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
});

test('a booth without PIN: the wallet, a failing quiz, and a second visit that finds the wallet', async ({
  page,
  request,
}) => {
  await openBooths(page);
  // The spaces around the 3 are deliberate: a padded code must still open this booth.
  await scanAtBooth(page, 'Pakse Riverside', ' 3 ');
  await expectRoute(page, '/GenKey');
  await expectLao(top(page).getByRole('heading', { level: 1 }), 'ສ້າງບັນຊີ Halvar Wallet');
  await expectLao(top(page).getByTestId('wallet-card'), 'ສ້າງ ບັນຊີ Halvar Wallet ເພື່ອເຂົ້າຫຼິ້ນເກມ ກັບທາງບູດຕ່າງໆ');
  await gameShot(page, 'wallet-new');
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'Create my wallet' }).click();
  const dialog = alertDialog(page);
  await expect(dialog.getByRole('heading')).toHaveText('Your Halvar Wallet account is ready');
  await gameShot(page, 'wallet-made');

  // The address is a plain setting; the phrase and the key only in the secure store.
  const address = await setting(page, 'publicKey');
  // Just 40 lower-case hex digits pass after 0x; an address in mixed-case checksum form would
  // fail.
  expect(address).toMatch(/^0x[0-9a-f]{40}$/);
  const plain = await page.evaluate(() => Object.keys(localStorage));
  // The pattern is not anchored, so a key with either word anywhere in it is caught, whatever its
  // prefix.
  expect(plain.filter((k) => /mnemonic|privateKey/.test(k))).toEqual([]);
  expect(await page.evaluate(() => sessionStorage.getItem('corvana.secure.privateKey'))).toMatch(
    /^[0-9a-f]{64}$/,
  );
  // A missing phrase gives undefined here and fails against 12. A doubled space would fail as
  // well, since split would add an empty word.
  expect(
    await page.evaluate(() => sessionStorage.getItem('corvana.secure.mnemonic')?.split(' ').length),
  ).toBe(12);

  await dialog.getByRole('button', { name: 'Start the game' }).click();
  await expect(
    top(page).getByRole('heading', { name: 'What do you need to add a number to your account?' }),
  ).toBeVisible();
  await answerQuiz(page, ['Nothing', 'VIP', 'A week']);
  // One right answer of three is 33.3%, shown without decimals.
  await expect(top(page).getByTestId('result-percent')).toHaveText('33%');
  await gameShot(page, 'result-fail');
  await top(page).getByRole('button', { name: 'Leave the game' }).click();
  await expect(top(page).getByTestId('booth').first()).toBeVisible();
  // A failed quiz must leave no reward behind, where the passed one in the test above leaves
  // exactly one.
  expect(await simRewards(request, await deviceKey(page))).toEqual([]);

  // The same booth number as before, now written in hexadecimal, must be accepted too.
  await scanAtBooth(page, 'Pakse Riverside', '0x3');
  await expectRoute(page, '/GenKey');
  await expectLao(top(page).getByTestId('wallet-card'), 'ທ່ານມີບັນຊີໃນ Halvar Wallet ແລ້ວສາມາດຫຼິ້ນເກມໄດ້ເລີຍ');
  await gameShot(page, 'wallet-found');
  await top(page).getByRole('button', { name: 'Start the game' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(
    top(page).getByRole('heading', { name: 'What do you need to add a number to your account?' }),
  ).toBeVisible();
  // An unchanged address shows that the second visit used the stored wallet and did not make
  // another.
  expect(await setting(page, 'publicKey')).toBe(address);
});

test('a code of another booth and a wrong PIN are refused', async ({ page }) => {
  await openBooths(page);
  // This booth is opened with 1 elsewhere in these tests, so 2 is a well-formed code that does not
  // belong to it.
  await scanAtBooth(page, 'Vientiane Centre', '2');
  await expectLao(alertDialog(page).locator('.alert-text'), 'QR Code ບໍ່ຕົງຕາມ Booth ທີ່ເລືອກ');
  await gameShot(page, 'wrong-booth');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(top(page).getByTestId('booth').first()).toBeVisible();

  await scanAtBooth(page, 'Vientiane Centre', '1');
  await expectRoute(page, '/VerifyPin');
  const field = top(page).getByLabel('PIN Code');
  // What is no booth PIN is refused as it was typed, never cut into one.
  await field.pressSequentially('12345678901');
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(alertDialog(page)).toContainText('has at most 10 digits');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  // Eleven digits, one over the limit, are all still in the field after the alert.
  await expect(field).toHaveValue('12345678901');
  // Two digits, and below four like the accepted 1234, get the same reply; only an entry that is
  // too long has a message of its own.
  await field.fill('12');
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(alertDialog(page)).toContainText('The PIN code is incorrect. Please try again.');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  await field.fill('9999');
  await top(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(alertDialog(page)).toContainText('The PIN code is incorrect. Please try again.');
  await gameShot(page, 'wrong-pin');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expectRoute(page, '/VerifyPin');
  await expect(field).toHaveValue('9999');
});

test('a game that is off opens nothing; a partner game on the simulated backend opens its page', async ({ page }) => {
  await page.locator('.nav-page:not([aria-hidden])').getByRole('button', { name: 'Games' }).click();
  await expectRoute(page, '/GameList');
  await expect(top(page).getByTestId('partner-game').first()).toBeVisible();
  await expectLao(top(page).getByRole('heading', { level: 1 }), 'ບໍລິການເກມ');
  await expectLao(top(page).locator('.list-games-start').first(), PLAY_NOW);
  await expectLao(top(page).locator('.list-games-join span').first(), 'ສະໝັກທັນທີ');
  await gameShot(page, 'game-list');
  await expectAccessible(page);
  await top(page)
    .getByTestId('own-game')
    .filter({ hasText: 'Spin and win' })
    .getByRole('button', { name: PLAY_NOW })
    .click();
  await expectLao(alertDialog(page).getByRole('heading'), 'ບໍ່ສາມາດຫຼິ້ນເກມໄດ້ໃນຂະນະນີ້');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expectRoute(page, '/GameList');

  // A test build opens the simulated backend's plain http partner pages, as it takes its addresses.
  const popup = page.waitForEvent('popup');
  // The wait for the popup is created before this click and awaited after it, because a popup
  // opened during the click would be missed by a later wait.
  await top(page).getByRole('button', { name: 'ສະໝັກທັນທີ Lucky Farm' }).click();
  await (await popup).close();
  await expect(alertDialog(page)).toHaveCount(0);
  // The whole list is compared, so a second launch would fail. If the page has no such record, the
  // empty fallback fails as well.
  expect(
    await page.evaluate(
      () => (window as unknown as { __corvana?: { launched?: string[] } }).__corvana?.launched ?? [],
    ),
  ).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pages\/lucky-farm\.html$/)]);
  await systemBack(page);
});

test('a game list that fails to load offers a retry and a way back', async ({ page, request }) => {
  // The failure is set up before Games is pressed, because opening the list sends the request. It
  // is used up by that request, which is why "Try again" below gets the real list.
  await nextReply(request, { path: '/game/getGames', status: 503, body: 'Game service is down.' });
  await page.locator('.nav-page:not([aria-hidden])').getByRole('button', { name: 'Games' }).click();
  await expect(alertDialog(page)).toContainText('Game service is down.');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(top(page).getByText('This could not be loaded.')).toBeVisible();
  await gameShot(page, 'list-failed');
  await expectAccessible(page);
  await top(page).getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByTestId('own-game').first()).toBeVisible();
  // A single step back reaches the home page, so neither the failure nor the retry may have added
  // a screen.
  await systemBack(page);
  await expect(page.locator('.nav-page:not([aria-hidden]) .home-page')).toBeVisible();
});
