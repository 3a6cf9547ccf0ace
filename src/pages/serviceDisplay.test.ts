/*
 * Checks small display and payment rules by calling their functions directly with plain values,
 * without rendering a screen or using a backend. Most cases sit at a boundary or leave a value
 * out, since that is where the rules choose between outcomes. No state is shared, so the tests can
 * run in any order.
 */
import { bonusDialUrl, BONUS_LIST } from './BonusWalletPackagePage';
import { historyStatusTone } from './HistoryPage';
import { destinationBalanceTone } from './PaymentInfoPage';
import { mainMayPayFromBalance } from './TransferBalance/refusePostpaidPayer';
import { pointFigure } from './PointRedeem/PointRedeemPage';
import { quotaText } from './PointRedeem/PointListWidget';
import { dayUnitKey, dialogVolume, oneDecimal, roamingAffordable } from './roamingCard';

describe('roaming cards', () => {
  // The unit changes between 1 and 2. A missing count becomes NaN, and NaN < 2 is false, hence
  // "days".
  it.each([
    ['0', 'day'],
    ['1', 'day'],
    ['2', 'days'],
    ['7', 'days'],
    [undefined, 'days'],
  ])('%j days take the unit %j', (days, unit) => {
    expect(dayUnitKey(days)).toBe(unit);
  });

  it('writes volumes with one decimal and shows the line of an unlimited package in the dialog', () => {
    expect(oneDecimal(500)).toBe('500.0');
    expect(dialogVolume({ qtaValue: 500, specialValue: '500 MB' })).toBe('500.0');
    // A quota of 0 selects the package's own line; the 500 above ignores its line and is formatted
    // as a figure.
    expect(dialogVolume({ qtaValue: 0, specialValue: 'Unlimited data' })).toBe('Unlimited data');
  });

  // Postpaid passes before the balance is looked at. In the last row the missing balance counts as
  // 0, which still covers a price of 0.
  it.each([
    ['Postpaid', undefined, 30000, true],
    ['Prepaid', '30000', 30000, true],
    ['Prepaid', '29999', 30000, false],
    ['Prepaid', '30,000', 30000, true], // separators removed before the test
    ['Prepaid', undefined, 30000, false],
    [undefined, undefined, 0, true],
  ])('type %j with balance %j for %j: %j', (type, balance, price, ok) => {
    expect(roamingAffordable(type, balance, price)).toBe(ok);
  });
});

describe('payment screen', () => {
  // A negative balance is green whatever the type; the prepaid flag decides only between black and
  // red.
  it.each([
    [true, true, 'green'],
    [true, false, 'green'],
    [false, true, 'black'],
    [false, false, 'red'],
  ] as const)('negative %j, prepaid %j: %j', (negative, prepaid, tone) => {
    expect(destinationBalanceTone(negative, prepaid)).toBe(tone);
  });

  it('refuses a balance payment from a postpaid main number, by its record or else its listed type', () => {
    // The first argument wins when present, even against a contradicting listed type; with
    // neither, payment is allowed.
    expect(mainMayPayFromBalance('G', 'Prepaid')).toBe(false);
    expect(mainMayPayFromBalance('C', 'Postpaid')).toBe(true);
    expect(mainMayPayFromBalance(undefined, 'Postpaid')).toBe(false);
    expect(mainMayPayFromBalance(undefined, undefined)).toBe(true);
  });
});

describe('points, history and bonus rows', () => {
  it('shows the point figure grouped, "0" while loading and nothing without a figure', () => {
    expect(pointFigure(false, '1234567')).toBe('1,234,567');
    // The loading flag outranks a figure that is already there.
    expect(pointFigure(true, '1234567')).toBe('0');
    expect(pointFigure(false, undefined)).toBe('');
  });

  it('groups money quotas only', () => {
    expect(quotaText('money', { quotaAmount: '5000', quotaUnit: 'Kip' })).toBe('5,000 Kip');
    expect(quotaText('data', { quotaAmount: '1.5', quotaUnit: 'GB' })).toBe('1.5 GB');
  });

  it('colours only an exact "200" as success', () => {
    expect(historyStatusTone('200')).toBe('ok');
    // The leading blank is not trimmed, so this is no match.
    expect(historyStatusTone(' 200')).toBe('failed');
    expect(historyStatusTone(undefined)).toBe('failed');
  });

  it('dials each bonus code with its "#" escaped', () => {
    // A bare "#" would begin the URL's fragment and drop out of the dialled code.
    expect(BONUS_LIST.map((b) => bonusDialUrl(b.ussdCode))).toEqual(['tel://*131*1%23', 'tel://*131*2%23', 'tel://*131*3%23']);
  });
});
