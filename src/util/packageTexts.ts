// Display rules of the internet package cards and their confirmation.

/** A whole number of days read from its text; undefined when the text is not one. */
export function wholeDays(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number(text.trim());
}

/** The unit key after a count of days: "day" below 2, "days" from 2 on. */
export const dayKey = (days: number): 'day' | 'days' => (days < 2 ? 'day' : 'days');

/** What the duration column of a card shows. */
type DurationShown =
  | { kind: 'monthly' }
  | { kind: 'days'; value: string; unitKey: 'day' | 'days' | undefined };

/**
 * "0" days marks a monthly package; a text that is no whole number is shown as it came,
 * without a unit.
 */
export function durationShown(qtaDay: string | undefined): DurationShown {
  if (qtaDay === '0') return { kind: 'monthly' };
  const days = wholeDays(qtaDay);
  return { kind: 'days', value: qtaDay ?? '-', unitKey: days === undefined ? undefined : dayKey(days) };
}

/** The unit key of the confirmation line: none for 0 days. */
export function confirmDayUnitKey(qtaDay: string | undefined): 'day' | 'days' | undefined {
  const days = wholeDays(qtaDay);
  if (days === undefined || days === 0) return undefined;
  return dayKey(days);
}

type CardTone = 'vip' | 'promotion' | 'plain';

/** VIP wins over promotion. */
export function cardTone(pkg: { isVIP?: boolean; isPromotion?: boolean }): CardTone {
  if (pkg.isVIP === true) return 'vip';
  if (pkg.isPromotion === true) return 'promotion';
  return 'plain';
}

