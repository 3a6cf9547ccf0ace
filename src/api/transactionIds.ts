// Transaction ids of money requests. One id per intended charge: the id of a charge is kept
// while it is unsettled (made, in flight, or without a reply since at most ten minutes), so a
// second confirm of the same charge, or its retry after a lost reply, sends the same id and the
// backend treats it as the same transaction instead of charging twice. Any reply spends it.
import { v1 as uuidV1 } from 'uuid';
import { reportTransactionsTo } from './request';

export const KEEP_UNKNOWN_MS = 10 * 60 * 1000;

interface Entry {
  id: string;
  /** When the last send of this id ended without a reply; undefined while made or in flight. */
  unknownAt?: number;
}

export class TransactionIdBook {
  private readonly byKey = new Map<string, Entry>();

  constructor(
    private readonly newId: () => string = uuidV1,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The id for the charge named by `key` (operation, numbers, package or amount): the id of the
   * same charge while it is unsettled, else a new one. An id is never replaced while its
   * charge may still be carried out.
   */
  idFor(key: string): string {
    const kept = this.byKey.get(key);
    if (kept && (kept.unknownAt === undefined || this.now() - kept.unknownAt <= KEEP_UNKNOWN_MS))
      return kept.id;
    const id = this.newId();
    this.byKey.set(key, { id });
    return id;
  }

  /** The send of `id` got a reply, success or refusal: the id is spent. */
  replied(id: string): void {
    for (const [key, entry] of this.byKey) if (entry.id === id) this.byKey.delete(key);
  }

  /** The send of `id` ended without a reply (time-out, dropped connection). */
  unknown(id: string): void {
    for (const entry of this.byKey.values()) if (entry.id === id) entry.unknownAt = this.now();
  }
}

/** The app's one book; the request frame reports each send's outcome to it. */
export const transactionIds = new TransactionIdBook();
reportTransactionsTo(transactionIds);

/** The key of a money request: its operation and the values that make it the same request. */
export const transactionKey = (operation: string, ...parts: (string | number | undefined)[]): string =>
  JSON.stringify([operation, ...parts.map((p) => (p === undefined ? '' : String(p)))]);
