// Transaction ids of money requests. One id per intended charge: the id of a charge is kept
// while it is unsettled (made, in flight, or without a reply since at most ten minutes), so a
// second confirm of the same charge, or its retry after a lost reply, sends the same id and the
// backend treats it as the same transaction instead of charging twice. Any reply spends it.
//
// The unsettled charges are kept in the plain settings store as they change and read back at
// the next start, so a restart forgets none: a charge in flight when the app died is unknown
// from then on, its time the moment it was sent, and is told once its payer's figures are in.
import { v1 as uuidV1 } from 'uuid';
import { reportTransactionsTo } from './request';
import { settingStorage, StoredList, type TextStorage } from './storedList';

export const KEEP_UNKNOWN_MS = 10 * 60 * 1000;

/** The kinds of charge the subscriber is told about by name. */
export const CHARGE_KINDS = [
  'transfer',
  'payment',
  'ftthPayment',
  'package',
  'roaming',
  'topup',
  'ftthTopup',
] as const;
export type ChargeKind = (typeof CHARGE_KINDS)[number];

/**
 * What a charge is, enough to tell the subscriber which one was interrupted and to reload its
 * figures. It is stored in the plain settings, so it never holds a secret (no card PIN).
 */
export interface ChargeAbout {
  kind: ChargeKind;
  /** The main number that pays (or asks for the top-up). */
  main: string;
  /** The number or fibre account it goes to. */
  to?: string;
  /** The amount in kip, whole-number text. */
  amount?: string;
  /** The package as its card names it. */
  label?: string;
}

interface Entry {
  key: string;
  id: string;
  /** Made and not yet sent; sent and not yet answered; sent and never answered. */
  state: 'made' | 'flight' | 'unknown';
  /** When the app last knew of it: made, sent, or found without a reply. */
  at: number;
  /** Set by the charge; an entry without it (not a charge) is not kept over a restart. */
  about?: ChargeAbout;
  /** The subscriber has read that its outcome is not known (closed that notice). */
  told?: boolean;
  /** Read back at start: left unsettled by an earlier run of the app. */
  earlier?: boolean;
}

/** An entry as stored: "f" not yet told (in flight, or its notice never closed), "u" told. */
interface Stored {
  k: string;
  id: string;
  t: number;
  s: 'f' | 'u';
  a: ChargeAbout;
}

/** Far more than ten minutes of charges ever leave unsettled; a bound all the same. */
const MAX_STORED = 20;

interface BookOptions {
  newId?: () => string;
  now?: () => number;
  /** Where the unsettled charges are kept between runs of the app. */
  storage?: TextStorage;
}

export class TransactionIdBook {
  private readonly byKey = new Map<string, Entry>();
  private readonly newId: () => string;
  private readonly now: () => number;
  private readonly stored: StoredList<Stored>;
  private restoring: Promise<void> | undefined;

  constructor({
    newId = uuidV1,
    now = Date.now,
    storage = settingStorage('unsettledCharges'),
  }: BookOptions = {}) {
    this.newId = newId;
    this.now = now;
    this.stored = new StoredList(storage, isStored);
  }

  /** Reads the charges an earlier run left unsettled, once; those past ten minutes are dropped. */
  ready(): Promise<void> {
    this.restoring ??= this.restore();
    return this.restoring;
  }

  private async restore(): Promise<void> {
    const now = this.now();
    for (const s of await this.stored.read()) {
      if (Math.abs(now - s.t) > KEEP_UNKNOWN_MS || this.byKey.has(s.k)) continue;
      // In flight when the app died: it may have been carried out, so it is unknown.
      this.byKey.set(s.k, {
        key: s.k,
        id: s.id,
        state: 'unknown',
        at: s.t,
        about: s.a,
        told: s.s === 'u',
        earlier: true,
      });
    }
    await this.save();
  }

  /**
   * The id for the charge named by `key` (operation, numbers, package or amount): the id of the
   * same charge while it is unsettled, else a new one. An id is never replaced while its
   * charge may still be carried out.
   */
  async idFor(key: string): Promise<string> {
    await this.ready();
    const kept = this.byKey.get(key);
    if (kept && (kept.state !== 'unknown' || this.fresh(kept))) return kept.id;
    const id = this.newId();
    this.byKey.set(key, { key, id, state: 'made', at: this.now() });
    return id;
  }

