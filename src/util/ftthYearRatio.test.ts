/*
 * Checks the elapsed share of a 365-day year: 73 days left gives 1 - 73 / 365 = 0.8, unreadable
 * text 0.
 */
import { describe, expect, it } from 'vitest';
import { ftthYearRatio } from './ftthYearRatio';

describe('ftthYearRatio', () => {
  it.each([
    ['400', 0],
    ['365', 0],
    ['364', 1 - 364 / 365],
    ['73', 0.8],
    ['1', 1 - 1 / 365],
    ['0', 1],
    ['-5', 1],
    ['12.5', 0],
    ['soon', 0],
    ['', 0],
    [undefined, 0],
  ])('%j days → %d', (days, expected) => expect(ftthYearRatio(days)).toBeCloseTo(expected, 12));
});
