/*
 * Tests the declaration kit through two small models: Item, and Sample, which has one field of
 * each kind and nests Item both in a list and as a record. The cases go from the derived type
 * through reading, integer ranges and writing to the reply helpers. Values take two routes:
 * fromJson gets plain objects, while objectFromText decodes a text first, so that integer fields
 * are judged by the digits as written.
 */
import { expectTypeOf } from 'vitest';
import { CheckBalance } from './CheckBalance';
import {
  any,
  boolean,
  decodeJson,
  defineModel,
  integer,
  listFromJson,
  listFromText,
  listOf,
  objectFromText,
  real,
  recordOf,
  safeInteger,
  text,
  type ModelType,
} from './json';
import { nth } from '../test/nth';

const Item = defineModel('Item', { Label: text, n: integer });
type Item = ModelType<typeof Item>;

/**
 * Only "Title" starts with a capital, so it is the one key here whose field name differs from it.
 */
const Sample = defineModel('Sample', {
  Title: text,
  count: integer,
  ratio: real,
  flag: boolean,
  raw: any,
  items: listOf(Item),
  child: recordOf(Item),
});
type Sample = ModelType<typeof Sample>;

describe('record type', () => {
  it('has every field optional, named with the first letter lower-cased', () => {
    // This is a check for the type checker; the call compares nothing when the test runs.
    expectTypeOf<Sample>().toEqualTypeOf<{
      title?: string;
      /**
       * An exact integer is a bigint, which TypeScript does not let arithmetic mix with a number;
       * safeInteger gives a number instead.
       */
      count?: bigint;
      ratio?: number;
      flag?: boolean;
      raw?: unknown;
      items?: Item[];
      child?: Item;
    }>();
  });
});

describe('fromJson', () => {
  // key, field, a value that fits, what is expected, values of the wrong JSON kind with their kind
  const kinds: [string, keyof Sample, unknown, string, [unknown, string][]][] = [
    [
      'Title',
      'title',
      'x',
      'a string',
      [
        [200, 'number'],
        [true, 'boolean'],
        [[], 'array'],
        [{}, 'object'],
      ],
    ],
    [
      'count',
      'count',
      7n,
      'an integer',
      [
        ['7', 'string'],
        [true, 'boolean'],
      ],
    ],
    [
      'ratio',
      'ratio',
      2.5,
      'a number',
      [
        ['2.5', 'string'],
        [false, 'boolean'],
      ],
    ],
    [
      'flag',
      'flag',
      true,
      'a boolean',
      [
        [0, 'number'],
        [1, 'number'],
        ['true', 'string'],
        ['false', 'string'],
      ],
    ],
    [
      'items',
      'items',
      [],
      'an array',
      [
        [{}, 'object'],
        ['[]', 'string'],
      ],
    ],
    [
      'child',
      'child',
      {},
      'an object',
      [
        [[], 'array'],
        ['x', 'string'],
      ],
    ],
  ];

  it.each(kinds)(
    '%s: missing and null leave the field absent, a fitting value fills it',
    (key, field, good) => {
      expect(Sample.fromJson({})[field]).toBeUndefined();
      // Null and a missing key end the same way, so the record cannot tell which of them the reply
      // held.
      expect(Sample.fromJson({ [key]: null })[field]).toBeUndefined();
      // The value read is compared with the value given, which is why the "count" row uses 7n: a
      // plain 7 would come back as 7n and not match.
      expect(Sample.fromJson({ [key]: good })[field]).toEqual(good);
    },
  );

  it.each(kinds)(
    '%s: a value of the wrong kind fails the whole record',
    (key, _field, _good, expected, bad) => {
      for (const [value, got] of bad) {
        // The failing key comes last, after keys that fit: still no record.
        const map = { Title: 'ok', count: 1, [key]: value };
        // A string given to toThrow looks at the message alone, so the error class needs a check
        // of its own.
        expect(() => Sample.fromJson(map)).toThrow(TypeError);
        expect(() => Sample.fromJson(map)).toThrow(`Sample.${key}: expected ${expected}, got ${got}`);
      }
    },
  );

  it('takes any JSON number in a real field, since JSON has one number type', () => {
    // The forms an integer field refuses pass here, because a real field ignores the written text:
    // "1e3" gives 1000.
    for (const n of ['5', '5.0', '1e3', '-2.5', '0']) expect(objectFromText(Sample, `{"ratio":${n}}`).ratio).toBe(Number(n));
  });

  it('keeps an any field as decoded, whatever its kind', () => {
    // Null is not in this list: it leaves an any field absent, like the other kinds, before the
    // field's reader is called.
    for (const raw of [1, 0.5, 'x', false, [1, 'a'], { a: 1 }])
      expect(Sample.fromJson({ raw }).raw).toEqual(raw);
  });

  it('maps list elements and nested records into records of their own', () => {
    const rec = Sample.fromJson({ items: [{ Label: 'a', n: 1 }, {}], child: { Label: 'c', extra: 1 } });
    // An empty element becomes an empty record and is not dropped, so list positions hold; the
    // undeclared "extra" is gone.
    expect(rec).toEqual({ items: [{ label: 'a', n: 1n }, {}], child: { label: 'c' } });
  });

  it.each([
    [{ items: [{}, 3] }, 'Sample.items[1]: expected an object, got number'],
    [{ items: [{}, null] }, 'Sample.items[1]: expected an object, got null'],
    [{ items: [{ n: 1 }, { n: '2' }] }, 'Sample.items[1].n: expected an integer, got string'],
    [{ child: { Label: 5 } }, 'Sample.child.Label: expected a string, got number'],
  ])('fails at the element or nested key at fault: %j', (map, message) => {
    // A null element is refused although a null key merely leaves its field absent: readList hands
    // each element to the model's reader with no null check before it. Indexes count from 0, so
    // the second element is [1].
    expect(() => Sample.fromJson(map)).toThrow(message);
  });

  it('reports the first key at fault in record order', () => {
    // "child" comes first in the object, but the reader walks the declared keys, and "Title" is
    // declared first.
    expect(() => Sample.fromJson({ child: [], Title: 1 })).toThrow('Sample.Title:');
  });

  it.each([
    [[], 'array'],
    [null, 'null'],
    ['{}', 'string'],
    [5, 'number'],
    [undefined, 'undefined'],
  ])('refuses %j where an object is needed', (value, got) => {
    // Null at the top is not an absent field, since there is no object to look keys up in. The
    // message says null or array where typeof would call both an object.
    expect(() => Sample.fromJson(value)).toThrow(new TypeError(`Sample: expected an object, got ${got}`));
  });

  it('ignores keys beyond the record, and a key in another letter case', () => {
    // Even "title" is ignored: it is the name of the field, not the JSON key.
    expect(Sample.fromJson({ title: 'lower', TITLE: 'upper', other: 1, Count: 3 })).toEqual({});
  });

  it('names the real model in its messages', () => {
    expect(() => CheckBalance.fromJson({ balances: [{}, 1] })).toThrow(
      'CheckBalance.balances[1]: expected an object, got number',
    );
  });
});

