// Pure rules of the fibre-line screens: how a line's status and time are drawn.

/** The green chip is for this exact status text; every other status is amber. */
export const isActivated = (statusDesc: string | undefined): boolean => statusDesc === 'Activated';

const YEAR_DAYS = 365;

/**
 * The lit segments of the four-part time bar, from the days left: each quarter of a year still
 * ahead lights one more segment (365 or fewer one, 91 or fewer all four). More than a year, or
 * a value that is no whole number, lights none.
 */
export function ftthSegments(remainingDay: string | undefined): [boolean, boolean, boolean, boolean] {
  if (remainingDay === undefined || !/^\s*[+-]?\d+\s*$/.test(remainingDay)) return [false, false, false, false];
  const days = Number.parseInt(remainingDay, 10);
  const lit = (quarters: number) => days <= (YEAR_DAYS * quarters) / 4;
  return [lit(4), lit(3), lit(2), lit(1)];
}

/** The fibre network picture on the operator's image server, beside its API. */
export function ftthIconAddress(operatorBase: string | undefined): string | undefined {
  if (!operatorBase) return undefined;
  try {
    return new URL('/images/MainMenuImage/newversion/FTTH.svg?', operatorBase).href;
  } catch {
    return undefined;
  }
}
