// The declaration kit of the reply records. A record is declared once, as its JSON keys in
// order with a field kind each; that gives the record type, fromJson and toJson.
//
// Reading rules: a missing key and JSON null both leave the field absent (a list too: absent,
// not empty); any other value of the wrong JSON kind fails the whole record with a TypeError;
// keys beyond the declared ones are ignored, and key case matters. An integer is a JSON number
// written without fraction or exponent, read from its digits (decodeJson keeps them), so ids and
// transaction numbers keep every digit of their 64 bits; a real field takes any JSON number.
import { decodeJson, numberText } from './decodeJson';

export { decodeJson };

declare const fieldType: unique symbol;

/**
 * Checks a JSON value and turns it into a field's value; `where` names the value in the message
 * of the TypeError it throws when the value is of the wrong kind. `written` is the text a number
 * was written with in the reply, when it is known.
 */
export type Reader<T> = (value: unknown, where: string, written?: string) => T;

/** One field kind; `T` is the type the field holds when present. */
export interface Field<T> {
  readonly kind: 'text' | 'integer' | 'real' | 'boolean' | 'any' | 'list' | 'record';
  /** Reads a present (non-null) JSON value. */
  readonly read: Reader<T>;
  /** Writes a present value back to JSON. */
  readonly write: (value: never) => unknown;
  readonly [fieldType]?: T;
}

/** Anything that writes a record of type `T` back to JSON. */
export interface RecordWriter<T> {
  readonly name: string;
  /** The JSON keys, in declaration order. */
  readonly keys: readonly string[];
  readonly toJson: (rec: T) => Record<string, unknown>;
}

export interface Model<T> extends RecordWriter<T> {
  /** Maps a decoded JSON object; throws a TypeError naming the model and the key at fault. */
  readonly fromJson: (map: unknown) => T;
  /** The reader, for nesting this record in others. */
  readonly read: Reader<T>;
}

/** A record the app builds itself: written to JSON, never read from it. */
type OutgoingRecord<T> = RecordWriter<T>;

/** A record whose operation fills it from the decoded reply itself rather than through fromJson. */
export interface DecodedRecord<T> extends RecordWriter<T> {
  readonly fromDecoded: (decoded: unknown) => T;
}

export type ModelType<M> = M extends RecordWriter<infer T> ? T : never;

type Fields = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The record of a declaration: each JSON key becomes an optional field with its first letter lower-cased. */
type RecordOf<F extends Fields> = {
  -readonly [K in keyof F & string as Uncapitalize<K>]?: FieldValue<F[K]>;
};

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

// The value itself is left out of the message: a reply may carry a token or a code.
const wrongKind = (where: string, expected: string, value: unknown): TypeError =>
  new TypeError(`${where}: expected ${expected}, got ${describe(value)}`);

const scalar = <T>(kind: Field<T>['kind'], expected: string, fits: (value: unknown) => boolean): Field<T> => ({
  kind,
  read: (value, where) => {
    if (!fits(value)) throw wrongKind(where, expected, value);
    return value as T;
  },
  write: (value) => value,
});

// A number that JSON cannot carry (NaN, the infinities) is not a number of a reply.
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A JSON integer's exact value; throws for anything else. */
function wholeNumber(value: unknown, where: string, written: string | undefined): bigint {
  if (typeof value === 'bigint') return value;
  if (!isNumber(value)) throw wrongKind(where, 'an integer', value);
  const fail = (got: string) => new TypeError(`${where}: expected an integer, got ${got}`);
  if (written !== undefined) {
    if (!/^-?\d+$/.test(written)) throw fail('a number with a fraction or an exponent');
    return BigInt(written);
  }
  // A value not decoded from a reply text: whole, and within the digits a double holds exactly.
  if (!Number.isSafeInteger(value)) throw fail(Number.isInteger(value) ? 'a number past 2^53' : 'a fraction');
  return BigInt(value);
}

const integerField = <T>(convert: (whole: bigint, where: string) => T): Field<T> => ({
  kind: 'integer',
  read: (value, where, written) => convert(wholeNumber(value, where, written), where),
  write: (value) => value,
});

export const text: Field<string> = scalar('text', 'a string', (value) => typeof value === 'string');
/** A signed 64-bit integer, exact: ids and transaction numbers. */
export const integer: Field<bigint> = integerField((whole, where) => {
  if (whole < INT64_MIN || whole > INT64_MAX) throw new TypeError(`${where}: expected an integer, got a number past 64 bits`);
  return whole;
});
/**
 * An integer the app counts or compares with (amounts, points, percentages), as a number: one
 * past 2^53, which a number cannot hold exactly, is refused rather than read as another.
 */
