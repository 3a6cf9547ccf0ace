/*
 * Exercises the loader base through a store with a single load whose replies the test releases by
 * hand, so overlapping requests can finish in either order. A case starts one or more loads, waits
 * on requestsSent until the calls have gone out, then resolves or rejects a chosen call and awaits
 * the matching promise. That order matters: a deferred call has no entry to answer until its
 * request is sent.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../test/fakes';
import { deferredOp, requestsSent } from '../test/deferredOp';
import { LoaderStore } from './LoaderStore';
import type { LoadSlot } from './LoadSlot';

/** A load whose reply is usable only when it is even. */
class Counter extends LoaderStore<{ value: number }> {
  value: number | undefined;
  readonly op = deferredOp<[number], number>();

  loadValue(n: number): Promise<void> {
    return this.load(
      'value',
      () => this.op(n),
      (reply) => {
        // Assigned without a check, so a refused or absent reply lands here too; only the slot
        // tells whether it is usable.
        this.value = reply;
      },
      (reply) => reply % 2 === 0,
    );
  }
}

describe('LoaderStore', () => {
  it('announces a start once the starting code has run, before the request goes out', async () => {
    const s = new Counter();
    const heard: [string, number][] = [];
    s.addListener(() => heard.push([s.slot('value').state, s.op.calls.length]));
    expect(s.slot('value')).toEqual({ state: 'idle' });
    const first = s.loadValue(1);
    const second = s.loadValue(2);
    // The version has moved already, so a screen drawn now counts as up to date.
    expect([s.slot('value').state, s.version, heard, s.op.calls]).toEqual(['loading', 2, [], []]);
    await requestsSent();
    // Both starts are heard once, before either request is sent.
    expect(heard).toEqual([['loading', 0]]);
    // Both requests go out although the first is already superseded: a newer start does not cancel
    // an older one, it only makes its reply ignored.
    expect(s.op.calls.map((c) => c.args)).toEqual([[1], [2]]);
    s.op.call(1).resolve(20);
    await second;
    expect(heard.at(-1)).toEqual(['loaded', 2]);
    s.op.call(0).resolve(10);
    await first;
  });

  it.each<[string, number | undefined, LoadSlot<number>]>([
    ['a usable reply', 20, { state: 'loaded', value: 20 }],
    ['a reply it cannot use', 21, { state: 'failed', reason: 'refused' }],
    ['no reply', undefined, { state: 'failed', reason: 'noReply' }],
  ])('settles its slot on %s, the reply stored as it came', async (_, reply, slot) => {
    const s = new Counter();
    const done = s.loadValue(1);
    await requestsSent();
    s.op.call(0).resolve(reply);
    await done;
    // Version 2 is one step for the start and one for the settled reply, the same for success and
    // failure.
    expect([s.slot('value'), s.value, s.version]).toEqual([slot, reply, 2]);
  });

  it('a failed slot reads loading again at the next start, and loaded once it succeeds', async () => {
    const s = new Counter();
    const failed = s.loadValue(1);
    await requestsSent();
    s.op.call(0).resolve(undefined);
    await failed;
    const again = s.loadValue(1);
    expect(s.slot('value')).toEqual({ state: 'loading' });
    await requestsSent();
    s.op.call(1).resolve(4);
    await again;
    expect(s.slot('value')).toEqual({ state: 'loaded', value: 4 });
  });

  it('keeps only the reply to the latest request', async () => {
    const s = new Counter();
    const older = s.loadValue(1);
    const newer = s.loadValue(2);
    await requestsSent();
    s.op.call(1).resolve(20);
    await newer;
    expect(s.value).toBe(20);
    // Two starts and one kept reply make 3; the dropped reply below must leave it there.
    expect(s.version).toBe(3);
    s.op.call(0).resolve(undefined);
    await older;
    expect([s.value, s.slot('value'), s.version]).toEqual([20, { state: 'loaded', value: 20 }, 3]);
  });

  it('drops an older reply also when it arrives first: the slot stays loading', async () => {
    const s = new Counter();
    const older = s.loadValue(1);
    const newer = s.loadValue(2);
    await requestsSent();
    s.op.call(0).resolve(10);
    await older;
    // 10 is even and would be usable, yet it is dropped because its request is no longer the
    // latest; only the two starts have moved the version.
    expect([s.value, s.slot('value').state, s.version]).toEqual([undefined, 'loading', 2]);
    s.op.call(1).resolve(undefined);
    await newer;
    expect([s.slot('value').state, s.version]).toEqual(['failed', 3]);
  });

  it('treats a rejected call as a failed one, reports it and does not throw', async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    const s = new Counter();
    // Planted so that the check below shows the field was overwritten with undefined after the
    // rejection, not just left alone.
    s.value = 6;
    const done = s.loadValue(1);
    await requestsSent();
    s.op.call(0).reject(new Error('boom'));
    await expect(done).resolves.toBeUndefined();
    expect([s.value, s.slot('value')]).toEqual([undefined, { state: 'failed', reason: 'noReply' }]);
    expect(s.version).toBe(2);
    expect(fakes.crash.recorded).toMatchObject([{ reason: 'store load value', fatal: false }]);
  });
});
