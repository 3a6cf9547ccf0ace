// @vitest-environment node
import { tr } from '../i18n';
import { alerts } from '../ui/alerts';
import { settings } from '../util/Settings';
import { createHarness, disposeHarness, flush, OWNER, until, type Harness } from '../test/apiTestHarness';
import { ChargingAPI } from './ChargingAPI';
import { setHttpFetch } from './httpClient';
import { redemptionVerdict, resetRedemptionChecks } from './redemptionChecks';
import { KEEP_UNKNOWN_MS } from './transactionIds';

describe('the verdict on a redemption whose reply never came', () => {
  // The cost itself is enough: 1520 - 1220 = 300 counts as done, while 1520 - 1300 = 220 does not.
  it.each([
    [1520n, 1220n, 'done'],
    [1520n, 1000n, 'done'], // fell by more: it went through, and something else too
    [1520n, 1520n, 'notDone'],
    [1520n, 1300n, 'notDone'], // fell by less than the offer's cost
    [1520n, undefined, 'unknown'],
  ] as const)('points %s, then %s, for 300: %s', (before, after, verdict) => {
    expect(redemptionVerdict(before, after, 300)).toBe(verdict);
  });
});

// The owner starts with 1520 points and the default offer costs 300, so one redemption leaves 1220
// and two leave 920.
describe('a redemption whose reply never came', () => {
  let h: Harness;
  let now = 1_000_000;
  beforeEach(async () => {
    h = await createHarness();
    await h.signIn();
    // The unsettled redemptions live in the module and would outlast a test. The clock reads the
    // variable at every call, so raising `now` later moves it.
    resetRedemptionChecks(() => now);
  });
  afterEach(disposeHarness);

  const points = () => h.sim.state.lines.get(OWNER)!.points;
  // Counted beside the points, because a retry answered from an earlier verdict must leave both
  // unchanged.
  const redeemed = () => h.requests.filter((r) => r.url.pathname.endsWith('/PointRedeem')).length;
  const texts = () => alerts.open.map((a) => a.text);
  const redeem = (code = 'RM5000', cost = 300) => ChargingAPI.applyPointRedeem(h.ctx, cost, 'money', code);

  it('is checked by the points at once, told, and its retry answered without sending', async () => {
    await h.next({ path: '/operator/PointRedeem', afterApply: 'cut' });
    await expect(redeem()).resolves.toBe('unknown');
    // The redemption resolves without waiting for its check, so the verdict's notice has to be
    // waited for.
    await until(() => texts().length === 2);
    expect(texts()).toEqual([tr('redeemChecking'), tr('redeemWentThrough')]);
    // Points, balance and packages were loaded again at once.
    expect(h.subscriber.point?.point).toBe(String(points()));
    await until(() => h.subscriber.mainBalance === '130000');
    expect(points()).toBe(1220);

    // With the earlier notices closed, the list below holds just what the retry itself announces.
    alerts.closeAll();
    await expect(redeem()).resolves.toBe('done');
    expect(texts()).toEqual([tr('redeemWentThrough')]);
    expect([redeemed(), points()]).toEqual([1, 1220]);
    // The retry had its answer: the next one is a new redemption.
    await expect(redeem()).resolves.toBe('done');
    // Answering the retry dropped the record, so this one is sent and takes 1220 - 300 = 920.
    expect([redeemed(), points()]).toEqual([2, 920]);
  });

  it('holds a second redemption until the check has answered', async () => {
    await h.next({ path: '/operator/PointRedeem', afterApply: 'cut' });
    // The check's read of the points is slow.
    await h.next({ path: '/operator/CheckPoint', times: 2, delayMs: 3_000 });
    // Just these two are faked, so the delays pass when the test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = redeem();
    // The clock may move only once the first reading of the points is under way; the redemption
    // itself must not have left yet.
    await until(() => redeemed() === 0 && h.requests.some((r) => r.url.pathname.endsWith('/CheckPoint')));
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(first).resolves.toBe('unknown');
    // Started while the check still waits for its reading: it joins that same check instead of
    // starting another, and the flush gives a wrongly sent request time to show up.
    const retry = redeem();
    await flush();
    expect(redeemed()).toBe(1);
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(retry).resolves.toBe('done');
    expect([redeemed(), points()]).toEqual([1, 1220]);
  });

  it('that did not go through is told so, and the retry is sent', async () => {
    const fetchSim = (input: string, init: RequestInit) =>
      h.sim.fetch(new Request(input, { ...init, signal: undefined }));
    // Only the first attempt fails, so the retry can reach the backend.
    let refused = false;
    // The connection fails before the request reaches the backend.
    setHttpFetch(async (input, init) => {
      if (input.endsWith('/PointRedeem') && !refused) {
        refused = true;
        throw new TypeError('Failed to fetch');
      }
      return fetchSim(input, init);
    });
    await expect(redeem()).resolves.toBe('unknown');
    await until(() => texts().length === 2);
    // The points read 1520 both times, a fall of 0 against a cost of 300, so the record is dropped
    // and the offer may be sent again.
    expect(texts()[1]).toBe(tr('redeemNotDone'));
    await expect(redeem()).resolves.toBe('done');
    expect(points()).toBe(1220);
  });

  // Without the points before it, a lost reply could never be judged, so the redemption stops
  // before sending.
  it('is not sent when the points before it cannot be read', async () => {
    await h.next({ path: '/operator/CheckPoint', status: 500, body: 'down' });
    await expect(redeem()).resolves.toBe('failed');
    expect(h.warnings()).toContain(tr('pointsNotLoaded'));
    expect(redeemed()).toBe(0);
  });

  // Records are kept by number, not by offer, and an unreadable check leaves the record in place,
  // so a different offer is held as well.
  it('holds every redemption of the number while the check cannot read the points', async () => {
    await h.next({ path: '/operator/PointRedeem', afterApply: 'cut' });
    // The reading before it answers; the next two, the checks after it, fail.
    await h.next({ path: '/operator/CheckPoint', times: 1 });
    await h.next({ path: '/operator/CheckPoint', times: 2, status: 500, body: 'down' });
    await expect(redeem()).resolves.toBe('unknown');
    await until(() => texts().includes(tr('redeemCheckFailed')));
    // Another offer waits too, for a new check, which fails again: nothing sent.
    await expect(redeem('RM20000', 1000)).resolves.toBe('unknown');
    expect(redeemed()).toBe(1);
    // Readable again: it went through, and its retry is not sent.
    await expect(redeem()).resolves.toBe('done');
    expect([redeemed(), points()]).toEqual([1, 1220]);
  });

  it('left unknown when the app closed, is checked at the next start before anything is redeemed', async () => {
    await h.next({ path: '/operator/PointRedeem', afterApply: 'cut' });
    // The reading before it answers; the check after it fails.
    await h.next({ path: '/operator/CheckPoint', times: 1 });
    await h.next({ path: '/operator/CheckPoint', times: 1, status: 500, body: 'down' });
    await expect(redeem()).resolves.toBe('unknown');
    await until(() => texts().includes(tr('redeemCheckFailed')));
    // A new start: nothing in memory, the settings as the device keeps them.
    settings.reset();
    // Also forgets that the stored list was read, so the next redemption restores the record from
    // the settings first.
    resetRedemptionChecks(() => now);
    alerts.closeAll();

    await expect(redeem()).resolves.toBe('done');
    expect(texts()).toEqual([tr('redeemWentThrough')]);
    expect([redeemed(), points()]).toEqual([1, 1220]);
    // The answered retry removed the last record, and saving the empty list leaves no key behind.
    expect(h.platform.settings.data.has('unsettledRedeems')).toBe(false);
  });

  it('one that went through is a retry for ten minutes; after that the same offer is a new redemption', async () => {
    await h.next({ path: '/operator/PointRedeem', afterApply: 'cut' });
    await redeem();
    await until(() => texts().includes(tr('redeemWentThrough')));
    // One millisecond past the limit: at exactly `KEEP_UNKNOWN_MS` the same offer would still be
    // taken as the retry.
    now += KEEP_UNKNOWN_MS + 1;
    await expect(redeem()).resolves.toBe('done');
    expect([redeemed(), points()]).toEqual([2, 920]);
  });
});
