// JSON has one number type, but the app's reply records tell integers from reals by how the
// number is written (6 is an integer, 6.0 a real). `real()` marks a value that must keep a
// fraction or exponent in the JSON text even when it is whole; a bigint is written with all its
// digits, as a backend's 64-bit integers are.

const REAL = '\u0000real:';
const DIGITS = '\u0000digits:';

class Real {
  constructor(readonly value: number) {}
  toJSON(): string {
    const v = this.value;
    if (!Number.isFinite(v)) throw new TypeError(`not a finite real: ${v}`);
    const written = Number.isInteger(v) && !/e/i.test(String(v)) ? v.toFixed(1) : String(v);
    return REAL + written;
  }
}

export const real = (value: number): Real => new Real(value);

/** JSON text with reals written as reals and bigints digit for digit; non-ASCII characters are left as they are. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? DIGITS + v.toString() : v)).replace(
    /"\\u0000(?:real|digits):([^"]+)"/g,
    '$1',
  );
}
