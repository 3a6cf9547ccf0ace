// Money and packages move through these, so every operation charges, credits and
// writes history the same way.
import { DAY_MS, laoTime } from './laoTime.ts';
import type { SimRuntime } from './SimRuntime.ts';
import type { FibreLine, HistoryEntry, Line, StoredTransaction } from './SimState.ts';
import { failure, json } from './replies.ts';
import { makeBalance } from './seed.ts';

const MAIN = 'C_MAIN_ACCOUNT';
const DEBIT = 'Debit';

function amountOf(line: Line, type: string): number {
  return line.balances.find((b) => b.type === type)?.amount ?? 0;
}

function addTo(line: Line, type: string, delta: number): void {
  const entry = line.balances.find((b) => b.type === type);
  if (entry) entry.amount += delta;
  else line.balances.push(makeBalance(type, delta));
}

/** What a line can spend now: the main account of a prepaid line; a postpaid line is billed. */
export const canPay = (line: Line, amount: number): boolean =>
  line.kind === 'postpaid' || amountOf(line, MAIN) >= amount;

/** Takes the amount from a prepaid main account, or adds it to a postpaid bill. */
export function charge(line: Line, amount: number): void {
  if (line.kind === 'postpaid') addTo(line, DEBIT, amount);
  else addTo(line, MAIN, -amount);
}

/** Adds to a prepaid main account, or pays towards a postpaid bill. */
export function credit(line: Line, amount: number): void {
  if (line.kind === 'postpaid') addTo(line, DEBIT, -amount);
  else addTo(line, MAIN, amount);
}

export function creditFibre(account: FibreLine, amount: number): void {
  account.debit -= amount;
}

export function writeHistory(rt: SimRuntime, line: Line, entry: Omit<HistoryEntry, 'at'>): void {
  line.history.unshift({ at: rt.now(), ...entry });
}

const RECENT_KEEP = 5;

export function rememberRecent(line: Line, functionName: string, destination: string): void {
  const list = (line.recent[functionName] ?? []).filter((n) => n !== destination);
  line.recent[functionName] = [destination, ...list].slice(0, RECENT_KEEP);
}

export function nextTransaction(rt: SimRuntime): { transactionNo: bigint; transactionDate: string } {
  return { transactionNo: rt.state.nextTransactionNo++, transactionDate: laoTime(rt.now()).dateTime };
}

export function addHeldPackage(
  rt: SimRuntime,
  line: Line,
  packageName: string,
  totalMb: number,
  days: number,
): void {
  const current = line.packages.some((p) => p.isCurrentNormal);
  line.packages.push({
    packageName,
    totalMb,
    usedMb: 0,
    remainingDay: days,
    isCurrentNormal: !current,
    dateStamp: `${laoTime(rt.now() + days * DAY_MS).date} 23:59`,
    priority: line.packages.length + 1,
    speed: 0,
  });
}

/**
 * A transaction id names one transaction: its first reply is kept and a repeat gets that
 * reply again without running the operation a second time. An id already used by another
 * operation or payer is refused.
 */
export function once(
  rt: SimRuntime,
  transactionID: string,
  operation: string,
  payer: string,
  run: () => object,
): Response {
  const known = rt.state.transactions.get(transactionID);
  if (known) {
    if (known.operation !== operation || known.payer !== payer)
      return failure('409', 'This transaction id has already been used.');
    return json(known.reply);
  }
  const reply = run();
  const stored: StoredTransaction = { operation, payer, reply };
  rt.state.transactions.set(transactionID, stored);
  return json(reply);
}
