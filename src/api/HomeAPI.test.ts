// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../i18n';
import { BiometryError } from '../platform';
import { settings } from '../util/Settings';
import { alerts } from '../ui/alerts';
import { overlay } from '../ui/loadingOverlay';
import { createHarness, disposeHarness, OWNER, OWNER_PASSWORD, until, type Harness } from '../test/apiTestHarness';
import { BIOMETRIC_PROMPT } from './biometricPrompt';
import { DIRECT_SCREENS } from '../routes';
import { HomeAPI } from './HomeAPI';

/**
 * Checks sign-in by password and by biometrics, the landing lists and the fibre order against the
 * harness. A password sign-in reads the home store or takes its values as arguments, writes four
 * settings and moves on to the next screen; a biometric one starts from what an earlier sign-in
 * stored. Some screens open and some requests leave after the call has resolved, so those tests
 * poll with until before they look. Failure tests check that nothing was stored, sent or opened.
 */
let h: Harness;

beforeEach(async () => {
  h = await createHarness();
});
afterEach(disposeHarness);

/**
 * The order matters: the sign-in test takes the token off the front and compares the other three
 * by position.
 */
const STORED = ['token', 'msisdn', 'msisdn_finger', 'password'] as const;
const stored = () => Promise.all(STORED.map((k) => settings.getString(k)));
/**
 * Gives a list, so a test can also show that no device was registered.
 */
const saveDevices = () => h.requests.filter((r) => r.url.pathname.endsWith('/Topic/SaveDevice'));

