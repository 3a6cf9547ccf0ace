/*
 * Checks the length rule with a limit of 4, where a full field refuses more text but a shorter one
 * takes the start of a paste, and the reduction of a text to its digits.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, keepUpTo } from './limitedInput';

describe('keepUpTo', () => {
  it.each([
    ['an edit within the limit', '12', '123', '123'],
    ['a character typed into a full field', '1234', '12345', '1234'],
    ['a long paste into a shorter text', '1', '1234567', '1234'],
    ['a deletion from a full field', '1234', '124', '124'],
  ])('%s', (_case, previous, next, kept) => expect(keepUpTo(previous, next, 4)).toBe(kept));
});

it('digitsOnly drops everything but digits', () => expect(digitsOnly('+205-55 a1')).toBe('205551'));
