import { describe, expect, it } from 'vitest';
import { balanceCovers, groupAmount, groupWhileTyping, parseAmount, typedAmountDigits } from './amount';
import { asciiDigits } from './asciiDigits';

describe('amounts', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1,234,567', '1,234,567'],
    ['-25000', '-25,000'],
    ['9223372036854775807', '9,223,372,036,854,775,807'],
    ['abc', 'abc'],
    ['', ''],
  ])('groups %s as %s', (input, out) => expect(groupAmount(input)).toBe(out));

  it('compares past 2^53 exactly', () => {
    expect(balanceCovers('9007199254740993', '9007199254740993')).toBe(true);
    expect(balanceCovers('9007199254740992', '9007199254740993')).toBe(false);
  });

  it('treats an unloaded balance as 0 and a malformed amount as never covered', () => {
    expect(balanceCovers(undefined, '0')).toBe(true);
    expect(balanceCovers(undefined, '1')).toBe(false);
    expect(balanceCovers('5,000', '5000')).toBe(true);
    expect(balanceCovers('5000', '12.5')).toBe(false);
    expect(parseAmount(1.5)).toBeUndefined();
  });

  // [text before the edit, text after it, what the field keeps]
  it.each([
    ['', '001234', '1,234'],
    ['1,234', '1,2345', '12,345'],
    ['1,500', '1,50', '150'], // a digit deleted: grouped again
    ['', '1'.repeat(25), groupAmount('1'.repeat(19))],
    ['', '1 234 567', '1,234,567'],
    ['', '໑໕໐໐', '1,500'], // Lao
    ['', '๒๐๐๐', '2,000'], // Thai
    ['', '٣٠٠٠', '3,000'], // Arabic-Indic
    // Not digits: kept as typed, so the validator refuses it as it reads.
    ['1', '1.', '1.'],
    ['1.5', '1.50', '1.50'],
    ['', '1e5', '1e5'],
    ['', '-5', '-5'],
    ['1', '1,', '1,'], // a comma typed where no group ends...
    ['1,', '1,5', '1,5'],
    ['1,5', '1,50', '1,50'],
    ['1,50', '1,500', '1,500'], // ...until the groups are right again
    ['1,5', '15', '15'],
    ['1.50', '15000', '15,000'], // the point taken out: digits again, grouped
    ['1.', 'x'.repeat(40), '1.'],
  ])('an edit of %j into %j keeps %j', (previous, next, kept) => {
    expect(groupWhileTyping(previous, next)).toBe(kept);
  });

  it.each([
    ['1500', '1500'],
    ['1,500', '1500'],
    ['12,345,678', '12345678'],
    ['໑,໕໐໐', '1500'],
    ['1.50', undefined],
    ['1,50', undefined],
    ['1e5', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['0x10', undefined],
    ['', undefined],
  ])('the typed amount %j has the digits %j', (typed, digits) => {
    expect(typedAmountDigits(typed)).toBe(digits);
  });

  it('reads Lao, Thai and Arabic-Indic digits as digits, and leaves other text alone', () => {
    expect(asciiDigits('໐໙ ๐๙ ٠٩ ۰۹ 09 ກ')).toBe('09 09 09 09 09 ກ');
  });
});
