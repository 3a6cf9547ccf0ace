import * as z from 'zod/mini';

// The declaration kit of the reply records. A record is declared once, as its JSON keys in
// order with a field kind each; that gives the record type, fromJson and toJson.
//
// Reading rules: a missing key and JSON null both leave the field absent (a list too: absent,
// not empty); any other value of the wrong JSON kind fails the whole record with a TypeError;
// keys beyond the declared ones are ignored, and key case matters. JSON has one number type,
// so integer and real fields both take any JSON number.

declare const fieldType: unique symbol;

/** One field kind; `T` is the type the field holds when present. */
export interface Field<T> {
  readonly kind: 'text' | 'integer' | 'real' | 'boolean' | 'any' | 'list' | 'record';
  /** Validates a present (non-null) JSON value and turns it into the field's value. */
  readonly schema: z.ZodMiniType;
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
  /** The parser, for nesting this record in others. */
  readonly schema: z.ZodMiniType<T>;
}

/** A record the app builds itself: written to JSON, never read from it. */
export type OutgoingRecord<T> = RecordWriter<T>;

/** A record whose operation fills it from the decoded reply itself rather than through fromJson. */
export interface DecodedRecord<T> extends RecordWriter<T> {
  readonly fromDecoded: (decoded: unknown) => T;
}

export type ModelType<M> = M extends RecordWriter<infer T> ? T : never;

type Fields = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The record of a declaration: each JSON key becomes an optional field with its first letter lower-cased. */
export type RecordOf<F extends Fields> = {
  -readonly [K in keyof F & string as Uncapitalize<K>]?: FieldValue<F[K]>;
};

const scalar = <T>(kind: Field<T>['kind'], schema: z.ZodMiniType): Field<T> => ({
  kind,
  schema,
  write: (value) => value,
});

export const text: Field<string> = scalar('text', z.string());
export const integer: Field<number> = scalar('integer', z.number());
export const real: Field<number> = scalar('real', z.number());
export const boolean: Field<boolean> = scalar('boolean', z.boolean());
export const any: Field<unknown> = scalar('any', z.unknown());

/** A value built on its first use and kept; the parsers are built so, not while the app loads. */
function once<V>(build: () => V): () => V {
  let value: V | undefined;
  return () => (value ??= build());
}

export function listOf<T>(model: Model<T>): Field<T[]> {
  const schema = once(() => z.array(model.schema));
  return {
    kind: 'list',
    get schema() {
      return schema();
    },
    write: (list: T[]) => list.map(model.toJson),
  };
}

export function recordOf<T>(model: Model<T>): Field<T> {
  return {
    kind: 'record',
    get schema() {
      return model.schema;
    },
    write: model.toJson,
  };
}

/** The field name of a JSON key: its first letter in lower case ("UrlApi" gives `urlApi`). */
export const fieldName = (key: string): string => key.charAt(0).toLowerCase() + key.slice(1);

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

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

const EXPECTED: Record<string, string> = {
  string: 'a string',
  number: 'a number',
  boolean: 'a boolean',
  object: 'an object',
  array: 'an array',
};

function pathText(path: readonly PropertyKey[]): string {
  return path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${String(p)}`)).join('');
}

/** Runs a schema and turns its first failure (in key order) into a TypeError. */
function parseWith<T>(schema: z.ZodMiniType, label: string, value: unknown): T {
  const result = schema.safeParse(value, { reportInput: true });
  if (result.success) return result.data as T;
  const issue = result.error.issues[0];
  const where = `${label}${pathText(issue.path)}`;
  // The value itself is left out of the message: a reply may carry a token or a code.
  if (issue.code === 'invalid_type') {
    const expected = EXPECTED[issue.expected] ?? issue.expected;
    throw new TypeError(`${where}: expected ${expected}, got ${describe(issue.input)}`);
  }
  throw new TypeError(`${where}: ${issue.message}`);
}

function buildModel<F extends Fields>(name: string, fields: F): Model<RecordOf<F>> {
  type T = RecordOf<F>;
  const slots = slotsOf(name, fields);
  // Built with the first reply read: a start-up declares every record a screen may read.
  const schema = once(() => {
    const shape: Record<string, z.ZodMiniType> = {};
    for (const { key, field } of slots) shape[key] = z.nullish(field.schema);
    return z.pipe(
      z.object(shape),
      z.transform((parsed: Record<string, unknown>) => {
        const rec: Record<string, unknown> = {};
        for (const { key, name: field } of slots) {
          const value = parsed[key];
          if (value != null) rec[field] = value;
        }
        return rec as T;
      }),
    );
  });
  return {
    ...writerOf<T>(name, slots),
    get schema() {
      return schema() as unknown as z.ZodMiniType<T>;
    },
    fromJson: (map: unknown) => parseWith<T>(schema(), name, map),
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
  return parseWith<T[]>(z.array(model.schema), model.name, value);
}

/** Decodes a reply text as JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, and a reply may carry a token: keep it out.
    throw new SyntaxError(
      text.trim() === '' ? 'The reply is empty, not JSON' : 'The reply is not valid JSON',
    );
  }
}

/** Decodes a reply text that must be one JSON object of `model`. */
export function objectFromText<T>(model: Model<T>, text: string): T {
  return model.fromJson(decodeJson(text));
}

/** Decodes a reply text that must be a JSON array of objects of `model`. */
export function listFromText<T>(model: Model<T>, text: string): T[] {
  return listFromJson(model, decodeJson(text));
}
