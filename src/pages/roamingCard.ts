// What a roaming card and its confirmation show.
import type { RoamingPackageInternets } from '../models';
import { balanceCovers } from '../util/amount';

/** "day" for a whole number of days below 2, else "days". */
export function dayUnitKey(qtaDay: string | undefined): 'day' | 'days' {
  const n = /^-?\d+$/.test(qtaDay ?? '') ? Number(qtaDay) : NaN;
  return n < 2 ? 'day' : 'days';
}

/** A volume with one decimal place (500 gives "500.0"); none for an absent volume. */
export const oneDecimal = (value: number | undefined): string => (value === undefined ? '' : value.toFixed(1));

/** The dialog's volume: the package's own line for an unlimited one (0), else the figure. */
export const dialogVolume = (p: RoamingPackageInternets): string =>
  p.qtaValue === 0 ? (p.specialValue ?? '') : oneDecimal(p.qtaValue);

/**
 * Whether the price needs no balance test or the balance covers it. A postpaid main number is
 * not tested; otherwise an unloaded balance counts as 0 (thousands separators are ignored).
 */
export function roamingAffordable(networkType: string | undefined, balance: string | undefined, price: number | undefined): boolean {
  if (networkType === 'Postpaid') return true;
  return balanceCovers(balance, price ?? 0);
}
