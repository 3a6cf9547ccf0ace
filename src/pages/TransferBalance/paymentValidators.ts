// Form rules of the money screens (transfer, payment for another number, fibre payment).
// Each returns the translation key of its error, or undefined when the text is valid.
import { balanceCovers, parseAmount, typedAmountDigits } from '../../util/amount';

/** A recharge-card PIN: anything but nothing. */
export function validatePin(text: string | null | undefined): string | undefined {
  return text ? undefined : 'inputEmptyPin';
}

/**
 * An amount to pay from the own balance: present, whole kip written in digits (grouped by
 * threes or not), more than 0, and not above `balance` (the fee is not added). Against a
 * balance that has not loaded it is not judged: the balance is loaded first (`checkAmount`).
 */
export function validateAmount(text: string | null | undefined, balance: string | undefined): string | undefined {
  if (!text?.trim()) return 'inputEmptyBal';
  const digits = typedAmountDigits(text);
  if (digits === undefined) return 'amountDigitsOnly';
  if (BigInt(digits) === 0n) return 'amountZero';
  if (parseAmount(balance) === undefined) return undefined;
  return balanceCovers(balance, digits) ? undefined : 'balNotEnough';
}

/** `validateAmount` against a balance read when the form validates. */
export const amountValidator =
  (balance: () => string | undefined) =>
  (text: string): string | undefined =>
    validateAmount(text, balance());

/** A scanned recharge code as it may be sent: its digits once blanks are removed, else none. */
export function scannedRechargeCode(scanned: string | undefined): string | undefined {
  const code = (scanned ?? '').replace(/\s+/g, '');
  return /^[0-9]+$/.test(code) ? code : undefined;
}
