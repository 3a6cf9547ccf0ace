import type { CheckBalance } from '../models';

/** The balance texts found in one balance reply. */
interface BalanceFigures {
  main?: string;
  onnetOffnetBonus?: string;
  bonusFund?: string;
  /** A counted debit line carries a minus sign. */
  negative: boolean;
}

/**
 * Walks the lines of a balance reply in order. A number whose network type is one of
 * `debitNetworks` has its balance on its "Debit" line, and only that line counts; any other
 * number has typed account lines, and "Debit" is ignored. A later line of a type overwrites
 * an earlier one; a line without an amount says nothing.
 */
export function walkBalanceLines(reply: CheckBalance, debitNetworks: readonly string[]): BalanceFigures {
  const found: BalanceFigures = { negative: false };
  const byDebit = reply.networkType !== undefined && debitNetworks.includes(reply.networkType);
  for (const { balanceType, balance } of reply.balances ?? []) {
    if (balance === undefined) continue;
    if (byDebit) {
      if (balanceType !== 'Debit') continue;
      if (balance.includes('-')) found.negative = true;
      found.main = balance;
      continue;
    }
    if (balanceType === 'C_MAIN_ACCOUNT') found.main = balance;
    else if (balanceType === 'C_ONNET_OFFNET_BON_2103') found.onnetOffnetBonus = balance;
    else if (balanceType === 'C_BONUS_FUND_2001') found.bonusFund = balance;
  }
  return found;
}
