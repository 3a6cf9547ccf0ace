// A point redemption carries no transaction id, so the backend cannot tell its retry from a
// new redemption. When its reply never came, the points are read again: when they fell by the
// offer's cost it went through. Until that is known no further redemption of the number is
// sent; once it is known to have gone through, redeeming the same offer again within ten
// minutes is taken as its retry and answered "done" without sending, as a charge with a
// transaction id would be by the backend.
import { tr } from '../i18n';
import { alerts, showSuccess, showWarning } from '../ui/alerts';
import { KEEP_UNKNOWN_MS } from './transactionIds';

export type Verdict = 'done' | 'notDone' | 'unknown';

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
  /** When its reply failed to come. */
  at: number;
  /** Reads the points again; undefined when they could not be read. */
  readPoints: () => Promise<bigint | undefined>;
  /** Set once a check found it went through. */
  verdict?: 'done';
  running?: Promise<Verdict>;
}

/** The redemption of each main number whose reply never came, until it is settled. */
const unsettled = new Map<string, Unsettled>();
let clock: () => number = Date.now;

/** Starts checking the redemption of `main` whose reply never came; the verdict is announced. */
export function checkRedemption(
  main: string,
  offer: string,
  before: bigint,
  cost: number,
  readPoints: () => Promise<bigint | undefined>,
): Promise<Verdict> {
  const entry: Unsettled = { offer, before, cost, at: clock(), readPoints };
  unsettled.set(main, entry);
  return settle(main, entry);
}

/**
 * What to do with a redemption of `offer` for `main` about to be sent: 'send'; 'unknown' while
 * an earlier one's outcome still cannot be read (nothing is sent); 'done' when it is the retry
 * of one that went through (nothing is sent). Waits for a check under way, or runs another
 * when the last could not read the points; every verdict is told to the subscriber.
 */
export async function beforeRedeeming(main: string, offer: string): Promise<'send' | 'done' | 'unknown'> {
  const entry = unsettled.get(main);
  if (!entry) return 'send';
  const known = entry.verdict;
  const verdict = known ?? (await settle(main, entry));
  if (verdict !== 'done') return verdict === 'unknown' ? 'unknown' : 'send';
  if (clock() - entry.at > KEEP_UNKNOWN_MS) {
    unsettled.delete(main);
    return 'send';
  }
  if (entry.offer !== offer) return 'send';
  // The retry has its answer: the next redemption is a new one.
  unsettled.delete(main);
  if (known) announce('done');
  return 'done';
}

/** Forgets every unsettled redemption and sets the clock (a test's fresh start). */
export function resetRedemptionChecks(now: () => number = Date.now): void {
  unsettled.clear();
  clock = now;
}

function settle(main: string, entry: Unsettled): Promise<Verdict> {
  entry.running ??= (async () => {
    let after: bigint | undefined;
    try {
      after = await entry.readPoints();
    } catch {
      after = undefined;
    }
    const verdict = redemptionVerdict(entry.before, after, entry.cost);
    entry.running = undefined;
    if (verdict === 'done') entry.verdict = 'done';
    else if (verdict === 'notDone' && unsettled.get(main) === entry) unsettled.delete(main);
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
