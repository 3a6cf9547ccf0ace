// @vitest-environment node
// The frame every operation shares: addresses, headers, the language value, the time limit,
// session expiry and the warnings.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../i18n';
import { settings } from '../util/Settings';
import { overlay } from '../ui/loadingOverlay';
import { createHarness, disposeHarness, OWNER, type Harness } from '../test/apiTestHarness';
import { ChargingAPI } from './ChargingAPI';
import { GameAPI } from './GameAPI';
import { HomeAPI } from './HomeAPI';
import { setHttpFetch } from './httpClient';
import { errorText } from './request';
import { SubcriberAPI } from './SubcriberAPI';
import { UserAccountAPI } from './UserAccountAPI';
import { expectLatePurchaseIgnored } from '../test/timeoutChecks';

let h: Harness;
let token: string;

// Sign-in needs the harness that createHarness returns, and the token it yields is kept so the
// header cases can compare it with what the frame reads from the settings.
beforeEach(async () => {
  h = await createHarness();
  token = await h.signIn();
  h.flow.destinationMsisdn = OWNER;
  h.flow.packageCode = 'D500MB';
});
afterEach(disposeHarness);

/**
 * Pairs in sending order. The charset is not written by headersOf, whose value is plain
 * application/json, so it is joined on after the frame hands its headers to send.
 */
const JSON_HEADERS = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json; charset=utf-8'],
];

// Calls and expected headers are functions because the table is built while tests are collected,
// before beforeEach has assigned h and token; reading either directly here would give undefined.
describe('header sets', () => {
  it.each([
    [
      'JSON bearer',
      () => ChargingAPI.buyPackage(h.ctx, 'tx-h'),
      'BuyPackage',
      () => [...JSON_HEADERS, ['Authorization', `Bearer ${token}`]],
    ],
    [
      'bearer',
      () => SubcriberAPI.getBalance(h.ctx, OWNER),
      'CheckBalance',
      () => [['Authorization', `Bearer ${token}`]],
    ],
    ['JSON', () => UserAccountAPI.requestStampCode(h.ctx, OWNER), 'RequestStampCode', () => JSON_HEADERS],
    ['none', () => HomeAPI.getProvices(), 'GetProvince', () => []],
    ['game GET: none', () => GameAPI.getBooths(h.ctx), 'getBooths', () => []],
    [
      'game POST: JSON, never a token',
      () => GameAPI.verifyPINCodeGame('B', 1, h.ctx, '1'),
      'checkCode',
      () => JSON_HEADERS,
    ],
  ])('%s', async (_, call, path, headers) => {
    await call();
    expect(h.last(path).headers).toEqual(headers());
  });
});

it('bodies carry the stored language upper-cased', async () => {
  // Stored before the call, since runOperation reads the language afresh on each run: 'vn' becomes
  // env.lang 'vn' and env.language 'VN'.
  await settings.setString('lang', 'vn');
  await ChargingAPI.buyPackage(h.ctx, 'tx-lang');
  expect(h.body('BuyPackage').at(-1)).toEqual(['language', 'VN']);
});

describe('base address', () => {
  it.each([
    ['plain http to another host', 'url_api_new', 'http://api.example.com/'],
    ['a relative address', 'url_api_new', 'operator/'],
    ['no game address', 'url_game', undefined],
  ])('%s: nothing leaves the device', async (_, key, value) => {
    // The undefined row takes the setting away altogether, which covers a missing address as
    // opposed to a refused one.
    if (value === undefined) await settings.remove(key as 'url_game');
    else await settings.setString(key as 'url_api_new', value);
    await (key === 'url_game' ? GameAPI.getBooths(h.ctx) : SubcriberAPI.getHistory(h.ctx));
    // baseAddress throws ahead of send, so the request list stays empty.
    expect(h.requests).toEqual([]);
    expect(h.warnings()).toHaveLength(1);
    // The overlay goes up before the address is read, so the catch branch has to take it down
    // again.
    expect(overlay.visible).toBe(false);
  });
});

describe('statuses', () => {
  it('401 clears the stack to "/Home" and keeps the token', async () => {
    await h.next({ path: '/operator/CheckBalance', status: 401, body: '{"Message":"denied"}' });
    await SubcriberAPI.getBalance(h.ctx, OWNER);
    expect(h.routes()).toEqual(['/Home']);
    expect(await settings.getString('token')).toBe(token);
  });

  it('a status other than 200 shows exactly the reply text, also an empty one', async () => {
    // With the default success status of 200, even a 204 goes to otherStatus; its empty text is
    // still shown, giving one warning of ''.
    await h.next({ path: '/operator/BuyPackage', status: 204 });
    await ChargingAPI.buyPackage(h.ctx, 'tx-204');
    expect(h.warnings()).toEqual(['']);
  });

  it('a request that cannot be sent is described to the user, its reason to the crash reporter', async () => {
    setHttpFetch(() => Promise.reject(new TypeError('Network request failed')));
    await ChargingAPI.getFee(h.ctx, OWNER);
    expect(h.warnings()).toEqual([tr('errorNoConnection')]);
    // The rejection is no TimeoutError, so describeError words the alert while recordError
    // receives the original error.
    expect(h.platform.crash.recorded.map((r) => errorText(r.error))).toContain('Network request failed');
    expect(overlay.visible).toBe(false);
  });
});

it('after the time limit a late reply changes nothing', async () => {
  const reload = vi.spyOn(h.subscriber, 'getQueryPackage');
  await h.next({ path: '/operator/BuyPackage', afterApply: 'hold', delayMs: 45_000 });
  // Faked only after the harness and the scripted reply are ready, and limited to these two
  // functions, so other time sources stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The condition is passed as a function because the frame awaits settings, address and headers
  // before sending, so no request exists yet when the purchase starts.
  await expectLatePurchaseIgnored(h, 'tx-late', () => h.requests.length > 0);
  // Once, at the time-out, for what the purchase may have changed; the late reply adds nothing.
  expect(reload).toHaveBeenCalledTimes(1);
});

it("with no overlay of its own an operation leaves another one's overlay alone", async () => {
  // Raised outside runOperation, so its local overlayShown flag stays false and hideOverlay does
  // nothing.
  overlay.show('Loaing...');
  await SubcriberAPI.getBalance(h.ctx, OWNER);
  expect(overlay.visible).toBe(true);
});
