// JSON has one number type, but the app's reply records tell integers from reals by how the
// number is written (6 is an integer, 6.0 a real). `real()` marks a value that must keep a
// fraction or exponent in the JSON text even when it is whole.

const REAL = '\u0000real:';

export class Real {
  constructor(readonly value: number) {}
  toJSON(): string {
    const v = this.value;
    if (!Number.isFinite(v)) throw new TypeError(`not a finite real: ${v}`);
    const written = Number.isInteger(v) && !/e/i.test(String(v)) ? v.toFixed(1) : String(v);
    return REAL + written;
  }
}

export const real = (value: number): Real => new Real(value);

/** JSON text with reals written as reals; non-ASCII characters are left as they are. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value).replace(/"\\u0000real:([^"]+)"/g, '$1');
}
