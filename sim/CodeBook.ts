// Codes "sent by SMS": one-time codes, stamp codes and the password a registration sends.
// The book also keeps the last one issued per number, which the test controls read back.
import { randomInt } from 'node:crypto';

type CodeKind = 'otp' | 'stamp';
type IssuedKind = CodeKind | 'password';
type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

interface Pending {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** A code that has been typed wrong this often is spent, so four digits cannot be walked through. */
export const MAX_WRONG_TRIES = 5;

export function randomDigits(count: number): string {
  let s = '';
  for (let i = 0; i < count; i++) s += String(randomInt(10));
  return s;
}

export class CodeBook {
  private readonly pending = new Map<string, Pending>();
  private readonly issued = new Map<string, string>();

  constructor(readonly ttlMs: number) {}

  /** A new code replaces any earlier one for the same number and kind. */
  issue(kind: CodeKind, msisdn: string, now: number): { code: string; expiresAt: number } {
    const code = randomDigits(4);
    const expiresAt = now + this.ttlMs;
    this.pending.set(`${kind}|${msisdn}`, { code, expiresAt, wrongTries: 0 });
    this.issued.set(`${kind}|${msisdn}`, code);
    return { code, expiresAt };
  }

  /** A right code is spent by the check; so is one typed wrong too often. */
  check(kind: CodeKind, msisdn: string, code: string, now: number): CodeCheck {
    const key = `${kind}|${msisdn}`;
    const entry = this.pending.get(key);
    if (!entry) return 'none';
    if (now >= entry.expiresAt) {
      this.pending.delete(key);
      return 'expired';
    }
    if (entry.code !== code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= MAX_WRONG_TRIES) this.pending.delete(key);
      return 'wrong';
    }
    this.pending.delete(key);
    return 'ok';
  }

  notePassword(msisdn: string, password: string): void {
    this.issued.set(`password|${msisdn}`, password);
  }

  lastIssued(kind: IssuedKind, msisdn: string): string | null {
    return this.issued.get(`${kind}|${msisdn}`) ?? null;
  }
}
