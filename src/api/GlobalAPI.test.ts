// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contextFor } from '../navigation/BuildContext';
import { settings } from '../util/Settings';
import { alerts } from '../ui/alerts';
import {
  createHarness,
  disposeHarness,
  flush,
  OWNER,
  POSTPAID,
  PREPAID2,
  type Harness,
} from '../test/apiTestHarness';
import { GlobalAPI } from './GlobalAPI';
import { UserAccountAPI } from './UserAccountAPI';

/**
 * Checks the one-time-code calls, the network type lookup and the topic registration against the
 * harness. The shared setup signs the owner in and fills the flow store, from which the code calls
 * take the number, the code type and the page that asked. Tests then change single flow fields and
 * watch the request, the warnings and whether the code screen closes. The fibre order tests undo
 * the sign-in to show that those codes need no session.
 */
let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
  await settings.setString('msisdn', OWNER);
  h.flow.msisdnReqOtp = PREPAID2;
  h.flow.otpType = 'Manage User';
});
afterEach(disposeHarness);

/** Opens the one-time-code screen; its context, and the value it closes with. */
function codeScreen() {
  // The promise is handed back unawaited; it settles when the screen is popped, with the popped
  // value.
  const closed = h.navigator.pushNamed('/confirmOTP');
  return { ctx: contextFor({ registry: h.registry, navigator: h.navigator }, h.navigator.top.id), closed };
}

describe('requestOTP', () => {
  it('sends the code context and shows nothing on success', async () => {
    await GlobalAPI.requestOTP(h.ctx);
    expect(h.body('RequestOTP')).toEqual([
      ['msisdn', PREPAID2],
      ['otpType', 'Manage User'],
      ['language', 'EN'],
    ]);
    expect(h.sim.codes(PREPAID2).otp).toMatch(/^\d{4}$/);
    expect(alerts.open).toEqual([]);
  });

  it('warns with resultDesc when the server refuses', async () => {
    h.flow.msisdnReqOtp = 'not a number';
    await GlobalAPI.requestOTP(h.ctx);
    expect(h.warnings()).toEqual(['This is not a phone number.']);
  });
});

describe('confirmtOTP', () => {
  // Runs after the outer setup, which supplies the number and type, so each test starts with a
  // code already issued.
  beforeEach(() => GlobalAPI.requestOTP(h.ctx));
  // A function, because the code exists only once the request above has been answered.
  const code = () => h.sim.codes(PREPAID2).otp!;

  it.each(['TransAmount', 'paymentBalance', 'PackageOther', 'FTTH', 'ftthOrder'])(
    '%s: the code screen closes with "true"',
    async (page) => {
      h.flow.reqOtpPage = page;
      const screen = codeScreen();
      await GlobalAPI.confirmtOTP(screen.ctx, code());
      expect(h.body('ConfirmOTP')).toEqual([
        ['msisdn', PREPAID2],
        ['otp', code()],
        ['type', 'Manage User'],
        ['language', 'EN'],
      ]);
      // The value is the text "true", not a boolean.
      await expect(screen.closed).resolves.toBe('true');
    },
  );

  it('AddUserPage: starts adding the number for the signed-in owner and closes nothing', async () => {
    h.flow.reqOtpPage = 'AddUserPage';
    // Replaced so that the test sees just the hand-over: the owner comes from the settings, the
    // added number from the flow.
    const add = vi.spyOn(UserAccountAPI, 'addUser').mockResolvedValue(undefined);
    const screen = codeScreen();
    await GlobalAPI.confirmtOTP(screen.ctx, code());
    expect(add).toHaveBeenCalledWith(screen.ctx, OWNER, PREPAID2);
    expect(h.routes().at(-1)).toBe('/confirmOTP');
  });

  it('follows the flow as it was when the code was sent', async () => {
    h.flow.reqOtpPage = 'FTTH';
    const screen = codeScreen();
    const done = GlobalAPI.confirmtOTP(screen.ctx, code());
    // Cleared while the request is under way. The page was read before the first await, so the
    // screen still closes.
    h.flow.reqOtpPage = undefined;
    await done;
    await expect(screen.closed).resolves.toBe('true');
  });

  it('without a flow it shows and closes nothing', async () => {
    // The code is still accepted by the server, but with no page neither follow-up branch runs.
    h.flow.reqOtpPage = undefined;
    const screen = codeScreen();
    await GlobalAPI.confirmtOTP(screen.ctx, code());
    expect(alerts.open).toEqual([]);
    expect(h.routes().at(-1)).toBe('/confirmOTP');
  });

  it('a wrong code warns with resultDesc and the screen stays', async () => {
    h.flow.reqOtpPage = 'FTTH';
    const screen = codeScreen();
    // Sends "0000" unless that happens to be the issued code, and "1111" then, so the code is
    // wrong in every run.
    await GlobalAPI.confirmtOTP(screen.ctx, code() === '0000' ? '1111' : '0000');
    expect(h.warnings()).toEqual(['The code is not correct.']);
    expect(h.routes().at(-1)).toBe('/confirmOTP');
  });
});

