import { describe, expect, it } from 'vitest';
import { balanceCovers, groupAmount, groupWhileTyping, parseAmount } from './amount';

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

  it('groups while typing, dropping non-digits and leading zeros', () => {
    expect(groupWhileTyping('0012a345')).toBe('12,345');
    expect(groupWhileTyping('')).toBe('');
    expect(groupWhileTyping('1'.repeat(25))).toBe(groupAmount('1'.repeat(19)));
  });
});
