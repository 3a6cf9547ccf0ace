/*
 * Checks the loading rules the stores share, through a small store with one loader. Its operation
 * is deferred, so the tests decide the order in which overlapping requests are answered. Three
 * things are watched: when listeners hear of a load, which reply is kept, and what a rejected call
 * turns into.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../test/fakes';
import { deferredOp, requestsSent } from '../test/deferredOp';
import { LoaderStore } from './LoaderStore';

class Counter extends LoaderStore<'value'> {
  value: number | undefined;
  loading = false;
  readonly op = deferredOp<[number], number>();

  loadValue(n: number): Promise<void> {
    this.loading = true;
    return this.load(
      'value',
      () => this.op(n),
      (reply) => {
        this.value = reply;
        // As in the real stores, a failed load arrives as `undefined` and leaves the flag up.
        if (reply !== undefined) this.loading = false;
      },
    );
  }
}

describe('LoaderStore', () => {
  it('announces a start once the starting code has run, before the request goes out', async () => {
    const s = new Counter();
    const heard: [boolean, number][] = [];
    // Each entry pairs the flag with the number of requests sent so far, which shows whether a
    // notification came before or after sending.
    s.addListener(() => heard.push([s.loading, s.op.calls.length]));
    const first = s.loadValue(1);
    const second = s.loadValue(2);
    // The version has moved already, so a screen drawn now counts as up to date.
    expect([s.loading, s.version, heard, s.op.calls]).toEqual([true, 2, [], []]);
    await requestsSent();
    // Both starts are heard once, before either request is sent.
    expect(heard).toEqual([[true, 0]]);
    expect(s.op.calls.map((c) => c.args)).toEqual([[1], [2]]);
    s.op.call(1).resolve(20);
    await second;
    // The reply to the second load lowers the flag and is heard with both requests already out.
    expect(heard.at(-1)).toEqual([false, 2]);
    s.op.call(0).resolve(10);
    await first;
  });

  it('keeps only the reply to the latest request', async () => {
    const s = new Counter();
    const older = s.loadValue(1);
    const newer = s.loadValue(2);
    await requestsSent();
    s.op.call(1).resolve(20);
    await newer;
    expect(s.value).toBe(20);
    // Two starts and one accepted reply; the dropped reply below adds nothing.
    expect(s.version).toBe(3);
    s.op.call(0).resolve(10);
    await older;
    expect(s.value).toBe(20);
    expect(s.version).toBe(3);
  });

  it('drops an older reply also when it arrives first', async () => {
    const s = new Counter();
    const older = s.loadValue(1);
    const newer = s.loadValue(2);
    await requestsSent();
    s.op.call(0).resolve(10);
    await older;
    expect(s.value).toBeUndefined();
    expect(s.version).toBe(2);
    // The latest request counts even when it fails: its empty reply is taken and notifies.
    s.op.call(1).resolve(undefined);
    await newer;
    expect(s.version).toBe(3);
  });

  it('treats a rejected call as a failed one, reports it and does not throw', async () => {
    const fakes = createFakePlatform();
    // Installed before the load starts, because the rejection is reported through the platform's
    // crash recorder.
    installPlatform(fakes);
    const s = new Counter();
    // A value to lose: finding it gone shows that the rejection reached the reply callback as
    // `undefined`.
    s.value = 5;
    const done = s.loadValue(1);
    await requestsSent();
    s.op.call(0).reject(new Error('boom'));
    await expect(done).resolves.toBeUndefined();
    expect(s.value).toBeUndefined();
    expect(s.version).toBe(2);
    expect(fakes.crash.recorded).toMatchObject([{ reason: 'store load value', fatal: false }]);
  });
});
