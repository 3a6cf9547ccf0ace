/*
 * Checks the rules that the model records share, using a small sample model with one field of each
 * kind. Decoded JSON goes in through fromJson, which either gives a whole record or throws with
 * the path to the fault, and toJson turns a record back into JSON keys in declared order. The
 * reply helpers put text decoding and list handling in front of the same mapping. The models rely
 * on these rules without tests of their own for each one.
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
  text,
  type ModelType,
} from './json';
import { nth } from '../test/nth';

/**
 * One key is capitalised and one is not, so a mix-up between JSON keys and field names shows in
 * the results.
 */
const Item = defineModel('Item', { Label: text, n: integer });
type Item = ModelType<typeof Item>;

/**
 * The declaration order matters: the tests on written keys and on the first reported fault depend
 * on it.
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
    // This comparison is made by the type checker, not at run time. Fields are optional, so null
    // is not part of their types.
    expectTypeOf<Sample>().toEqualTypeOf<{
      title?: string;
      count?: number;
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
      7,
      'a number',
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

  // The "raw" field is not in the table because it accepts all kinds and so has no wrong value to
  // try.
  it.each(kinds)(
    '%s: missing and null leave the field absent, a fitting value fills it',
    (key, field, good) => {
      expect(Sample.fromJson({})[field]).toBeUndefined();
      // Readers thus need only test for undefined, never for null.
      expect(Sample.fromJson({ [key]: null })[field]).toBeUndefined();
      // The empty list and the empty object count as fitting values and must not be turned into
      // absent ones.
      expect(Sample.fromJson({ [key]: good })[field]).toEqual(good);
    },
  );

  it.each(kinds)(
    '%s: a value of the wrong kind fails the whole record',
    (key, _field, _good, expected, bad) => {
      for (const [value, got] of bad) {
        // The failing key comes last, after keys that fit: still no record.
        const map = { Title: 'ok', count: 1, [key]: value };
        // toThrow takes one expectation at a time, so the error's class and its message are
        // checked by separate calls.
        expect(() => Sample.fromJson(map)).toThrow(TypeError);
        expect(() => Sample.fromJson(map)).toThrow(`Sample.${key}: expected ${expected}, got ${got}`);
      }
    },
  );

  it('takes any JSON number in integer and real fields, since JSON has one number type', () => {
    for (const n of [5, 5.0, 1e3, -2.5, 0]) {
      // The integer kind lets -2.5 through, so code that needs a whole number has to check for
      // itself.
      expect(Sample.fromJson({ count: n, ratio: n })).toEqual({ count: n, ratio: n });
    }
  });

  it('keeps an any field as decoded, whatever its kind', () => {
    // The false case matters: a test for truthiness instead of null would lose it.
    for (const raw of [1, 0.5, 'x', false, [1, 'a'], { a: 1 }])
      expect(Sample.fromJson({ raw }).raw).toEqual(raw);
  });

  it('maps list elements and nested records into records of their own', () => {
    const rec = Sample.fromJson({ items: [{ Label: 'a', n: 1 }, {}], child: { Label: 'c', extra: 1 } });
    // The empty element stays in the list as an empty record, so positions match the reply; the
    // nested "extra" key is dropped.
    expect(rec).toEqual({ items: [{ label: 'a', n: 1 }, {}], child: { label: 'c' } });
  });

  // Null means absent for a field but is a fault as a list element, since dropping it would shift
  // the elements after it. Indexes count from 0, so the second element is [1].
  it.each([
    [{ items: [{}, 3] }, 'Sample.items[1]: expected an object, got number'],
    [{ items: [{}, null] }, 'Sample.items[1]: expected an object, got null'],
    [{ items: [{ n: 1 }, { n: '2' }] }, 'Sample.items[1].n: expected a number, got string'],
    [{ child: { Label: 5 } }, 'Sample.child.Label: expected a string, got number'],
  ])('fails at the element or nested key at fault: %j', (map, message) => {
    expect(() => Sample.fromJson(map)).toThrow(message);
  });

  it('reports the first key at fault in record order', () => {
    // The input puts the faulty "child" first, yet "Title" is reported because the check follows
    // the declaration.
    expect(() => Sample.fromJson({ child: [], Title: 1 })).toThrow('Sample.Title:');
  });

  it.each([
    [[], 'array'],
    [null, 'null'],
    ['{}', 'string'],
    [5, 'number'],
    [undefined, 'undefined'],
  ])('refuses %j where an object is needed', (value, got) => {
    // The reply itself may not be null, unlike a field within it.
    expect(() => Sample.fromJson(value)).toThrow(new TypeError(`Sample: expected an object, got ${got}`));
  });

  it('ignores keys beyond the record, and a key in another letter case', () => {
    // The declared keys are "Title" and "count"; "title" and "Count" differ only in case and are
    // still passed over, which leaves the record empty.
    expect(Sample.fromJson({ title: 'lower', TITLE: 'upper', other: 1, Count: 3 })).toEqual({});
  });

  it('names the real model in its messages', () => {
    // The path starts with the name given to defineModel, so renaming a model changes its error
    // messages.
    expect(() => CheckBalance.fromJson({ balances: [{}, 1] })).toThrow(
      'CheckBalance.balances[1]: expected an object, got number',
    );
  });
});

describe('toJson', () => {
  it('writes every scalar and any key as null for an empty record, and no list or nested key', () => {
    const json = Sample.toJson({});
    expect(json).toEqual({ Title: null, count: null, ratio: null, flag: null, raw: null });
    // toEqual treats an undefined value like a missing key, so the keys are listed to prove that
    // "items" and "child" are really left out.
    expect(Object.keys(json)).toEqual(['Title', 'count', 'ratio', 'flag', 'raw']);
  });

  it('writes the JSON keys in declaration order, lists and nested records through their own toJson', () => {
    // The input runs in reverse of the declared order, and its 0, false and empty text must
    // survive instead of becoming null. The null "Label" is read as absent and written as null
    // again.
    const map = {
      child: { n: 2, Label: 'c' },
      items: [{ n: 1, Label: null }],
      raw: [1],
      flag: false,
      ratio: 0.5,
      count: 0,
      Title: '',
    };
    const json = Sample.toJson(Sample.fromJson(map));
    // This compares values only; the key order is checked by the lines after it.
    expect(json).toEqual(map);
    expect(Object.keys(json)).toEqual(Sample.keys);
    // The nested input had "n" first, so the declared order is applied at the inner levels too.
    expect(Object.keys(json.child as object)).toEqual(['Label', 'n']);
    expect(Object.keys(nth(json.items as object[], 0))).toEqual(['Label', 'n']);
  });

  it('writes an empty list as an empty list', () => {
    // An absent list is left out, so an empty one has to be written to keep the two apart.
    expect(Sample.toJson({ items: [] }).items).toEqual([]);
  });
});

describe('defineModel', () => {
  it('refuses keys that would give the same field', () => {
    // "Name" and "name" would both become the field name, and one value would overwrite the other;
    // the clash is caught when the model is defined, before a reply is read.
    expect(() => defineModel('Clash', { Name: text, name: text })).toThrow('Clash');
  });
});

describe('reply helpers', () => {
  it('maps an array reply element by element, in order', () => {
    // The second element lacks "Label" and still yields a record, by the same rule as for a single
    // object.
    expect(listFromJson(Item, [{ Label: 'a' }, { n: 2 }])).toEqual([{ label: 'a' }, { n: 2 }]);
    expect(listFromJson(Item, [])).toEqual([]);
  });

  // The first case is an error reply in object form where a list was due: it must throw rather
  // than pass as an empty list.
  it.each([
    [{ resultCode: '200', resultDesc: 'x' }, 'Item: expected an array, got object'],
    [null, 'Item: expected an array, got null'],
    [[{}, 'a'], 'Item[1]: expected an object, got string'],
    [[{ Label: 1 }], 'Item[0].Label: expected a string, got number'],
  ])('fails an array reply that does not fit: %j', (value, message) => {
    // The whole message is compared; the path begins with the element's model and index, as in
    // Item[1].
    expect(() => listFromJson(Item, value)).toThrow(new TypeError(message));
  });

  it('decodes the text, then requires an object or an array', () => {
    expect(objectFromText(Item, '{"Label":"a","n":1}')).toEqual({ label: 'a', n: 1 });
    // An array around a single object is not unwrapped, and a lone object is not made into a list.
    expect(() => objectFromText(Item, '[{}]')).toThrow('Item: expected an object, got array');
    expect(listFromText(Item, '[{"n":1}]')).toEqual([{ n: 1 }]);
    expect(() => listFromText(Item, '{"n":1}')).toThrow('Item: expected an array, got object');
  });

  it.each([
    ['', 'The reply is empty, not JSON'],
    ['<html>token=abc123</html>', 'The reply is not valid JSON'],
    ['{"token": "abc123"', 'The reply is not valid JSON'],
  ])('reports a reply that is not JSON without quoting it: %j', (body, message) => {
    // The parser's own message can quote part of its input, and a reply may hold a token, so a
    // fixed text has to take its place.
    expect(() => decodeJson(body)).toThrow(new SyntaxError(message));
    // The text helper fails with SyntaxError for a body that is not JSON and with TypeError for
    // the wrong shape, so a caller can tell them apart.
    expect(() => objectFromText(Item, body)).toThrow(SyntaxError);
  });

  it('decodes any JSON value', () => {
    expect(decodeJson('[1,"a",null]')).toEqual([1, 'a', null]);
    // A bare text is valid JSON, so decoding alone does not promise an object; the shape is
    // checked by the helpers built on it.
    expect(decodeJson('"text"')).toBe('text');
  });
});
