// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../i18n';
import { settings } from '../util/Settings';
import { alerts } from '../ui/alerts';
import {
  createHarness,
  DEVICE_KEY,
  disposeHarness,
  flush,
  OWNER,
  OWNER_PASSWORD,
  PREPAID2,
  until,
  type Harness,
} from '../test/apiTestHarness';
import { GlobalAPI } from './GlobalAPI';
import { UserAccountAPI } from './UserAccountAPI';

/**
 * Not among the owner's numbers at the start. Adding it is refused until a one-time code for it
 * has been confirmed.
 */
const UNLINKED = '2054567890';

let h: Harness;

// The tests change the password and the linked numbers, so each begins with its own harness and
// sign-in.
beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
  await settings.setString('msisdn', OWNER);
});
afterEach(disposeHarness);

/**
 * Looks at success alerts alone, so a refusal shown as a warning leaves this list empty.
 */
const successes = () => alerts.open.filter((a) => a.type === 'success').map((a) => a.text);
/**
 * Asks for the list again through the API, so it shows what the server now holds. The result is
 * undefined when the query fails.
 */
const linked = async () => (await UserAccountAPI.getPhoneList(h.ctx, OWNER))?.map((p) => p.phoneNumber);
/**
 * Signs in with a request straight to the simulator, past the app's own API. The status tells
 * whether the server accepts a password, with no change to the app's session or stored settings.
 */
const loginStatus = async (password: string) =>
  (
    await h.sim.fetch(
      new Request('http://127.0.0.1:8787/operator/Login', {
        method: 'POST',
        body: JSON.stringify({ username: OWNER, password, language: 'en' }),
        headers: { 'Content-Type': 'application/json' },
      }),
    )
  ).status;

describe('saveDevice', () => {
  it('registers the device with its push token and opens the linked numbers', async () => {
    // The push token is undefined here and must appear in the body as null. The body is compared
    // as text, which also fixes the order of its keys.
    await UserAccountAPI.saveDevice(h.ctx, OWNER, undefined);
    expect(h.last('Topic/SaveDevice').body).toBe(
      `{"msisdn":"${OWNER}","token":null,"deviceModel":"Samsung SM-A155F","imei":"${DEVICE_KEY}","osVersion":"Android 14"}`,
    );
    expect(h.routes().at(-1)).toBe('/MultiUser');
  });
});