describe('integer fields', () => {
  // The same written number goes through both integer kinds: id keeps 64 bits as a bigint, n must
  // fit a number exactly.
  const Ints = defineModel('Ints', { id: integer, n: safeInteger });
  // Goes through a text on purpose: a large number literal in the test would already be rounded to
  // a double before any field read it.
  const read = (field: 'id' | 'n', written: string) => objectFromText(Ints, `{"${field}":${written}}`)[field];

  // as written; what an exact (64-bit) field and a counted (safe) field make of it
  it.each([
    ['7', 7n, 7],
    ['-12', -12n, -12],
    ['9007199254740991', 9007199254740991n, 9007199254740991],
    ['9007199254740993', 9007199254740993n, 'a number past 2^53'],
    ['20270104123456789', 20270104123456789n, 'a number past 2^53'],
    ['-9223372036854775808', -9223372036854775808n, 'a number past 2^53'],
    ['9223372036854775807', 9223372036854775807n, 'a number past 2^53'],
    ['9223372036854775808', 'a number past 64 bits', 'a number past 2^53'],
    ['-9223372036854775809', 'a number past 64 bits', 'a number past 2^53'],
    ['123456789012345678901234567890', 'a number past 64 bits', 'a number past 2^53'],
    ['5.0', 'a number with a fraction or an exponent', 'a number with a fraction or an exponent'],
    ['1e3', 'a number with a fraction or an exponent', 'a number with a fraction or an exponent'],
    ['2.5', 'a number with a fraction or an exponent', 'a number with a fraction or an exponent'],
  ])('%s reads as %s, or as %s where counted', (written, exact, counted) => {
    // A text in the table stands for an expected failure, a bigint or number for the expected
    // value.
    for (const [field, expected] of [['id', exact], ['n', counted]] as const) {
      if (typeof expected === 'string') {
        // The limits differ by field: 9007199254740993 is fine as a bigint, but Number turns it
        // into 9007199254740992, which is not a safe integer, so n refuses it.
        expect(() => read(field, written)).toThrow(new TypeError(`Ints.${field}: expected an integer, got ${expected}`));
      } else expect(read(field, written)).toBe(expected);
    }
  });

  it('reads a value that was not decoded from a text only when a number holds it exactly', () => {
    expect(Ints.fromJson({ id: 7, n: 7 })).toEqual({ id: 7n, n: 7 });
    // A bigint skips the checks made on numbers and meets only the 64-bit range, so it keeps
    // digits that a double would lose.
    expect(Ints.fromJson({ id: 20270104123456789n })).toEqual({ id: 20270104123456789n });
    // 2 ** 53 is exact in itself, but 2 ** 53 + 1 rounds to the same double, so without the
    // written text the two cannot be told apart and the value is refused.
    expect(() => Ints.fromJson({ id: 2 ** 53 })).toThrow('Ints.id: expected an integer, got a number past 2^53');
    expect(() => Ints.fromJson({ n: 2.5 })).toThrow('Ints.n: expected an integer, got a fraction');
  });

  it('reads each element of a list by its own digits', () => {
    const List = defineModel('List', { items: listOf(Ints) });
    // Each decoded object carries the texts of its own numbers, and the nested reader looks them
    // up there. Read from the double alone, the second id would have come out as 20270104123456788
    // or been refused.
    const rec = objectFromText(List, '{"items":[{"id":9223372036854775807},{"id":20270104123456789,"n":3}]}');
    expect(rec.items).toEqual([{ id: 9223372036854775807n }, { id: 20270104123456789n, n: 3 }]);
  });
});

