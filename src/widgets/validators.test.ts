/*
 * Pairs each text with the key it must give, or undefined when it is valid.
 */
import { validateMsisdn, validatePassword } from './validators';

describe('validateMsisdn', () => {
  // '0205555123' has the ten characters and holds 205, but not at its start.
  it.each([
    ['2055551234', undefined],
    ['', 'inputEmpty'],
    [null, 'inputEmpty'],
    [undefined, 'inputEmpty'],
    ['205555123', 'inputNumberMore'],
    ['20555512345', 'inputNumberMore'],
    // length is checked before the prefix
    ['206555123', 'inputNumberMore'],
    ['2065551234', 'inputNumber'],
    ['0205555123', 'inputNumber'],
  ])('%j → %s', (text, key) => {
    expect(validateMsisdn(text)).toBe(key);
  });
});

describe('validatePassword', () => {
  // '   a   ' is seven characters, one short, while eight spaces pass: nothing is trimmed.
  it.each([
    ['', 'inputEmptyPass'],
    [null, 'inputEmptyPass'],
    ['1234567', 'passMustmore'],
    ['12345678', undefined],
    // spaces count as characters
    ['        ', undefined],
    ['   a   ', 'passMustmore'],
  ])('%j → %s', (text, key) => {
    expect(validatePassword(text)).toBe(key);
  });
});
