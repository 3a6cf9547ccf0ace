/*
 * Pins the display masks for phone numbers, names, ids, fibre lines and reward codes, mostly at
 * the lengths where a rule starts or stops applying. The functions are pure, so each table row is
 * a complete case: input, any option, and the exact text shown.
 */
import { describe, expect, it } from 'vitest';
import {
  firstWord,
  maskCardId,
  maskFtthContact,
  maskFtthName,
  maskMsisdn,
  maskName,
  maskPassportId,
  maskProfileId,
  shortenRewardCode,
} from './masks';

describe('maskMsisdn', () => {
  // Ten characters is the minimum, and anything after the tenth is dropped, so the 13-character
  // number masks the same as its first ten.
  it.each([
    ['2055551234', '205XXXX234'],
    ['2055551234999', '205XXXX234'],
    ['205555123', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (n, expected) => expect(maskMsisdn(n)).toBe(expected));
});

describe('maskName and firstWord', () => {
  // The cut is at the first space, so a leading space leaves an empty first word and only " xxxx"
  // remains.
  it.each([
    ['Somsak', 'Somsak xxxx'],
    ['Somsak Phommachanh', 'Somsak xxxx'],
    ['Somsak Bounmy Phommachanh', 'Somsak xxxx'],
    [' Somsak', ' xxxx'],
    ['', ''],
    [undefined, ''],
  ])('maskName(%s) → %s', (name, expected) => expect(maskName(name)).toBe(expected));

  it.each([
    ['Active since 2024', 'Active'],
    ['Suspended', 'Suspended'],
    [undefined, ''],
  ])('firstWord(%s) → %s', (text, expected) => expect(firstWord(text)).toBe(expected));
});

describe('profile id masks', () => {
  // At exactly three characters the head and tail overlap, so "123" appears on both sides of the
  // mask.
  it.each([
    ['1234567890', 'X', '123XX XXX890'],
    ['123', 'X', '123XX XXX123'],
    ['12', 'X', ''],
    [undefined, 'X', ''],
  ])('card %s → %s', (card, _, expected) => expect(maskCardId(card)).toBe(expected));

  it.each([
    ['P12345678', 'P12XXX78'],
    ['P12', 'P12XXX12'],
    ['P1', ''],
    [undefined, ''],
  ])('passport %s → %s', (passport, expected) => expect(maskPassportId(passport)).toBe(expected));

  // An empty card number counts as absent and falls through to the passport; with neither, the
  // result is undefined, not an empty text.
  it.each([
    ['1234567890', 'P12345678', '123XX XXX890'],
    ['', 'P12345678', 'P12XXX78'],
    [undefined, 'P12345678', 'P12XXX78'],
    ['', '', undefined],
    [undefined, undefined, undefined],
  ])('card %s, passport %s → %s', (card, passport, expected) =>
    expect(maskProfileId(card, passport)).toBe(expected),
  );
});

describe('fibre masks', () => {
  // Unlike `maskName`, a name of three or more parts keeps its first two.
  it.each([
    ['Somsak', 'Somsak xxxx'],
    ['Somsak Phommachanh', 'Somsak xxxx'],
    ['Somsak Bounmy Phommachanh', 'Somsak Bounmy xxxx'],
    // Two spaces in a row make an empty middle part.
    ['Somsak  Phommachanh', 'Somsak  xxxx'],
    ['', ''],
    [undefined, ''],
  ])('holder %j → %j', (name, expected) => expect(maskFtthName(name)).toBe(expected));

  // With `exact`, eleven characters are refused; without it they are masked from the first ten.
  it.each([
    ['2055551234', false, '205****234'],
    ['20555512349', false, '205****234'],
    ['205555123', false, ''],
    ['2055551234', true, '205****234'],
    ['20555512', true, ''],
    ['20555512349', true, ''],
    [undefined, false, ''],
  ])('contact %s (exact %s) → %j', (bundle, exact, expected) =>
    expect(maskFtthContact(bundle, { exact })).toBe(expected),
  );
});

describe('shortenRewardCode', () => {
  // Six characters lose the last one without any dots; the dots start at seven.
  it.each([
    ['ABCDE', 'ABCDE'],
    ['ABCDEF', 'ABCDE'],
    ['ABCDEFGH', 'ABCDE...'],
    ['ABC', 'ABC'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (code, expected) => expect(shortenRewardCode(code)).toBe(expected));
});