describe('linked numbers', () => {
  it("getPhoneList lists the owner's numbers; an object in place of the array is an error", async () => {
    await expect(linked()).resolves.toEqual(expect.arrayContaining([OWNER, PREPAID2]));
    expect(h.last('ManageUser').url.search).toBe(`?msisdn=${OWNER}`);
    // A refusal arrives as an object where an array is expected. Reading it as a list fails, hence
    // undefined and a single warning.
    await h.next({
      path: '/operator/ManageUser',
      method: 'GET',
      body: '{"resultCode":"403","resultDesc":"No"}',
    });
    await expect(UserAccountAPI.getPhoneList(h.ctx, OWNER)).resolves.toBeUndefined();
    expect(h.warnings()).toHaveLength(1);
  });

  it('a confirmed one-time code adds the number: list reloaded, result screen opened', async () => {
    // These fields are set by hand in place of the screens that lead here. With the type 'Manage
    // User', confirming the code goes on to add the number.
    h.flow.msisdnReqOtp = UNLINKED;
    h.flow.otpType = 'Manage User';
    h.flow.reqOtpPage = 'AddUserPage';
    const reload = vi.spyOn(h.account, 'getPhoneList');
    await GlobalAPI.requestOTP(h.ctx);
    // The simulator has a code for this number only after the request above, so the two calls
    // cannot change places.
    await GlobalAPI.confirmtOTP(h.ctx, h.sim.codes(UNLINKED).otp!);
    // The result screen is the last step of the chain; waiting for it lets the checks below see
    // the add and the reload already done.
    await until(() => h.routes().at(-1) === '/success');
    // The body is compared key by key, so 'destrination_msisdn' has to be sent in just this
    // spelling, and the language in capitals.
    expect(h.body('ManageUser', 'POST')).toEqual([
      ['main_msisdn', OWNER],
      ['destrination_msisdn', UNLINKED],
      ['language', 'EN'],
    ]);
    // The reload is for the owner's number, not for the one just added.
    expect(reload).toHaveBeenCalledWith(h.ctx, OWNER);
    expect(h.navigator.top.args).toEqual({ msg: tr('sucessAddUser'), title: '', next_page: 'MultiUser' });
    await expect(linked()).resolves.toContain(UNLINKED);
  });

  // No one-time code was requested or confirmed in this test, so the server refuses the add. The
  // warning is the reply's own description.
  it('a refused add warns with resultDesc and opens nothing', async () => {
    const reload = vi.spyOn(h.account, 'getPhoneList');
    await UserAccountAPI.addUser(h.ctx, OWNER, UNLINKED);
    expect(h.warnings()).toEqual(['Please confirm the one-time code sent to this number first.']);
    expect(reload).not.toHaveBeenCalled();
    expect(h.routes().at(-1)).toBe('/AccountHome');
  });

  it('deleteUser sends a DELETE with its body, shows the reply text and reloads', async () => {
    const reload = vi.spyOn(h.account, 'getPhoneList');
    await UserAccountAPI.deleteUser(h.ctx, OWNER, PREPAID2);
    expect(h.body('ManageUser', 'DELETE')).toEqual([
      ['main_msisdn', OWNER],
      ['destrination_msisdn', PREPAID2],
      ['language', 'EN'],
    ]);
    // The text comes from the reply, which names the removed number; the client shows it as a
    // success alert.
    expect(successes()).toEqual([`${PREPAID2} has been removed from your account.`]);
    expect(reload).toHaveBeenCalledWith(h.ctx, OWNER);
    await expect(linked()).resolves.not.toContain(PREPAID2);
  });

  // The owner's sign-in number cannot be removed. The empty success list matters here: a refusal
  // must not be announced like a completed removal.
  it('a refused delete is a warning, not a success', async () => {
    const reload = vi.spyOn(h.account, 'getPhoneList');
    await UserAccountAPI.deleteUser(h.ctx, OWNER, OWNER);
    expect(successes()).toEqual([]);
    expect(h.warnings()).toEqual(['The sign-in number cannot be removed.']);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('changePassword', () => {
  // Runs after the outer hook, so `h` is ready. The stored password is the starting value that the
  // refusal tests expect to find unchanged.
  beforeEach(async () => {
    h.flow.mainMsisdn = OWNER;
    await settings.setString('password', OWNER_PASSWORD);
  });

  it('changes it for the main number and keeps the new one', async () => {
    await UserAccountAPI.changePassword(h.ctx, OWNER_PASSWORD, 'newpass99', 'newpass99');
    // Lets pending work settle, so the new password has reached the store before it is read below.
    await flush();
    expect(h.body('ChangePassword')).toEqual([
      ['msisdn', OWNER],
      ['oldPassword', OWNER_PASSWORD],
      ['newPassword', 'newpass99'],
      ['confirmPassword', 'newpass99'],
      ['language', 'EN'],
    ]);
    expect(h.navigator.top.args).toEqual({
      msg: 'Your password has been changed.',
      title: '',
      next_page: 'popp',
    });
    // Reads the platform's secure store directly, which shows that the password was really written
    // there. The sign-in on the next line shows that the server changed it as well.
    expect(h.platform.secure.data.get('password')).toBe('newpass99');
    expect(await loginStatus('newpass99')).toBe(200);
  });

  // In the first row the old password is wrong and the simulator itself refuses. In the second it
  // is right, but a prepared status 500 answers instead, and its body becomes the warning.
  it.each([
    ['a refusal envelope', 'wrongpass', undefined, 'The old password is not correct.'],
    ['status 500', OWNER_PASSWORD, { status: 500, body: 'Try later' }, 'Try later'],
  ])('%s keeps the stored password', async (_, old, rule, warning) => {
    if (rule) await h.next({ path: '/operator/ChangePassword', ...rule });
    await UserAccountAPI.changePassword(h.ctx, old, 'newpass99', 'newpass99');
    // Without this pause, a write that came late would escape the check of the stored password
    // below.
    await flush();
    expect(h.warnings()).toEqual([warning]);
    expect(h.routes().at(-1)).toBe('/AccountHome');
    expect(await settings.getString('password')).toBe(OWNER_PASSWORD);
  });

  it('a successful envelope shows its resultDesc, not raw JSON', async () => {
    await h.next({ path: '/operator/ChangePassword', body: '{"resultCode":"200","resultDesc":"Changed."}' });
    await UserAccountAPI.changePassword(h.ctx, OWNER_PASSWORD, 'newpass99', 'newpass99');
    // Only "Changed." may reach the screen, not the JSON around it; `toMatchObject` leaves the
    // other arguments unchecked.
    expect(h.navigator.top.args).toMatchObject({ msg: 'Changed.' });
  });
});

describe('register', () => {
  it('registers a new number without a token and opens the result on a cleared stack', async () => {
    await UserAccountAPI.register(h.ctx, '2055550000');
    // No Authorization header may appear, even though the harness is signed in.
    expect(h.last('Register').headers.map(([k]) => k)).toEqual(['Accept', 'Content-Type']);
    expect(h.body('Register').map(([k]) => k)).toEqual([
      'phoneNumber',
      'osVersion',
      'deviceModel',
      'language',
    ]);
    // The whole stack is compared: '/success' alone means that there is no earlier screen to go
    // back to.
    expect(h.routes()).toEqual(['/success']);
    expect(h.navigator.top.args).toEqual({
      msg: 'Your password has been sent by SMS to 2055550000.',
      title: '',
      next_page: '/Home',
    });
  });

  it('a number already registered is refused with a warning', async () => {
    await UserAccountAPI.register(h.ctx, OWNER);
    expect(h.warnings()).toEqual(['This number is already registered.']);
    expect(h.routes().at(-1)).toBe('/AccountHome');
  });
});

describe('password reset by stamp code', () => {
  // The steps form one test because each uses the result of the one before: the request creates
  // the stamp code, and its confirmation yields the status that the reset must send.
  it('request, confirm and set: each step as the next one needs it', async () => {
    await UserAccountAPI.requestStampCode(h.ctx, OWNER);
    expect(h.body('RequestStampCode').map(([k]) => k)).toEqual([
      'UserName',
      'Language',
      'OsVersion',
      'DeviceModel',
    ]);
    expect(h.body('RequestStampCode')).toContainEqual(['Language', 'EN']);
    expect(alerts.open).toEqual([]);

    // A wrong code is tried first, which also shows that a failed attempt leaves the real code
    // usable.
    await UserAccountAPI.comfirmStampCode(h.ctx, OWNER, '000000');
    expect(h.warnings()).toEqual(['The stamp code is not correct.']);
    alerts.closeAll();

    const stamp = h.sim.codes(OWNER).stamp!;
    await UserAccountAPI.comfirmStampCode(h.ctx, OWNER, stamp);
    expect(h.body('ConfirmStampCode')).toEqual([
      ['userName', OWNER],
      ['stampCode', stamp],
      ['language', 'EN'],
    ]);
    expect(h.account.stampCode).toBe(stamp);
    // The server chooses this value, so the test asks only for at least one non-blank character.
    expect(h.account.codeStatus).toMatch(/\S/);
    expect(h.routes().at(-1)).toBe('/forgotStampCode');

    // The status is passed on exactly as the confirmation stored it in the account store.
    await UserAccountAPI.fogotPassword(h.ctx, OWNER, stamp, h.account.codeStatus, 'reset1234');
    expect(h.body('ForgotPassword').map(([k]) => k)).toEqual([
      'userName',
      'codeStatus',
      'newPassword',
      'stampCode',
      'language',
      'osVersion',
      'deviceModel',
    ]);
    expect(h.routes()).toEqual(['/success']);
    expect(h.navigator.top.args).toMatchObject({ title: '', next_page: '/Home' });
    // Signing in with the new password proves that the reset took effect on the server, not just
    // on the screen.
    expect(await loginStatus('reset1234')).toBe(200);
  });

  // The same number counts as new in the registration test, so there is no account whose password
  // could be reset.
  it('a refused stamp-code request warns with resultDesc', async () => {
    await UserAccountAPI.requestStampCode(h.ctx, '2055550000');
    expect(h.warnings()).toEqual(['This number is not registered.']);
  });
});
