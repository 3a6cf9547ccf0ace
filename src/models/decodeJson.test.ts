/*
 * Holds decodeJson against JSON.parse: the same values for valid text and a SyntaxError for the
 * same invalid text. It then checks what decodeJson adds, the source text of number members, read
 * through numberText. Refusals must also keep the reply's text out of their message.
 */
import { decodeJson, numberText } from './decodeJson';

describe('decodeJson', () => {
  it.each([
    '{"resultCode":"200","resultDesc":"ok"}',
    ' \t\r\n[ 1 , -0 , 2.5e-3 , 1E+2 , 0.1 , true , false , null , [] , {} ] \n',
    '"\\u0e81\\"\\\\\\/\\b\\f\\n\\r\\t\\ud83d\\ude00 ກ 中"',
    '"\\ud800"',
    '{"a":{"b":[{"c":"d"}]},"e":[[]],"":""}',
    '{"id":1,"id":"two"}',
    '12345678901234567890',
    `[${'"x",'.repeat(1000)}"${'a'.repeat(200_000)}"]`,
  ])('gives what JSON.parse gives for %#', (text) => {
    // The number texts sit under a non-enumerable symbol, so even this strict comparison with a
    // plain JSON.parse result does not see them.
    expect(decodeJson(text)).toStrictEqual(JSON.parse(text));
  });

  it.each([
    '',
    '   ',
    '{',
    '{"a":1,}',
    '[1,]',
    '[01]',
    '-',
    '1.',
    '.5',
    '+1',
    '0x10',
    'NaN',
    'Infinity',
    "{'a':1}",
    '{a:1}',
    '"tab\there"',
    '"\\x41"',
    '"\\u12"',
    '"open',
    'tru',
    'nulls',
    '{"a":1} {}',
    '\ufeff{}',
  ])('refuses %j as JSON.parse does, without quoting it', (text) => {
    // Guards the table itself: a text that JSON.parse accepts would not belong here.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(/^The reply is (empty, )?not( valid)? JSON$/);
  });

  it('refuses a nesting too deep for the stack as not JSON', () => {
    // Each bracket costs two nested calls, value and array, so 200,000 of them exhaust the stack;
    // decodeJson turns the RangeError into its usual SyntaxError.
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    expect(() => decodeJson(deep)).toThrow(new SyntaxError('The reply is not valid JSON'));
  });

  it('keeps "__proto__" as a key of its own, not the prototype', () => {
    const decoded = decodeJson('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'a']);
    expect(decoded.__proto__).toEqual({ polluted: true });
    // A fresh object shows that Object.prototype was not changed either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the text of each number member, the last one of a key given twice', () => {
    const decoded = decodeJson(
      '{"no":20270104123456789,"whole":5.0,"exp":1e3,"twice":1,"twice":"x","again":"x","again":-0,"nested":{"id":9223372036854775807}}',
    ) as Record<string, object>;
    expect(decoded.no).toBe(20270104123456788);
    // "twice" ends as a text, so the number text it had is dropped; "again" ends as a number, so
    // it gains one.
    expect(['no', 'whole', 'exp', 'twice', 'again'].map((key) => numberText(decoded, key))).toEqual([
      '20270104123456789',
      '5.0',
      '1e3',
      undefined,
      '-0',
    ]);
    expect(numberText(decoded.nested!, 'id')).toBe('9223372036854775807');
    // The texts are out of sight of the value's keys and of its JSON.
    expect(Object.keys(decoded.nested!)).toEqual(['id']);
    expect(JSON.stringify(decoded.nested)).toBe('{"id":9223372036854776000}');
  });
});