  /** Whether the last send of the charge named by `key` ended without a reply, in ten minutes. */
  async wasUnknown(key: string): Promise<boolean> {
    await this.ready();
    const kept = this.byKey.get(key);
    return kept !== undefined && kept.state === 'unknown' && this.fresh(kept);
  }

  /** Names the charge of `id`, so it can be kept over a restart and told. */
  describe(id: string, about: ChargeAbout): void {
    const entry = this.find(id);
    if (entry) entry.about = about;
  }

  /** The send of `id` is about to go out: stored as in flight before it does. */
  sending(id: string): Promise<void> {
    const entry = this.find(id);
    if (!entry) return Promise.resolve();
    entry.state = 'flight';
    entry.at = this.now();
    entry.told = false;
    entry.earlier = false;
    return this.save();
  }

  /** The send of `id` got a reply, success or refusal: the id is spent. */
  replied(id: string): void {
    const entry = this.find(id);
    if (!entry) return;
    this.byKey.delete(entry.key);
    void this.save();
  }

  /** The send of `id` ended without a reply (time-out, dropped connection). */
  unknown(id: string): void {
    const entry = this.find(id);
    if (!entry) return;
    entry.state = 'unknown';
    entry.at = this.now();
    void this.save();
  }

  /**
   * The subscriber has closed the notice that the outcome of `id` is not known. Until then the
   * charge is told again at the next start: the app may die with the notice unread (on the web,
   * a page unloading fails its requests, which runs the notice in a page about to go).
   */
  told(id: string): void {
    const entry = this.find(id);
    if (!entry || entry.told) return;
    entry.told = true;
    void this.save();
  }

  /**
   * The charges paid by `main` that an earlier run left unsettled and nobody was told of, each
   * handed out once: from now on they count as told.
   */
  async takeInterrupted(main: string): Promise<{ id: string; about: ChargeAbout }[]> {
    await this.ready();
    const taken: { id: string; about: ChargeAbout }[] = [];
    for (const entry of this.byKey.values()) {
      if (!entry.earlier || entry.told || entry.about?.main !== main || !this.fresh(entry)) continue;
      entry.told = true;
      taken.push({ id: entry.id, about: entry.about });
    }
    if (taken.length > 0) void this.save();
    return taken;
  }

  /** Forgets what is in memory, as a new start of the app would (tests). */
  forget(): void {
    this.byKey.clear();
    this.restoring = undefined;
    this.stored.forget();
  }

  private fresh(entry: Entry): boolean {
    return this.now() - entry.at <= KEEP_UNKNOWN_MS;
  }

  private find(id: string): Entry | undefined {
    for (const entry of this.byKey.values()) if (entry.id === id) return entry;
    return undefined;
  }

  /** Stores the charges that may have been carried out; nothing at all once none is left. */
  private save(): Promise<void> {
    const kept: Stored[] = [];
    for (const e of this.byKey.values()) {
      if (!e.about || e.state === 'made') continue;
      kept.push({
        k: e.key,
        id: e.id,
        t: e.at,
        s: e.told ? 'u' : 'f',
        a: e.about,
      });
    }
    kept.sort((a, b) => b.t - a.t);
    return this.stored.write(kept.slice(0, MAX_STORED));
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';
const optionalText = (v: unknown) => v === undefined || isText(v);

function isAbout(v: unknown): v is ChargeAbout {
  if (typeof v !== 'object' || v === null) return false;
  const a = v as Record<string, unknown>;
  return (
    (CHARGE_KINDS as readonly unknown[]).includes(a.kind) &&
    isText(a.main) &&
    optionalText(a.to) &&
    optionalText(a.amount) &&
    optionalText(a.label)
  );
}

/** A stored entry of this form; anything else (an older or damaged form) is dropped. */
const isStored = (s: Record<string, unknown>): boolean =>
  isText(s.k) && isText(s.id) && Number.isFinite(s.t) && (s.s === 'f' || s.s === 'u') && isAbout(s.a);

/** The app's one book; the request frame reports each send's outcome to it. */
export const transactionIds = new TransactionIdBook();
reportTransactionsTo(transactionIds);

/** The key of a money request: its operation and the values that make it the same request. */
export const transactionKey = (operation: string, ...parts: (string | number | undefined)[]): string =>
  JSON.stringify([operation, ...parts.map((p) => (p === undefined ? '' : String(p)))]);
