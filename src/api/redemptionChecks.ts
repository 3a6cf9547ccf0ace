// A point redemption carries no transaction id, so the backend cannot tell its retry from a
// new redemption. When its reply never came, the points are read again: when they fell by the
// offer's cost it went through. Until that is known no further redemption of the number is
// sent; once it is known to have gone through, redeeming the same offer again within ten
// minutes is taken as its retry and answered "done" without sending, as a charge with a
// transaction id would be by the backend.
//
// A redemption is recorded in the plain settings before it is sent and until it is settled, so
// one the app died on is checked, and told, at the next start.
import { tr } from '../i18n';
import type { BuildContext } from '../navigation/BuildContext';
import { parseAmount } from '../util/amount';
import { alerts, showSuccess, showWarning } from '../ui/alerts';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { reloadFigures } from './chargeFigures';
import { settingStorage, StoredList } from './storedList';
import { KEEP_UNKNOWN_MS } from './transactionIds';

type Verdict = 'done' | 'notDone' | 'unknown';

/** Whether a redemption of `cost` points went through, from the points before and after it. */
export function redemptionVerdict(before: bigint, after: bigint | undefined, cost: number): Verdict {
  if (after === undefined) return 'unknown';
  return before - after >= BigInt(cost) ? 'done' : 'notDone';
}

interface Unsettled {
  /** The key of the offer redeemed. */
  offer: string;
  before: bigint;
  cost: number;
  /** When it was sent, or when its reply failed to come. */
  at: number;
  /** Sent and not yet answered; never answered; found by a check to have gone through. */
  state: 'flight' | 'unknown' | 'done';
  /** The subscriber has read that its outcome is being checked (closed that notice). */
  told?: boolean;
  /** Read back at start: left unsettled by an earlier run of the app. */
  earlier?: boolean;
  running?: Promise<Verdict>;
}

/** As stored: "f" not yet told (in flight, or its notice never closed), "u" told, "d" went through. */
interface Stored {
  m: string;
  o: string;
  b: string;
  c: number;
  t: number;
  s: 'f' | 'u' | 'd';
}

/** The redemption of each main number that is not settled. */
const unsettled = new Map<string, Unsettled>();
let clock: () => number = Date.now;
const stored = new StoredList<Stored>(
  settingStorage('unsettledRedeems'),
  (s) =>
    typeof s.m === 'string' &&
    typeof s.o === 'string' &&
    typeof s.b === 'string' &&
    /^-?\d+$/.test(s.b) &&
    Number.isSafeInteger(s.c) &&
    Number.isFinite(s.t) &&
    (s.s === 'f' || s.s === 'u' || s.s === 'd'),
);
let restoring: Promise<void> | undefined;

function ready(): Promise<void> {
  restoring ??= restore();
  return restoring;
}

async function restore(): Promise<void> {
  const now = clock();
  for (const s of await stored.read()) {
    if (Math.abs(now - s.t) > KEEP_UNKNOWN_MS || unsettled.has(s.m)) continue;
    unsettled.set(s.m, {
      offer: s.o,
      before: BigInt(s.b),
      cost: s.c,
      at: s.t,
      state: s.s === 'd' ? 'done' : 'unknown',
      told: s.s !== 'f',
      earlier: true,
    });
  }
  await save();
}

function save(): Promise<void> {
  return stored.write(
    [...unsettled].map(([m, e]) => ({
      m,
      o: e.offer,
      b: e.before.toString(),
      c: e.cost,
      t: e.at,
      s: e.state === 'done' ? 'd' : e.told ? 'u' : 'f',
    })),
  );
}

/** The main number's points as the store has them after reading them again; undefined when unreadable. */
export async function pointsNow(ctx: BuildContext, main: string): Promise<bigint | undefined> {
  const subscriber = ctx.read(SubcriberInfoProvider);
  await subscriber.getPoint(ctx, main);
  if (subscriber.slot('point').state !== 'loaded') return undefined;
  return parseAmount(subscriber.point?.point);
}

