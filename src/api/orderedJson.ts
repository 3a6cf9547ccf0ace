// Request bodies are JSON objects whose keys go out in the order each operation lists them,
// with non-ASCII text as it is, and amounts written digit for digit.

/** A whole number written verbatim, so an amount of any length loses no digit. */
export class JsonInteger {
  readonly digits: string;

  constructor(digits: string) {
    if (!/^-?(0|[1-9]\d*)$/.test(digits)) throw new TypeError('not a whole number in canonical form');
    this.digits = digits;
  }

  /** Reads a whole decimal number typed as text ("5000", "+12", "007"); anything else throws. */
  static parse(text: string): JsonInteger {
    const match = /^([+-]?)(\d+)$/.exec(text);
    if (!match) throw new TypeError(`"${text}" is not a whole number`);
    const [, sign, whole = ''] = match;
    const digits = whole.replace(/^0+(?=\d)/, '');
    return new JsonInteger(sign === '-' && digits !== '0' ? `-${digits}` : digits);
  }

  /** A JS number that must be a safe integer. */
  static of(value: number): JsonInteger {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not a whole number`);
    return new JsonInteger(String(value));
  }
}

export type JsonValue =
  | string
  | number
  | bigint
  | boolean
  | null
  | undefined
  | JsonInteger
  | readonly JsonValue[]
  | { readonly [key: string]: unknown };

/** An object body: its keys in order. */
export type OrderedBody = readonly (readonly [string, JsonValue])[];

function write(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonInteger) return value.digits;
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be sent as JSON`);
      return JSON.stringify(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map(write).join(',')}]`;
      return writeObject(Object.entries(value as Record<string, unknown>));
    default:
      throw new TypeError(`a ${typeof value} cannot be sent as JSON`);
  }
}

function writeObject(pairs: readonly (readonly [string, unknown])[]): string {
  return `{${pairs.map(([key, value]) => `${JSON.stringify(key)}:${write(value)}`).join(',')}}`;
}

/** The JSON text of an ordered body; an absent value is written as null. */
export function orderedJson(body: OrderedBody): string {
  return writeObject(body);
}
