/*
 * Checks when the book hands back a kept transaction id and when it makes a new one, first within
 * one run of the app and then over restarts. Each test builds a device whose stored text, clock
 * and id counter outlive the books made from it, so calling `start` again acts as a restart.
 * Charges are taken through idFor, describe, sending and then an outcome, and the result is read
 * from the ids returned or the text left on disk.
 */
import { describe, expect, it } from 'vitest';
import { KEEP_UNKNOWN_MS, TransactionIdBook, transactionKey, type ChargeAbout } from './transactionIds';
import type { TextStorage } from './storedList';

/** The device's store, shared by the runs of the app that `start` makes. */
function device(initial?: string) {
  const disk: { text: string | undefined } = { text: initial };
  const storage: TextStorage = {
    read: async () => disk.text,
    // The assignment runs before the promise is returned, so a test can look at `disk.text` right
    // after `replied`, `unknown` or `told`, which do not hand back their save.
    write: async (text) => void (disk.text = text),
  };
  // The counter is shared by all runs, so an id made after a restart cannot equal an earlier one
  // by chance: a match must have come from the store.
  let n = 0;
  let t = 1_000_000;
  const start = () => new TransactionIdBook({ newId: () => `id${++n}`, now: () => t, storage });
  return { disk, start, advance: (ms: number) => (t += ms) };
}

const key = transactionKey('BuyPackage', '2051234567', '2051234567', 'D5000');
const about: ChargeAbout = { kind: 'package', main: '2051234567', to: '2051234567', label: '3 GB' };

describe('transaction ids', () => {
  it('reuses the id of the same request after an unknown outcome, within ten minutes', async () => {
    const { start, advance } = device();
    const b = start();
    const first = await b.idFor(key);
    b.unknown(first);
    // The limit is inclusive: an age of exactly 600,000 ms still keeps the id, and one more does
    // not.
    advance(KEEP_UNKNOWN_MS);
    expect(await b.idFor(key)).toBe(first);
    // Sets the entry's time to now, so the second window is measured from here.
    b.unknown(first);
    advance(KEEP_UNKNOWN_MS + 1);
    expect(await b.idFor(key)).not.toBe(first);
  });

  it('gives a new id after any reply, and to a different request', async () => {
    const b = device().start();
    const first = await b.idFor(key);
    b.unknown(first);
    expect(await b.idFor(transactionKey('BuyPackage', '2051234567', '2051234567', 'D9000'))).not.toBe(first);
    expect(await b.idFor(key)).toBe(first);
    b.replied(first);
    expect(await b.idFor(key)).not.toBe(first);
  });

  it('keeps the id of a charge still in flight: a second confirm is the same transaction', async () => {
    const { start, advance } = device();
    const b = start();
    const first = await b.idFor(key);
    await b.sending(first);
    // Age counts only for an unknown outcome; an entry in flight is kept even at twice the limit.
    advance(KEEP_UNKNOWN_MS * 2);
    expect(await b.idFor(key)).toBe(first);
    // Its reply came later: spent, and the next one is a new charge.
    b.replied(first);
    expect(await b.idFor(key)).not.toBe(first);
  });
});

describe('unsettled charges over a restart', () => {
  it('a charge in flight when the app died keeps its id, is told once, and is spent by its reply', async () => {
    const { disk, start, advance } = device();
    const run1 = start();
    const id = await run1.idFor(key);
    // Must come before `sending`: an entry without its description is skipped when saving, and
    // nothing would be on disk.
    run1.describe(id, about);
    await run1.sending(id);
    expect(disk.text).toContain(id);

    advance(60_000);
    const run2 = start();
    expect(await run2.wasUnknown(key)).toBe(true);
    expect(await run2.idFor(key)).toBe(id);
    // Told only for its payer, and only once.
    expect(await run2.takeInterrupted('2059876543')).toEqual([]);
    expect(await run2.takeInterrupted('2051234567')).toEqual([{ id, about }]);
    expect(await run2.takeInterrupted('2051234567')).toEqual([]);

    // Told is remembered: a third start keeps the id but tells nothing again.
    const run3 = start();
    expect(await run3.idFor(key)).toBe(id);
    expect(await run3.takeInterrupted('2051234567')).toEqual([]);
    // Sending again puts the restored entry back in flight; the reply then removes it, and the
    // empty list clears the stored text.
    await run3.sending(id);
    run3.replied(id);
    expect(disk.text).toBeUndefined();
  });

  it('a charge whose unknown outcome the subscriber never closed is told at the next start', async () => {
    const { start } = device();
    const run1 = start();
    const id = await run1.idFor(key);
    run1.describe(id, about);
    await run1.sending(id);
    run1.unknown(id);
    expect(await start().takeInterrupted('2051234567')).toEqual([{ id, about }]);
  });

  it('drops at start what is past ten minutes, and never stores what was not sent or is no charge', async () => {
    const { disk, start, advance } = device();
    const run1 = start();
    const sent = await run1.idFor(key);
    run1.describe(sent, about);
    await run1.sending(sent);
    run1.unknown(sent);
    // Never described, so it is left out of the store although it is sent.
    const order = await run1.idFor(transactionKey('OrderFtth', '2051234567'));
    await run1.sending(order);
    // The opposite case: described but never sent, so it is still only made and is left out too.
    const made = await run1.idFor(transactionKey('BuyPackage', '2051234567', '2051234567', 'D9000'));
    run1.describe(made, about);
    // Not yet told: the notice of its unknown outcome is still open.
    expect(JSON.parse(disk.text!)).toEqual([{ k: key, id: sent, t: 1_000_000, s: 'f', a: about }]);
    run1.told(sent);
    expect(JSON.parse(disk.text!)).toEqual([{ k: key, id: sent, t: 1_000_000, s: 'u', a: about }]);

    advance(KEEP_UNKNOWN_MS + 1);
    const run2 = start();
    // The first lookup triggers the restore, which skips the entry at 600,001 ms and saves the now
    // empty list; the new id is only made, so the disk stays empty.
    expect(await run2.idFor(key)).not.toBe(sent);
    expect(disk.text).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"k":1}'],
    [
      'an entry of another shape',
      JSON.stringify([{ k: key, id: 'x', t: 1_000_000, s: 'f', a: { kind: 'lottery', main: '1' } }]),
    ],
  ])('reads a damaged store (%s) as empty', async (_, text) => {
    const b = device(text).start();
    expect(await b.wasUnknown(key)).toBe(false);
    // Asks for the payer named in the third case, whose time is also fresh, so only the unlisted
    // kind keeps that entry out.
    expect(await b.takeInterrupted('1')).toEqual([]);
  });
});
