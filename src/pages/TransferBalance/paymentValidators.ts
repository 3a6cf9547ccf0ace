// Form rules of the money screens (transfer, payment for another number, fibre payment).
// Each returns the translation key of its error, or undefined when the text is valid.
import { amountDigits, balanceCovers, parseAmount } from '../../util/amount';

/** A recharge-card PIN: anything but nothing. */
export function validatePin(text: string | null | undefined): string | undefined {
  return text ? undefined : 'inputEmptyPin';
}

/**
 * An amount to pay from the own balance: present, and not above `balance` (the fee is not
 * added). A balance that has not loaded covers nothing.
 */
export function validateAmount(text: string | null | undefined, balance: string | undefined): string | undefined {
  const digits = amountDigits(text);
  if (digits === '') return 'inputEmptyBal';
  if (parseAmount(digits) === undefined || parseAmount(balance) === undefined) return 'balNotEnough';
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
