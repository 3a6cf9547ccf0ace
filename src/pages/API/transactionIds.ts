// Transaction ids of money requests. A request whose reply never came may still have been
// carried out, so confirming the same request again soon after reuses its id and the backend
// treats it as the same transaction instead of charging twice. Any reply ends that.
import { v1 as uuidV1 } from 'uuid';
import { reportTransactionsTo } from './request';

export const KEEP_UNKNOWN_MS = 10 * 60 * 1000;

interface Entry {
  id: string;
  /** When the last send of this id ended without a reply; undefined while never so. */
  unknownAt?: number;
}

export class TransactionIdBook {
  private readonly byKey = new Map<string, Entry>();

  constructor(
    private readonly newId: () => string = uuidV1,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The id for the request named by `key` (operation, numbers, package or amount): the id of
   * the same request whose outcome is unknown since at most ten minutes, else a new one.
   */
  idFor(key: string): string {
    const kept = this.byKey.get(key);
    if (kept?.unknownAt !== undefined && this.now() - kept.unknownAt <= KEEP_UNKNOWN_MS) return kept.id;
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
