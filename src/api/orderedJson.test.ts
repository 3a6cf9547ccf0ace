/*
 * Pins the exact text a request body goes out as, and which texts and numbers are accepted as
 * whole amounts. Whole strings are compared, so a change in key order, escaping or digits fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { JsonInteger, orderedJson } from './orderedJson';

describe('orderedJson', () => {
  it('keeps key order, writes absent values as null and non-ASCII text as it is', () => {
    // The key "9" stands third on purpose: a plain object would list an integer-like key first,
    // while pairs keep their place.
    expect(
      orderedJson([
        ['b', 'ສະບາຍດີ "hi"\n'],
        ['a', undefined],
        ['9', null],
        ['n', 2.5],
        ['f', false],
        ['list', [{ questId: 1, answerId: 2, isCorrect: null }]],
        ['amount', JsonInteger.parse('12345678901234567890123')],
        ['id', -9223372036854775808n],
      ]),
    ).toBe(
      '{"b":"ສະບາຍດີ \\"hi\\"\\n","a":null,"9":null,"n":2.5,"f":false,"list":[{"questId":1,"answerId":2,"isCorrect":null}],"amount":12345678901234567890123,"id":-9223372036854775808}',
    );
  });

  it.each([NaN, Infinity])('refuses %s', (n) => {
    expect(() => orderedJson([['n', n]])).toThrow(TypeError);
  });
});

describe('JsonInteger', () => {
  it.each([
    ['5000', '5000'],
    ['+12', '12'],
    ['007', '7'],
    ['-0', '0'],
    ['-15', '-15'],
  ])('reads %j as %s', (text, digits) => {
    expect(JsonInteger.parse(text).digits).toBe(digits);
  });

  // "5.0" and "1e3" are whole in value but still refused, since only an optional sign and digits
  // may appear.
  it.each(['5,000', '5.0', '1e3', ' 5', '', '-', '0x10'])('refuses %j', (text) => {
    expect(() => JsonInteger.parse(text)).toThrow(TypeError);
  });

  it('takes only safe integers from numbers', () => {
    expect(JsonInteger.of(42).digits).toBe('42');
    expect(() => JsonInteger.of(1.5)).toThrow(TypeError);
    // 2 ** 60 is whole, yet beyond 2 ** 53 - 1, where neighbouring integers can no longer be told
    // apart.
    expect(() => JsonInteger.of(2 ** 60)).toThrow(TypeError);
  });
});
