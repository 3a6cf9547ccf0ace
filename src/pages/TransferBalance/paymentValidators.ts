// Form rules of the money screens (transfer, payment for another number, fibre payment).
// Each returns the translation key of its error, or undefined when the text is valid.
import { balanceCovers, parseAmount, typedAmountDigits } from '../../util/amount';
import { pinDigits } from '../../util/pinDigits';

/** The most digits a top-up card's PIN has ("60XXX XXXXX XXXXX"). */
export const CARD_PIN_LENGTH = 15;

/** A recharge-card PIN: present, digits only (blanks allowed), and no longer than a card's. */
export function validatePin(text: string | null | undefined): string | undefined {
  if (!text?.trim()) return 'inputEmptyPin';
  const digits = pinDigits(text);
  if (digits === undefined) return 'pinDigitsOnly';
  return digits.length > CARD_PIN_LENGTH ? 'pinTooLong' : undefined;
}

/** A card PIN, typed or scanned, as it may be sent: its digits once blanks are removed, else none. */
export const cardPin = (text: string | undefined): string | undefined =>
  validatePin(text) === undefined ? pinDigits(text) : undefined;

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
