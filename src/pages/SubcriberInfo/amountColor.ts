import { readableOnWhite } from '../../util/readableColor';

// A negative postpaid balance is a credit (green); a postpaid number that owes is red.
const GREEN = readableOnWhite(0xff4caf50);
const RED = readableOnWhite(0xfff44336);

/** Colour of the main balance and its kip word: the first rule that holds. */
export function amountColor(loading: boolean, isNegativeBalance: boolean, networkType: string | undefined): string {
  if (loading) return '#000000';
  if (isNegativeBalance) return GREEN;
  if (networkType === 'G') return RED;
  return '#000000';
}
