/*
 * Checks that the chip shows a network's name only when the result code is "1" and the name is
 * more than blanks; the other cases give "-".
 */
import { describe, expect, it } from 'vitest';
import { networkChipText } from './networkChipText';

describe('the network chip of a payment', () => {
  it.each([
    ['no check yet', undefined, '-'],
    ['a failed check', { resultCode: '0', networkName: 'Halvar' }, '-'],
    ['a check that names no network', { resultCode: '1', networkCode: 'C' }, '-'],
    ['a check with an empty name', { resultCode: '1', networkName: ' ' }, '-'],
    ['a check that names one', { resultCode: '1', networkName: 'Halvar 4G' }, 'Halvar 4G'],
  ])('%s: %j', (_, network, shown) => {
    expect(networkChipText(network)).toBe(shown);
  });
});
