/*
 * Drives a store with one loader through an operation whose replies the test settles by hand, so
 * two overlapping loads can finish in either order. Each case then reads the stored value together
 * with `version`, which grows by one per notification, to tell a kept reply from a dropped one.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { deferredOp } from './deferredOp';
import { LoaderStore } from './LoaderStore';

class Counter extends LoaderStore<'value'> {
  value: number | undefined;
  readonly op = deferredOp<[number], number>();

  loadValue(n: number): Promise<void> {
    return this.load(
      'value',
      () => this.op(n),
      (reply) => {
        this.value = reply;
      },
    );
  }
}

describe('LoaderStore', () => {
  it('keeps only the reply to the latest request', async () => {
    const s = new Counter();
    const older = s.loadValue(1);
    const newer = s.loadValue(2);
    const [first, second] = s.op.calls;
    second.resolve(20);
    await newer;
    expect(s.value).toBe(20);
    expect(s.version).toBe(1);
    first.resolve(10);
    await older;
    expect(s.value).toBe(20);
    expect(s.version).toBe(1);
  });

  it('drops an older reply also when it arrives first', async () => {
    const s = new Counter();
    const older = s.loadValue(1);
    const newer = s.loadValue(2);
    s.op.calls[0].resolve(10);
    await older;
    expect(s.value).toBeUndefined();
    expect(s.version).toBe(0);
    // An absent reply to the latest request still counts: it is stored as undefined and notified
    // once, so `version` goes from 0 to 1.
    s.op.calls[1].resolve(undefined);
    await newer;
    expect(s.version).toBe(1);
  });

  it('treats a rejected call as a failed one, reports it and does not throw', async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    const s = new Counter();
    // Starts from 5 so that the later undefined proves the store callback ran after the rejection,
    // not that the field was never set.
    s.value = 5;
    const done = s.loadValue(1);
    s.op.calls[0].reject(new Error('boom'));
    await expect(done).resolves.toBeUndefined();
    expect(s.value).toBeUndefined();
    expect(s.version).toBe(1);
    expect(fakes.crash.recorded).toMatchObject([{ reason: 'store load value', fatal: false }]);
  });
});
