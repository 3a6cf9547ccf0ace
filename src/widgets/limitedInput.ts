// The edit rule of the fields with a length limit.
import { asciiDigits } from '../util/asciiDigits';

/** The digits of `text` (Lao, Thai and Arabic-Indic ones as 0 to 9), everything else dropped. */
export const digitsOnly = (text: string): string => asciiDigits(text).replace(/[^0-9]/g, '');

/**
 * The text kept when the user edits `previous` into `next` in a field of at most `max`
 * characters: once the field is full a further character is refused; a longer paste into a
 * shorter text is cut at `max`.
 */
export function keepUpTo(previous: string, next: string, max: number): string {
  if (next.length <= max) return next;
  return previous.length >= max ? previous : next.slice(0, max);
}
