// A point redemption carries no transaction id, so the backend cannot tell its retry from a
// new redemption. When its reply never came, the points are read again: when they fell by the
// offer's cost it went through. Until that is known, no further redemption of the number is
// sent, and the same offer is never sent again once the check says it went through.
import { tr } from '../../i18n';
import { alerts, showSuccess, showWarning } from '../../widgets/alerts';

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
  /** Reads the points again; undefined when they could not be read. */
  readPoints: () => Promise<bigint | undefined>;
  running?: Promise<Verdict>;
}

/** The redemption of each main number whose outcome is not known yet. */
const unsettled = new Map<string, Unsettled>();

/** Starts checking the redemption of `main` whose reply never came; the verdict is announced. */
export function checkRedemption(
  main: string,
  offer: string,
  before: bigint,
  cost: number,
  readPoints: () => Promise<bigint | undefined>,
): Promise<Verdict> {
  const entry: Unsettled = { offer, before, cost, readPoints };
  unsettled.set(main, entry);
  return settle(main, entry);
}

/**
 * The number's redemption whose outcome is not known yet, with its verdict: that of the check
 * under way, or of a new one when the last could not read the points. Undefined when none.
 */
export function unsettledRedemption(main: string): { offer: string; verdict: Promise<Verdict> } | undefined {
  const entry = unsettled.get(main);
  return entry && { offer: entry.offer, verdict: settle(main, entry) };
}

/** Forgets every unsettled redemption (a test's fresh start). */
export function forgetRedemptions(): void {
  unsettled.clear();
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
    if (verdict !== 'unknown' && unsettled.get(main) === entry) unsettled.delete(main);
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
