// Kip amounts as exact integers. Balances and amounts can exceed 2^53, so they are kept as
// digit strings and compared as BigInt, never as floats.
import { asciiDigits } from './asciiDigits';

/** The digits of an amount typed or sent with grouping: "," and blanks removed. */
function amountDigits(text: string | number | bigint | undefined | null): string {
  if (text === undefined || text === null) return '';
  return String(text).replace(/[,\s]/g, '');
}

/** The amount as a BigInt, or undefined when it is not a whole number (sign allowed). */
export function parseAmount(text: string | number | bigint | undefined | null): bigint | undefined {
  if (typeof text === 'bigint') return text;
  if (typeof text === 'number') return Number.isSafeInteger(text) ? BigInt(text) : undefined;
  const digits = amountDigits(text);
  if (!/^-?\d+$/.test(digits)) return undefined;
  return BigInt(digits);
}

/** "#,###": groups of three with ","; text that is not a whole number is returned as it is. */
export function groupAmount(text: string | number | bigint | undefined | null): string {
  const value = parseAmount(text);
  if (value === undefined) return text === undefined || text === null ? '' : String(text);
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/**
 * Whether `balance` covers `amount`. A balance that has not loaded (absent or not a number)
 * counts as 0; an amount that is not a whole number is never covered.
 */
export function balanceCovers(
  balance: string | number | bigint | undefined | null,
  amount: string | number | bigint | undefined | null,
): boolean {
  const need = parseAmount(amount);
  if (need === undefined) return false;
  return (parseAmount(balance) ?? 0n) >= need;
}

/**
 * The digits of an amount as the subscriber typed it: digits (of any of the scripts of
 * `asciiDigits`), grouped by threes with "," or not, blanks ignored. Anything else (a point, a
 * sign, a letter, an exponent, a comma out of place) is no amount: undefined, never read as one.
 */
export function typedAmountDigits(text: string | undefined | null): string | undefined {
  const typed = asciiDigits(text ?? '').replace(/\s+/g, '');
  if (/^\d+$/.test(typed)) return typed;
  if (/^\d{1,3}(,\d{3})+$/.test(typed)) return typed.replace(/,/g, '');
  return undefined;
}

/** The longest text an amount field keeps when it is not digits only (it is refused on confirm). */
const OTHER_TEXT_MAX = 32;

/** The grouped form of digits: no leading zeros, at most `maxDigits`. */
function grouped(digits: string, maxDigits: number): string {
  const kept = digits.replace(/^0+(?=\d)/, '').slice(0, maxDigits);
  return kept === '' ? '' : groupAmount(kept);
}

const commas = (text: string): number => text.split(',').length - 1;

/**
 * Live grouping of an amount field, editing `previous` into `next`: digits are grouped by
 * threes (at most `maxDigits`). Text that is not an amount (a point, a sign, a letter, or a comma
 * the subscriber put where no group ends) is kept as typed, so that it is refused as it reads,
 * never turned into another amount.
 */
export function groupWhileTyping(previous: string, next: string, maxDigits = 19): string {
  const text = asciiDigits(next);
  const digits = text.replace(/[,\s]/g, '');
  const regrouped = grouped(digits, maxDigits);
  const keepAsTyped = () => (text.length > OTHER_TEXT_MAX ? previous : text);
  if (!/^\d*$/.test(digits)) return keepAsTyped();
  if (text.replace(/\s/g, '') === regrouped) return regrouped;
  // A comma typed, or one still there from a text that held it out of place: as typed.
  const previousGrouped = /^[\d,]*$/.test(previous) && previous === grouped(previous.replace(/,/g, ''), maxDigits);
  if (commas(text) > 0 && (commas(text) > commas(previous) || !previousGrouped)) return keepAsTyped();
  return regrouped;
}
