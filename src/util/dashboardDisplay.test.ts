/*
 * Pins what the dashboard shows for kip amounts, package durations and card tones, and the colours
 * it uses for text on white. Each group calls plain functions with literal values, with no
 * platform or shared state.
 */
import { kipText } from './kipText';
import { confirmDayUnitKey, durationShown, cardTone } from './packageTexts';
import { argbChannels, contrastWithWhite, readableOnWhite } from './readableColor';

describe('kipText', () => {
  // The fraction is cut, not rounded: "12500.75" gives "12,500". The 21-digit row stays exact
  // because text is parsed as a BigInt.
  it.each([
    [undefined, '0'],
    ['-12500', '-12,500'],
    ['125000', '125,000'],
    ['12,500', '12,500'],
    ['12500.75', '12,500'],
    ['abc', '0'],
    [45000, '45,000'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
  ])('%s shows %s', (value, shown) => expect(kipText(value)).toBe(shown));
});

describe('package card texts', () => {
  it.each([
    ['1', { kind: 'days', value: '1', unitKey: 'day' }, 'day'],
    ['2', { kind: 'days', value: '2', unitKey: 'days' }, 'days'],
    ['30', { kind: 'days', value: '30', unitKey: 'days' }, 'days'],
    ['0', { kind: 'monthly' }, undefined],
    ['1.5', { kind: 'days', value: '1.5', unitKey: undefined }, undefined],
    [undefined, { kind: 'days', value: '-', unitKey: undefined }, undefined],
  ])('qtaDay %s', (qtaDay, shown, confirmUnit) => {
    // Both functions take the same raw text, so their unit keys have to agree; a monthly package
    // has none.
    expect(durationShown(qtaDay)).toEqual(shown);
    expect(confirmDayUnitKey(qtaDay)).toBe(confirmUnit);
  });

  it('a package both VIP and promotion is a VIP card', () => {
    expect(cardTone({ isVIP: true, isPromotion: true })).toBe('vip');
    expect(cardTone({ isPromotion: true })).toBe('promotion');
    expect(cardTone({})).toBe('plain');
  });
});

it('darkens a colour only as far as small text needs', () => {
  const hex = (h: string) => argbChannels(parseInt(h.slice(1), 16));
  for (const argb of [0xff4caf50, 0xfff44336, 0xfff14d58]) {
    // A ratio of 4.5 to 1 is the WCAG AA minimum for normal-size text.
    expect(contrastWithWhite(hex(readableOnWhite(argb)))).toBeGreaterThanOrEqual(4.5);
  }
  expect(readableOnWhite(0xff46060a)).toBe('#46060a');
  // The top byte, f2, is alpha and is left out: ff, 5f and 53 are 255, 95 and 83.
  expect(argbChannels(0xf2ff5f53)).toEqual([255, 95, 83]);
});
