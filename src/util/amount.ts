// Kip amounts as exact integers. Balances and amounts can exceed 2^53, so they are kept as
// digit strings and compared as BigInt, never as floats.

/** The digits of an amount typed or sent with grouping: "," and blanks removed. */
export function amountDigits(text: string | number | bigint | undefined | null): string {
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

/** Live grouping of an amount field: keeps the digits (at most `maxDigits`) and groups them. */
export function groupWhileTyping(text: string, maxDigits = 19): string {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '').slice(0, maxDigits);
  return digits === '' ? '' : groupAmount(digits);
}
