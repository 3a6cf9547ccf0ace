const YEAR_DAYS = 365;

/**
 * The share of a fibre line's 365-day year that has gone by, from its remaining days:
 * 0 at 365 days or more, 1 below one day. A value that is not a whole decimal number gives 0,
 * so one bad line cannot stop the rest of the list from showing.
 */
export function ftthYearRatio(remainingDay: string | undefined): number {
  if (remainingDay === undefined || !/^\s*[+-]?\d+\s*$/.test(remainingDay)) return 0;
  const days = Number.parseInt(remainingDay, 10);
  if (days >= YEAR_DAYS) return 0;
  if (days < 1) return 1;
  return 1 - days / YEAR_DAYS;
}
