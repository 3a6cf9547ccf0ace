/*
 * Checks when a money request keeps its transaction id and when it gets a new one. Each test asks
 * for an id, reports an outcome or moves a hand-driven clock, and asks again with the same key.
 */
import { describe, expect, it } from 'vitest';
import { KEEP_UNKNOWN_MS, TransactionIdBook, transactionKey } from './transactionIds';

function book() {
  let n = 0;
  let t = 1_000;
  // Ids count up as id1, id2, and the clock moves only through advance.
  const b = new TransactionIdBook(() => `id${++n}`, () => t);
  return { b, advance: (ms: number) => (t += ms) };
}

describe('transaction ids', () => {
  const key = transactionKey('BuyPackage', '2051234567', '2051234567', 'D5000');

  it('reuses the id of the same request after an unknown outcome, within ten minutes', () => {
    const { b, advance } = book();
    const first = b.idFor(key);
    b.unknown(first);
    // Exactly at the limit the id is still kept: 601000 - 1000 = 600000.
    advance(KEEP_UNKNOWN_MS);
    expect(b.idFor(key)).toBe(first);
    // Restamps the entry at 601000, so the next wait is measured from there and 600001 ms is too
    // long.
    b.unknown(first);
    advance(KEEP_UNKNOWN_MS + 1);
    expect(b.idFor(key)).not.toBe(first);
  });

  it('gives a new id after any reply, and to a different request', () => {
    const { b } = book();
    const first = b.idFor(key);
    b.unknown(first);
    expect(b.idFor(transactionKey('BuyPackage', '2051234567', '2051234567', 'D9000'))).not.toBe(first);
    expect(b.idFor(key)).toBe(first);
    b.replied(first);
    expect(b.idFor(key)).not.toBe(first);
  });

  it('keeps the id of a charge still in flight: a second confirm is the same transaction', () => {
    const { b, advance } = book();
    const first = b.idFor(key);
    advance(KEEP_UNKNOWN_MS * 2);
    expect(b.idFor(key)).toBe(first);
    // Its reply came later: spent, and the next one is a new charge.
    b.replied(first);
    expect(b.idFor(key)).not.toBe(first);
  });
});
