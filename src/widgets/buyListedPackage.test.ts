// @vitest-environment node
import { createHarness, disposeHarness, flush, OWNER, until, type Harness } from '../pages/API/apiTestHarness';
import { alerts } from './alerts';
import { buyListedPackage } from './InternetMenuListWidget';

let h: Harness;

beforeEach(async () => {
  // A fresh harness for each test, so the lines, balances and recorded requests start anew.
  h = await createHarness();
  await h.signIn();
  h.flow.packageCode = 'W3GB';
  h.flow.destinationMsisdn = OWNER;
  h.flow.prePage = 'mainPackageMenu';
});
afterEach(disposeHarness);

/**
 * Looked up anew at each call, so it shows the balance after the charges made so far.
 */
const mainAccount = () => h.sim.state.lines.get(OWNER)!.balances.find((b) => b.type === 'C_MAIN_ACCOUNT')!;
/**
 * The transaction ids of the purchase requests, in the order they were sent.
 */
const sentIds = () =>
  h.requests.filter((r) => r.url.pathname.endsWith('/BuyPackage')).map((r) => JSON.parse(r.body!).transactionID as string);

it('a purchase whose reply never came is sent again with its id and charged once', async () => {
  const before = mainAccount().amount;
  // The first send times out on the phone while the backend still carries it out.
  await h.next({ path: '/operator/BuyPackage', delayMs: 45_000 });
  // Only the timeouts are faked, so other asynchronous work still runs while the clock stands
  // still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const first = buyListedPackage(h.ctx);
  // The clock may move only once the request is out, or the time would pass before its timeout has
  // begun.
  await until(() => sentIds().length === 1);
  await vi.advanceTimersByTimeAsync(40_000);
  await first;
  expect(alerts.open.map((a) => a.text)).toEqual(['connectTimeout']);
  // 40 s and 6 s make 46 s, past the 45 s delay, so the charge of 25,000 has happened although the
  // phone gave up.
  await vi.advanceTimersByTimeAsync(6_000);
  await flush();
  vi.useRealTimers();
  expect(mainAccount().amount).toBe(before - 25_000);

  // Confirmed again: the same id, which the backend knows; no second charge.
  await buyListedPackage(h.ctx);
  await flush();
  const [a, b] = sentIds();
  expect(b).toBe(a);
  expect(mainAccount().amount).toBe(before - 25_000);

  // That reply ended it: the next purchase is a new one.
  await buyListedPackage(h.ctx);
  await flush();
  expect(sentIds()[2]).not.toBe(a);
  expect(mainAccount().amount).toBe(before - 50_000);
});

// The id is kept for a repeat of the same purchase only; carried over to another package, it could
// pass for a purchase already made.
it('another package after an unknown outcome is a new purchase', async () => {
  await h.next({ path: '/operator/BuyPackage', delayMs: 45_000 });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const first = buyListedPackage(h.ctx);
  await until(() => sentIds().length === 1);
  // Runs past both the timeout and the delayed reply in one step.
  await vi.advanceTimersByTimeAsync(46_000);
  await first;
  vi.useRealTimers();
  h.flow.packageCode = 'D500MB';
  await buyListedPackage(h.ctx);
  await flush();
  // A reused id would leave a single entry in the set.
  expect(new Set(sentIds()).size).toBe(2);
});
