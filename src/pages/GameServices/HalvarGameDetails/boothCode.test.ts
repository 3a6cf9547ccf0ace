/*
 * Pins which scanned texts give a booth id, including the 20-digit number that is refused because
 * it exceeds the safe integers.
 */
import { describe, expect, it } from 'vitest';
import { parseBoothCode } from './boothCode';

describe('parseBoothCode', () => {
  it.each([
    ['12', 12],
    [' 12 \n', 12],
    ['0xC', 12],
    ['+12', 12],
    ['-0x1', -1],
    ['012', 12],
    ['12a', undefined],
    ['', undefined],
    ['1.0', undefined],
    ['0x', undefined],
    ['1 2', undefined],
    ['99999999999999999999', undefined],
  ])('%j → %s', (text, id) => {
    expect(parseBoothCode(text)).toBe(id);
  });
});