export const safeInteger: Field<number> = integerField((whole, where) => {
  const value = Number(whole);
  if (!Number.isSafeInteger(value)) throw new TypeError(`${where}: expected an integer, got a number past 2^53`);
  return value;
});
export const real: Field<number> = scalar('real', 'a number', isNumber);
export const boolean: Field<boolean> = scalar('boolean', 'a boolean', (value) => typeof value === 'boolean');
export const any: Field<unknown> = scalar('any', 'anything', () => true);

function readList<T>(read: Reader<T>, value: unknown, where: string): T[] {
  if (!Array.isArray(value)) throw wrongKind(where, 'an array', value);
  return value.map((item: unknown, i) => read(item, `${where}[${i}]`));
}

export function listOf<T>(model: Model<T>): Field<T[]> {
  return {
    kind: 'list',
    read: (value, where) => readList(model.read, value, where),
    write: (list: T[]) => list.map(model.toJson),
  };
}

export function recordOf<T>(model: Model<T>): Field<T> {
  return { kind: 'record', read: model.read, write: model.toJson };
}

/** The field name of a JSON key: its first letter in lower case ("UrlApi" gives `urlApi`). */
const fieldName = (key: string): string => key.charAt(0).toLowerCase() + key.slice(1);

interface Slot {
  readonly key: string;
  readonly name: string;
  readonly field: Field<unknown>;
}

function slotsOf(modelName: string, fields: Fields): Slot[] {
  const slots = Object.entries(fields).map(([key, field]) => ({ key, name: fieldName(key), field }));
  const names = new Set<string>();
  for (const { key, name } of slots) {
    // An index-like key would be moved to the front by the object and lose its place in the order.
    if (/^(0|[1-9]\d*)$/.test(key)) throw new Error(`${modelName}: key "${key}" cannot keep its order`);
    if (names.has(name)) throw new Error(`${modelName}: two keys give the field ${name}`);
    names.add(name);
  }
  return slots;
}

function writerOf<T>(name: string, slots: readonly Slot[]): RecordWriter<T> {
  const toJson = (rec: T): Record<string, unknown> => {
    const values = rec as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const { key, name: field, field: kind } of slots) {
      const value = values[field];
      const write = kind.write as (value: unknown) => unknown;
      // Lists and nested records are written only when present; everything else always.
      if (kind.kind === 'list' || kind.kind === 'record') {
        if (value != null) out[key] = write(value);
      } else {
        out[key] = value == null ? null : write(value);
      }
    }
    return out;
  };
  return { name, keys: slots.map((s) => s.key), toJson };
}

function buildModel<F extends Fields>(name: string, fields: F): Model<RecordOf<F>> {
  type T = RecordOf<F>;
  const slots = slotsOf(name, fields);
  // Keys are read in record order, so the first key at fault is the one named.
  const read: Reader<T> = (value, where) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw wrongKind(where, 'an object', value);
    const map = value as Record<string, unknown>;
    const rec: Record<string, unknown> = {};
    for (const { key, name: field, field: kind } of slots) {
      const present = Object.hasOwn(map, key) ? map[key] : undefined;
      if (present != null) rec[field] = kind.read(present, `${where}.${key}`, numberText(map, key));
    }
    return rec as T;
  };
  return {
    ...writerOf<T>(name, slots),
    read,
    fromJson: (map: unknown) => read(map, name),
  };
}

/** Declares a reply record: JSON keys in record order, each with its field kind. */
export function defineModel<const F extends Fields>(name: string, fields: F): Model<RecordOf<F>> {
  return buildModel(name, fields);
}

/** Declares a record that the app builds and sends, so it has toJson and no fromJson. */
export function defineOutgoing<const F extends Fields>(name: string, fields: F): OutgoingRecord<RecordOf<F>> {
  return writerOf<RecordOf<F>>(name, slotsOf(name, fields));
}

/**
 * Declares a record that its operation fills from the decoded reply. `fromDecoded` applies the
 * same rules as fromJson, so a value of the wrong kind still fails the reply.
 */
export function defineDecoded<const F extends Fields>(name: string, fields: F): DecodedRecord<RecordOf<F>> {
  const { keys, toJson, fromJson } = buildModel(name, fields);
  return { name, keys, toJson, fromDecoded: fromJson };
}

/** Maps a decoded JSON array, element by element in order, into records of `model`. */
export function listFromJson<T>(model: Model<T>, value: unknown): T[] {
  return readList(model.read, value, model.name);
}

/** Decodes a reply text that must be one JSON object of `model`. */
export function objectFromText<T>(model: Model<T>, text: string): T {
  return model.fromJson(decodeJson(text));
}

/** Decodes a reply text that must be a JSON array of objects of `model`. */
export function listFromText<T>(model: Model<T>, text: string): T[] {
  return listFromJson(model, decodeJson(text));
}