describe('getToken', () => {
  beforeEach(() => {
    // getToken is given just the context; number and password reach it through the home store.
    h.home.msisdnLogin = OWNER;
    h.home.password = OWNER_PASSWORD;
  });

  it('signs in, keeps the four values and registers the device with its push token', async () => {
    h.account.firebaseToken = 'push-1';
    const closed = vi.spyOn(h.home, 'setIsOpenLogin');
    await HomeAPI.getToken(h.ctx);
    const login = h.last('Login');
    expect(login.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json; charset=utf-8'],
    ]);
    expect(login.body).toBe(`{"username":"${OWNER}","password":"${OWNER_PASSWORD}","language":"en"}`);
    // The token differs from run to run, so it is matched by shape, while the rest must equal the
    // number twice and then the password.
    const [token, ...rest] = await stored();
    expect(token).toMatch(/\S{20,}/);
    expect(rest).toEqual([OWNER, OWNER, OWNER_PASSWORD]);
    // The token is also found in the platform's secure store, under the same key.
    expect(h.platform.secure.data.get('token')).toBe(token);
    expect(closed).toHaveBeenCalledWith(false);
    // The screen may open after getToken resolves, so the route is polled before the device
    // request is read.
    await until(() => h.routes().at(-1) === '/MultiUser');
    expect(saveDevices()[0]?.body).toContain('"token":"push-1"');
    // Registration carries the token just received, so the token has to be in place before this
    // request is built.
    expect(saveDevices()[0]?.headers.at(-1)).toEqual(['Authorization', `Bearer ${token}`]);
  });

  it('for the partner check-in it opens "/Qulo" and registers no device', async () => {
    // This one field changes the road: without it the same sign-in ends on "/MultiUser" and
    // registers the device.
    h.home.loginFrom = 'KYC';
    await HomeAPI.getToken(h.ctx);
    expect(h.routes().at(-1)).toBe('/Qulo');
    expect(saveDevices()).toEqual([]);
  });

  it('a wrong password says so and stores nothing; the screen stays', async () => {
    h.home.password = 'wrong';
    await HomeAPI.getToken(h.ctx);
    expect(h.warnings()).toEqual(['Incorrect phone number or password.']);
    // The whole list is compared, so a screen pushed on top would show up as well.
    expect(h.routes()).toEqual(['/', '/AccountHome']);
    expect(await stored()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('a reply without a token stores nothing and goes nowhere', async () => {
    // The reply is well formed but has no token, so this is not the wrong-password case: it must
    // count as a failure and leave all four settings unset.
    await h.next({ path: '/operator/Login', body: '{"expires":"tomorrow"}' });
    await HomeAPI.getToken(h.ctx);
    expect(h.warnings()).toHaveLength(1);
    expect(await stored()).toEqual([undefined, undefined, undefined, undefined]);
    expect(saveDevices()).toEqual([]);
    expect(overlay.visible).toBe(false);
  });
});

describe('signIn from the login screen', () => {
  it('always registers the device and leaves the landing store alone', async () => {
    // Set on purpose: with fromPanel false the value is ignored, and the sign-in goes to
    // "/MultiUser" instead of "/Qulo".
    h.home.loginFrom = 'KYC';
    const closed = vi.spyOn(h.home, 'setIsOpenLogin');
    await expect(HomeAPI.signIn(h.ctx, OWNER, OWNER_PASSWORD, { fromPanel: false })).resolves.toBe(true);
    await until(() => h.routes().at(-1) === '/MultiUser');
    expect(closed).not.toHaveBeenCalled();
    // Number and password came as arguments and are not copied into the home store.
    expect(h.home.msisdnLogin).toBeUndefined();
  });

  it('a refusal is reported before its warning', async () => {
    await h.next({ path: '/operator/Login', status: 500, body: 'Service unavailable' });
    // Each callback notes how many alerts are open at that moment. The expected [0] shows one
    // call, made before the warning appeared.
    const seen: number[] = [];
    const result = await HomeAPI.signIn(h.ctx, OWNER, OWNER_PASSWORD, {
      fromPanel: false,
      onRefused: () => seen.push(alerts.open.length),
    });
    expect(result).toBe(false);
    expect(seen).toEqual([0]);
    expect(h.warnings()).toEqual(['Service unavailable']);
  });
});

describe('scanLogin', () => {
  // Writes all that a biometric sign-in needs, so each refusal case can take away a single
  // condition.
  const enable = async () => {
    await settings.setString('msisdn_finger', OWNER);
    await settings.setString('password', OWNER_PASSWORD);
    await settings.setBool('is_finger', true);
  };

  it('after a passed prompt it signs in with what the last sign-in stored', async () => {
    await enable();
    await HomeAPI.scanLogin(h.ctx);
    expect(h.platform.biometrics.prompts).toEqual([BIOMETRIC_PROMPT]);
    expect([h.home.msisdnLogin, h.home.password]).toEqual([OWNER, OWNER_PASSWORD]);
    // The login request may still be on its way when scanLogin resolves, hence the polling.
    await until(() => h.requests.some((r) => r.url.pathname.endsWith('/Login')));
    expect(h.last('Login').body).toContain(`"username":"${OWNER}"`);
  });

  it.each([
    ['biometric sign-in off', async () => settings.setBool('is_finger', false)],
    ['no stored password', async () => settings.remove('password')],
    ['no biometric kind', async () => void (h.platform.biometrics.kinds = [])],
    ['a cancelled prompt', async () => void (h.platform.biometrics.answer = false)],
  ])('%s: no sign-in and no message', async (_, change) => {
    // Must come before the change, or it would write back the very setting that the case removes.
    await enable();
    await change();
    await HomeAPI.scanLogin(h.ctx);
    expect(h.requests).toEqual([]);
    expect(alerts.open).toEqual([]);
  });

  it('a lock-out reported by the device is shown', async () => {
    await enable();
    // An error in place of a yes or no. Its message reaches the player unchanged, whereas a
    // cancelled prompt, answered with false, stays silent.
    h.platform.biometrics.answer = new BiometryError(
      'Too many attempts. Try again later.',
      'biometryLockout',
    );
    await HomeAPI.scanLogin(h.ctx);
    expect(h.warnings()).toEqual(['Too many attempts. Try again later.']);
  });
});

describe('landing lists', () => {
  // The functions are passed detached and called with no context, so they may rely neither on a
  // receiver nor on a screen.
  it.each([
    ['getMainMenu', HomeAPI.getMainMenu, 'ListMainMenu'],
    ['getMainPromotion', HomeAPI.getMainPromotion, 'ListPromotion'],
    ['getProvices', HomeAPI.getProvices, 'GetProvince'],
  ])('%s asks without headers and gives the list', async (_, call, path) => {
    const list = await call();
    expect(list?.length).toBeGreaterThan(0);
    expect(h.last(path).headers).toEqual([]);
    expect(alerts.open).toEqual([]);
  });
});

describe('ftthOrder', () => {
  // The default number has to equal OWNER, since the first test confirms OWNER's code and expects
  // that number in the body. The two place names part ways: the Lao one is sent as the district,
  // the English one goes to the result screen as nameEN.
  const order = (msisdn = '2051234567') =>
    HomeAPI.ftthOrder(
      h.ctx,
      msisdn,
      '1.0.0',
      'tx-order-1',
      'Noy',
      'Vong',
      'Female',
      '01',
      'ນະຄອນຫຼວງວຽງຈັນ',
      'Vientiane Capital',
      'Ban Phonxay',
    );

  /** The sim takes an order only for a contact whose code was confirmed. */
  async function confirmContact(msisdn: string) {
    // Talks straight to the simulated server, so confirming a contact needs no flow fields and no
    // code screen.
    const post = (path: string, body: object) =>
      h.sim.fetch(
        new Request(`http://sim.test/operator/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
    // Awaited first, because the next line reads the code that this request creates.
    await post('RequestOTP', { msisdn, otpType: 'ftthOrder' });
    await post('ConfirmOTP', { msisdn, otp: h.sim.codes(msisdn).otp, type: 'ftthOrder' });
  }

  it('sends the order without a token and opens its result screen', async () => {
    await confirmContact(OWNER);
    await order();
    expect(h.last('OrderFtth').headers.map(([k]) => k)).toEqual(['Accept', 'Content-Type']);
    // The typed number goes out twice, as msisdn and as telephone. Model and system version are
    // not arguments of the call; they describe the harness's device.
    expect(h.body('OrderFtth')).toEqual([
      ['transactionID', 'tx-order-1'],
      ['msisdn', OWNER],
      ['telephone', OWNER],
      ['firstname', 'Noy'],
      ['lastname', 'Vong'],
      ['gender', 'Female'],
      ['provinceCode', '01'],
      ['district', 'ນະຄອນຫຼວງວຽງຈັນ'],
      ['village', 'Ban Phonxay'],
      ['appVersion', '1.0.0'],
      ['deviceModel', 'Samsung SM-A155F'],
      ['osversion', 'Android 14'],
      ['channel', 'Corvana'],
      ['language', 'EN'],
    ]);
    // Non-ASCII text goes out as it is, in UTF-8.
    expect(h.last('OrderFtth').body).toContain('"district":"ນະຄອນຫຼວງວຽງຈັນ"');
    // The result screen opens once its chunk is in.
    await DIRECT_SCREENS.ftthOrderSuccess.preload();
    await until(() => (h.navigator.top.node as ReactElement | null)?.type === DIRECT_SCREENS.ftthOrderSuccess);
    const screen = h.navigator.top.node as ReactElement<Record<string, unknown>>;
    expect(screen.type).toBe(DIRECT_SCREENS.ftthOrderSuccess);
    expect(screen.props).toMatchObject({
      nameEN: 'Vientiane Capital',
      firstname: 'Noy',
      lastname: 'Vong',
      msisdn: OWNER,
      address: 'Ban Phonxay',
    });
    expect(screen.props.resultDesc).toMatch(/two working days/);
  });

  it('a refused order warns with resultDesc and opens nothing', async () => {
    await order('123');
    expect(h.warnings()).toEqual(['Please give a 10-digit contact number that starts with 205.']);
    expect(h.routes().at(-1)).toBe('/AccountHome');
  });

  it('a 401 is said in words, not as its body, and keeps the session', async () => {
    // The prepared reply answers the order, so no contact has to be confirmed first.
    await h.next({
      path: '/operator/OrderFtth',
      status: 401,
      body: '{"Message":"Authorization has been denied for this request."}',
      contentType: 'application/json; charset=utf-8',
    });
    await order();
    // A fixed translated phrase replaces the body, so the player never sees raw JSON.
    expect(h.warnings()).toEqual([tr('ftthOrderRefused')]);
    expect(h.routes().at(-1)).toBe('/AccountHome');
  });
});
