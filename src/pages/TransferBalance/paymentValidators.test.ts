import { acceptAmountInput } from '../../widgets/AmountField';
import { CARD_PIN_LENGTH, cardPin, validateAmount, validatePin } from './paymentValidators';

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
  const LONGEST = '6'.repeat(CARD_PIN_LENGTH);

  // What the field refuses under it, and what is sent, typed or scanned: never another PIN.
  it.each<[string | null, string | undefined, string | undefined]>([
    ['111122223333', undefined, '111122223333'],
    ['1111 2222 3333', undefined, '111122223333'],
    [' 60123 45678 90123 ', undefined, '601234567890123'],
    [LONGEST, undefined, LONGEST], // a full card PIN is held
    ['໑໑໑໑໒໒໒໒໓໓໓໓', undefined, '111122223333'],
    [`${LONGEST}7`, 'pinTooLong', undefined],
    ['1'.repeat(10_000), 'pinTooLong', undefined],
    ['1e5', 'pinDigitsOnly', undefined],
    ['-5', 'pinDigitsOnly', undefined],
    ['1.50', 'pinDigitsOnly', undefined],
    ['*121*1234#', 'pinDigitsOnly', undefined],
    ['https://x.test/1', 'pinDigitsOnly', undefined],
    ['１２３４', 'pinDigitsOnly', undefined],
    ['   ', 'inputEmptyPin', undefined],
    ['', 'inputEmptyPin', undefined],
    [null, 'inputEmptyPin', undefined],
  ])('%j is refused with %j and sent as %j', (typed, refusal, sent) => {
    expect(validatePin(typed)).toBe(refusal);
    expect(cardPin(typed ?? undefined)).toBe(sent);
  });
});