/** A redemption of `offer` for `main`, `cost` points from `before`, is about to be sent. */
export async function sendingRedemption(
  main: string,
  offer: string,
  before: bigint,
  cost: number,
): Promise<void> {
  await ready();
  unsettled.set(main, { offer, before, cost, at: clock(), state: 'flight' });
  await save();
}

/** The redemption of `main` got its answer, or was not sent after all. */
export function redemptionEnded(main: string): void {
  if (unsettled.get(main)?.state !== 'flight') return;
  unsettled.delete(main);
  void save();
}

/** Starts checking the redemption of `main` whose reply never came; the verdict is announced. */
export function checkRedemption(ctx: BuildContext, main: string): Promise<Verdict> {
  const entry = unsettled.get(main);
  if (!entry) return Promise.resolve('unknown');
  entry.state = 'unknown';
  entry.at = clock();
  void save();
  return settle(ctx, main, entry);
}

/** The subscriber has closed the notice that the redemption of `main` is being checked. */
export function redemptionTold(main: string): void {
  const entry = unsettled.get(main);
  if (!entry || entry.told) return;
  entry.told = true;
  void save();
}

/**
 * What to do with a redemption of `offer` for `main` about to be sent: 'send'; 'unknown' while
 * an earlier one's outcome still cannot be read (nothing is sent); 'done' when it is the retry
 * of one that went through (nothing is sent). Waits for a check under way, or runs another
 * when the last could not read the points; every verdict is told to the subscriber.
 */
export async function beforeRedeeming(
  ctx: BuildContext,
  main: string,
  offer: string,
): Promise<'send' | 'done' | 'unknown'> {
  await ready();
  const entry = unsettled.get(main);
  if (!entry) return 'send';
  const known = entry.state === 'done';
  const verdict = known ? 'done' : await settle(ctx, main, entry);
  if (verdict !== 'done') return verdict === 'unknown' ? 'unknown' : 'send';
  if (clock() - entry.at > KEEP_UNKNOWN_MS) {
    drop(main, entry);
    return 'send';
  }
  if (entry.offer !== offer) return 'send';
  // The retry has its answer: the next redemption is a new one.
  drop(main, entry);
  if (known) announce('done');
  return 'done';
}

/**
 * The redemption of `main` that an earlier run of the app left unsettled and nobody was told
 * of: told, and checked by the points read again. Told once.
 */
export async function tellInterruptedRedemption(ctx: BuildContext, main: string): Promise<void> {
  await ready();
  const entry = unsettled.get(main);
  if (!entry?.earlier || entry.told) return;
  entry.told = true;
  void save();
  showWarning(tr('redeemInterrupted', { what: tr('whatRedemption', { points: entry.cost }) }));
  if (entry.state !== 'done') await settle(ctx, main, entry);
  else announce('done');
}

/** Forgets every unsettled redemption in memory, and sets the clock (a test's fresh start). */
export function resetRedemptionChecks(now: () => number = Date.now): void {
  unsettled.clear();
  restoring = undefined;
  stored.forget();
  clock = now;
}

function drop(main: string, entry: Unsettled): void {
  if (unsettled.get(main) !== entry) return;
  unsettled.delete(main);
  void save();
}

function settle(ctx: BuildContext, main: string, entry: Unsettled): Promise<Verdict> {
  entry.running ??= (async () => {
    let after: bigint | undefined;
    try {
      void reloadFigures(ctx, main, ['packages', 'balance']);
      after = await pointsNow(ctx, main);
    } catch {
      after = undefined;
    }
    const verdict = redemptionVerdict(entry.before, after, entry.cost);
    entry.running = undefined;
    if (verdict === 'done') {
      entry.state = 'done';
      void save();
    } else if (verdict === 'notDone') drop(main, entry);
    announce(verdict);
    return verdict;
  })();
  return entry.running;
}

function announce(verdict: Verdict): void {
  if (verdict === 'done') showSuccess(tr('redeemWentThrough'));
  else if (verdict === 'notDone') void alerts.show({ type: 'info', text: tr('redeemNotDone') });
  else showWarning(tr('redeemCheckFailed'));
}
