/*
 * Checks the text rules of the money screens as plain functions, with no screen drawn: an amount
 * against a balance, the grouping while it is typed, and card PINs typed or scanned. The
 * validators answer with a translation key or undefined, so the tables compare keys and not shown
 * messages.
 */
import { acceptAmountInput } from '../../widgets/AmountField';
import { scannedRechargeCode, validateAmount, validatePin } from './paymentValidators';

describe('amount validation against the own balance', () => {
  it.each([
    ['', '50000', 'inputEmptyBal'],
    ['50,000', '50000', undefined], // equal passes: the fee is not added
    ['50,001', '50000', 'balNotEnough'],
    ['1', '-200', 'balNotEnough'],
    // Not judged against a balance that is not there: it is loaded first (checkAmount).
    ['1', undefined, undefined],
    ['1', 'n/a', undefined],
    // Refused as typed, whatever the balance, never read as another amount.
    ['1.50', '50000', 'amountDigitsOnly'],
    ['1,50', '50000', 'amountDigitsOnly'],
    ['1e5', '50000', 'amountDigitsOnly'],
    ['-5', '50000', 'amountDigitsOnly'],
    ['0', '50000', 'amountZero'],
    ['000', undefined, 'amountZero'],
    ['   ', '50000', 'inputEmptyBal'],
    ['໕໐,໐໐໐', '50000', undefined],
    // 19 digits beyond 2^63 are compared exactly
    ['9,999,999,999,999,999,999', '9999999999999999998', 'balNotEnough'],
    ['9,999,999,999,999,999,999', '9999999999999999999', undefined],
  ])('%j against a balance of %j gives %j', (amount, balance, expected) => {
    // The checks run in a fixed order: blank, not digits, zero, then the balance. That is why
    // "000" gives amountZero even with no balance loaded.
    expect(validateAmount(amount, balance)).toBe(expected);
  });

  it('groups digits while typing, at most 19, and keeps other text as typed', () => {
    expect(acceptAmountInput('', '1234567')).toBe('1,234,567');
    // The 5 typed behind a full group makes "1,2345"; the separators are set anew from the digits
    // 12345.
    expect(acceptAmountInput('1,234', '1,2345')).toBe('12,345');
    expect(acceptAmountInput('', '12a3b')).toBe('12a3b');
    expect(acceptAmountInput('', '1'.repeat(25))).toBe('1,111,111,111,111,111,111');
    expect(acceptAmountInput('1', '')).toBe('');
  });
});

describe('card PINs', () => {
  it('refuses only an empty PIN', () => {
    expect(validatePin('')).toBe('inputEmptyPin');
    expect(validatePin(null)).toBe('inputEmptyPin');
    expect(validatePin('1')).toBeUndefined();
  });

  it.each([
    ['1111 2222 3333', '111122223333'],
    [' 4444555566667777 ', '4444555566667777'],
    ['*121*1234#', undefined],
    ['https://x.test/1', undefined],
    ['', undefined],
  ])('a scanned %j is sent as %j', (scanned, sent) => {
    // Blanks are removed, but other characters refuse the whole code: "*121*1234#" is not cut down
    // to 1211234.
    expect(scannedRechargeCode(scanned)).toBe(sent);
  });
});