describe('toJson', () => {
  it('writes every scalar and any key as null for an empty record, and no list or nested key', () => {
    const json = Sample.toJson({});
    expect(json).toEqual({ Title: null, count: null, ratio: null, flag: null, raw: null });
    // toEqual passes over keys whose value is undefined, so this list of keys is what proves that
    // "items" and "child" were not written.
    expect(Object.keys(json)).toEqual(['Title', 'count', 'ratio', 'flag', 'raw']);
  });

  it('writes the JSON keys in declaration order, lists and nested records through their own toJson', () => {
    const map = {
      child: { n: 2n, Label: 'c' },
      items: [{ n: 1n, Label: null }],
      raw: [1],
      flag: false,
      ratio: 0.5,
      count: 0n,
      Title: '',
    };
    // The map gives its keys in reverse, so any order taken over from the input would show in the
    // checks below.
    const json = Sample.toJson(Sample.fromJson(map));
    // The empty text, 0n and false come back unchanged because toJson tests for null or undefined,
    // not for truth. The null "Label" is absent in the record and is written as null again.
    expect(json).toEqual(map);
    expect(Object.keys(json)).toEqual(Sample.keys);
    // The nested record follows Item's own order, although "n" came first in the input.
    expect(Object.keys(json.child as object)).toEqual(['Label', 'n']);
    expect(Object.keys(nth(json.items as object[], 0))).toEqual(['Label', 'n']);
  });

  it('writes an empty list as an empty list', () => {
    // An empty array is present, so it is written; only an absent list leaves its key out.
    expect(Sample.toJson({ items: [] }).items).toEqual([]);
  });
});

describe('defineModel', () => {
  it('refuses keys that would give the same field', () => {
    // Both keys lead to the field name, where one value would overwrite the other. The check runs
    // at the declaration, before any reply is read.
    expect(() => defineModel('Clash', { Name: text, name: text })).toThrow('Clash');
  });
});

describe('reply helpers', () => {
  it('maps an array reply element by element, in order', () => {
    expect(listFromJson(Item, [{ Label: 'a' }, { n: 2 }])).toEqual([{ label: 'a' }, { n: 2n }]);
    expect(listFromJson(Item, [])).toEqual([]);
  });

  it.each([
    [{ resultCode: '200', resultDesc: 'x' }, 'Item: expected an array, got object'],
    [null, 'Item: expected an array, got null'],
    [[{}, 'a'], 'Item[1]: expected an object, got string'],
    [[{ Label: 1 }], 'Item[0].Label: expected a string, got number'],
  ])('fails an array reply that does not fit: %j', (value, message) => {
    // The path starts at the model's name with the index right behind it, as in Item[1]. An object
    // reply is refused outright, not taken as an empty list.
    expect(() => listFromJson(Item, value)).toThrow(new TypeError(message));
  });

  it('decodes the text, then requires an object or an array', () => {
    expect(objectFromText(Item, '{"Label":"a","n":1}')).toEqual({ label: 'a', n: 1n });
    // Neither helper adapts the shape: a one-element array is not unwrapped here, nor a single
    // object wrapped in a list below.
    expect(() => objectFromText(Item, '[{}]')).toThrow('Item: expected an object, got array');
    expect(listFromText(Item, '[{"n":1}]')).toEqual([{ n: 1n }]);
    expect(() => listFromText(Item, '{"n":1}')).toThrow('Item: expected an array, got object');
  });

  it.each([
    ['', 'The reply is empty, not JSON'],
    ['<html>token=abc123</html>', 'The reply is not valid JSON'],
    ['{"token": "abc123"', 'The reply is not valid JSON'],
  ])('reports a reply that is not JSON without quoting it: %j', (body, message) => {
    // The expected error fixes the whole message, so any piece of the body added to it would fail
    // the case.
    expect(() => decodeJson(body)).toThrow(new SyntaxError(message));
    // The helper lets the decoding error through, so a reply that is not JSON gives a SyntaxError,
    // and JSON of the wrong shape a TypeError.
    expect(() => objectFromText(Item, body)).toThrow(SyntaxError);
  });

  it('decodes any JSON value', () => {
    expect(decodeJson('[1,"a",null]')).toEqual([1, 'a', null]);
    // A bare text is a complete JSON value; requiring an object or an array is left to the helpers
    // built on decodeJson.
    expect(decodeJson('"text"')).toBe('text');
  });
});
