import { asciiDigits } from './asciiDigits';

/**
 * A typed or scanned PIN as it is sent: its digits (Lao, Thai and Arabic-Indic ones as 0 to 9)
 * once blanks are removed. Undefined when nothing is left or anything else is in it (a sign, a
 * point, a letter, an exponent), so "1e5" or "-5" is never sent as another PIN.
 */
export function pinDigits(text: string | null | undefined): string | undefined {
  const digits = asciiDigits(text ?? '').replace(/\s+/g, '');
  return /^[0-9]+$/.test(digits) ? digits : undefined;
}
