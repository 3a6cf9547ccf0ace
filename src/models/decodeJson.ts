// Reply texts are decoded here, not by JSON.parse alone, which reads every number into a double:
// a transaction number of 20270104123456789 would come back as 20270104123456788. The decoded
// values are the ones JSON.parse gives; each object also keeps the text its numbers were written
// with, so that integer fields can be read exactly. (JSON.parse's reviver hands out that text only
// in newer engines: the iOS 15 WebView has no such thing.)

/** Where a decoded object keeps the source text of its number members, by key. */
const NUMBER_TEXTS: unique symbol = Symbol('number texts');

type Decoded = Record<string, unknown> & { [NUMBER_TEXTS]?: Map<string, string> };

/** The text a number member of a decoded JSON object was written with, when it is known. */
export function numberText(object: object, key: string): string | undefined {
  return (object as Decoded)[NUMBER_TEXTS]?.get(key);
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Runs of plain characters as one step, so a long text is not one step per character. JSON
// allows no control character in a string unless escaped.
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]+|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"/y;

class NotJson extends Error {}

function parse(text: string): unknown {
  let at = 0;
  // The text of the number value() read last.
  let lastNumber = '';

  const fail = (): never => {
    throw new NotJson();
  };
  const skipSpace = () => {
    for (let c = text.charCodeAt(at); c === 32 || c === 10 || c === 13 || c === 9; c = text.charCodeAt(++at));
  };
  const token = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const match = pattern.exec(text) ?? fail();
    at = pattern.lastIndex;
    return match[0];
  };
  const string = (): string => {
    const quoted = token(STRING);
    // The escapes are JSON's own, so JSON.parse reads them exactly as it would in a whole reply.
    return quoted.includes('\\') ? (JSON.parse(quoted) as string) : quoted.slice(1, -1);
  };
  const word = <T>(spelled: string, value: T): T => {
    if (!text.startsWith(spelled, at)) fail();
    at += spelled.length;
    return value;
  };
  /** Skips the space after a member, then expects `,` (true: another member) or `close`. */
  const more = (close: string): boolean => {
    skipSpace();
    const c = text[at++];
    if (c === close) return false;
    return c === ',' || fail();
  };
  const empty = (close: string): boolean => {
    skipSpace();
    if (text[at] !== close) return false;
    at++;
    return true;
  };

  const array = (): unknown[] => {
    at++;
    const out: unknown[] = [];
    if (empty(']')) return out;
    do out.push(value());
    while (more(']'));
    return out;
  };

  const object = (): Decoded => {
    at++;
    const out: Decoded = {};
    if (empty('}')) return out;
    let numbers: Map<string, string> | undefined;
    do {
      skipSpace();
      if (text[at] !== '"') fail();
      const key = string();
      skipSpace();
      if (text[at++] !== ':') fail();
      const member = value();
      // As with JSON.parse, "__proto__" is a key like any other, not the object's prototype.
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value: member, writable: true, enumerable: true, configurable: true });
      } else out[key] = member;
      // A key given twice holds its last value, as with JSON.parse.
      if (typeof member === 'number') (numbers ??= new Map()).set(key, lastNumber);
      else numbers?.delete(key);
    } while (more('}'));
    if (numbers) Object.defineProperty(out, NUMBER_TEXTS, { value: numbers });
    return out;
  };

  const value = (): unknown => {
    skipSpace();
    switch (text[at]) {
      case '{':
        return object();
      case '[':
        return array();
      case '"':
        return string();
      case 't':
        return word('true', true);
      case 'f':
        return word('false', false);
      case 'n':
        return word('null', null);
      default:
        lastNumber = token(NUMBER);
        return Number(lastNumber);
    }
  };

  const result = value();
  skipSpace();
  if (at !== text.length) fail();
  return result;
}

/** Decodes a reply text as JSON. */
export function decodeJson(text: string): unknown {
  try {
    return parse(text);
  } catch (error) {
    // NotJson, or a nesting too deep for the stack. No message quotes the text: a reply may
    // carry a token.
    if (!(error instanceof NotJson || error instanceof SyntaxError || error instanceof RangeError)) throw error;
    throw new SyntaxError(text.trim() === '' ? 'The reply is empty, not JSON' : 'The reply is not valid JSON');
  }
}
