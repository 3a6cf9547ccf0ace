// @vitest-environment node
import { createHarness, disposeHarness, flush, OWNER, until, type Harness } from '../test/apiTestHarness';
import { alerts } from '../ui/alerts';
import { sendPackagePurchase } from './ChargingAPI';

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
  // These values go into the transaction key, so a test that leaves them alone between two calls
  // confirms the same purchase.
  h.flow.packageCode = 'W3GB';
  h.flow.destinationMsisdn = OWNER;
  h.flow.prePage = 'mainPackageMenu';
});
afterEach(disposeHarness);

const mainAccount = () => h.sim.state.lines.get(OWNER)!.balances.find((b) => b.type === 'C_MAIN_ACCOUNT')!;
/**
 * Matches on the end of the path, so the one helper serves both BuyPackage and Roaming.
 */
const sentBodies = (path = 'BuyPackage') =>
  h.requests.filter((r) => r.url.pathname.endsWith(`/${path}`)).map((r) => JSON.parse(r.body!) as Record<string, unknown>);
const sentIds = () => sentBodies().map((b) => b.transactionID as string);

it('a purchase whose reply never came is sent again with its id and charged once', async () => {
  const before = mainAccount().amount;
  // The backend carries the first send out; its reply is held past the phone's time limit.
  await h.next({ path: '/operator/BuyPackage', afterApply: 'hold' });
  // Only the timer functions are faked: Date stays real, so the id book's ten-minute window does
  // not move with the 40 seconds advanced below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const first = sendPackagePurchase(h.ctx, false);
  // The id is looked up asynchronously, so the request leaves some steps after the call; the clock
  // may move only once it is out.
  await until(() => sentIds().length === 1);
  await vi.advanceTimersByTimeAsync(40_000);
  await expect(first).resolves.toBe('unknown');
  expect(alerts.open[0]).toMatchObject({ type: 'warning', text: 'chargeNoAnswer' });
  vi.useRealTimers();
  expect(mainAccount().amount).toBe(before - 25_000);
  // What it may have changed is loaded again, and told as it is now.
  await until(() => alerts.open.length === 2);
  expect(h.subscriber.mainBalance).toBe(String(before - 25_000));
  expect(alerts.open[1]).toMatchObject({ type: 'info', text: 'balanceNow' });

  // Confirmed again: the same id, which the backend knows; no second charge.
  await expect(sendPackagePurchase(h.ctx, false)).resolves.toBe('done');
  await flush();
  const [a, b] = sentIds();
  expect(b).toBe(a);
  expect(mainAccount().amount).toBe(before - 25_000);

  // That reply ended it: the next purchase is a new one.
  await sendPackagePurchase(h.ctx, false);
  await flush();
  // The reply removed the entry from the book, so the same key gets a fresh id and the total
  // reaches 2 × 25,000 = 50,000.
  expect(sentIds()[2]).not.toBe(a);
  expect(mainAccount().amount).toBe(before - 50_000);
});

it('another package after an unknown outcome is a new purchase', async () => {
  await h.next({ path: '/operator/BuyPackage', afterApply: 'cut' });
  await expect(sendPackagePurchase(h.ctx, false)).resolves.toBe('unknown');
  // The first id stays reusable, but only under its own key; another package code makes another
  // key.
  h.flow.packageCode = 'D500MB';
  await sendPackagePurchase(h.ctx, false);
  await flush();
  expect(new Set(sentIds()).size).toBe(2);
});

it('keys a roaming purchase by the main number and the package, whatever the destination', async () => {
  h.flow.prePage = 'IRPACKAGE';
  h.flow.packageCode = 'IRASIA1GB';
  await h.next({ path: '/operator/Roaming', afterApply: 'cut' });
  await sendPackagePurchase(h.ctx, true);
  const sent = () => sentBodies('Roaming');
  expect(sent()[0]!.destination).toBe(OWNER);
  // For roaming the key holds the main number in place of the flow's destination, so this change
  // leaves the key, and the id kept after the cut reply, as they were.
  h.flow.destinationMsisdn = '2059876543';
  await sendPackagePurchase(h.ctx, true);
  expect(sent()[1]!.transactionID).toBe(sent()[0]!.transactionID);
});
