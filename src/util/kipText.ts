import { groupAmount, parseAmount } from './amount';

/**
 * A kip amount for display, "#,###", "0" when absent. A text with a fractional part is shown
 * by its whole part; a text that is no number at all shows "0".
 */
export function kipText(value: string | number | undefined | null): string {
  if (value === undefined || value === null) return '0';
  if (parseAmount(value) !== undefined) return groupAmount(value);
  const whole = /^\s*(-?[\d,]+)\.\d*\s*$/.exec(String(value));
  return whole ? groupAmount(whole[1]) : '0';
}