describe('fibre order codes', () => {
  const CONTACT = '2057001122';
  // Runs after the outer setup and overrides it: the token goes, and the flow now names a fibre
  // order.
  beforeEach(async () => {
    // Signed out: no token is stored.
    await settings.remove('token');
    h.flow.otpType = 'ftthOrder';
    h.flow.reqOtpPage = 'ftthOrder';
    h.flow.msisdnReqOtp = CONTACT;
  });

  it('are sent and confirmed without a token, and the code screen closes with "true"', async () => {
    await GlobalAPI.requestOTP(h.ctx);
    // No Authorization header: the "ftthOrder" type selects the plain JSON headers.
    expect(h.last('RequestOTP').headers.map(([k]) => k)).toEqual(['Accept', 'Content-Type']);
    const screen = codeScreen();
    await GlobalAPI.confirmtOTP(screen.ctx, h.sim.codes(CONTACT).otp!);
    expect(h.last('ConfirmOTP').headers.map(([k]) => k)).toEqual(['Accept', 'Content-Type']);
    await expect(screen.closed).resolves.toBe('true');
  });

  it('a 401 is a warning, never the session-expiry road', async () => {
    const screen = codeScreen();
    // Both replies are prepared ahead, one per path, so each of the two calls below meets its own
    // 401.
    await h.next({ path: '/operator/RequestOTP', status: 401, body: 'Unauthorized' });
    await h.next({ path: '/operator/ConfirmOTP', status: 401, body: 'Unauthorized' });
    await GlobalAPI.requestOTP(screen.ctx);
    await GlobalAPI.confirmtOTP(screen.ctx, '1234');
    expect(h.warnings()).toEqual(['Unauthorized', 'Unauthorized']);
    expect(h.routes().at(-1)).toBe('/confirmOTP');
  });
});

describe('checkNetworktype', () => {
  it('delivers the record; "1" is success and shows nothing', async () => {
    const rec = await GlobalAPI.checkNetworktype(h.ctx, POSTPAID);
    expect(rec).toMatchObject({ resultCode: '1', networkCode: 'G' });
    expect(h.last('CheckNetworkType').url.search).toBe(`?Msisdn=${POSTPAID}`);
    expect(alerts.open).toEqual([]);
  });

  it('another result code warns with resultDesc and still delivers the record', async () => {
    // The "200" here is a result code inside the body, not the HTTP status. Any code but "1"
    // warns, yet the record is returned.
    await h.next({
      path: '/operator/CheckNetworkType',
      body: '{"resultCode":"200","resultDesc":"Unknown number"}',
    });
    await expect(GlobalAPI.checkNetworktype(h.ctx, POSTPAID)).resolves.toMatchObject({ resultCode: '200' });
    expect(h.warnings()).toEqual(['Unknown number']);
  });
});

it('subcriberTopic registers the main number for a topic', async () => {
  // The number is not passed in; it is read from the flow store's main number.
  await GlobalAPI.subcriberTopic(h.ctx, 10);
  await flush(1);
  expect(h.last('SubscribeTopic').body).toBe(`{"topicId":10,"msisdn":"${OWNER}"}`);
  expect(alerts.open).toEqual([]);
});
