/*
 * Checks that uncaught errors and failing start-up steps reach the crash reporter as non-fatal. A
 * platform holding only a mock recordError is installed before each call under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, type Platform } from './platform';
import { routeUncaughtErrors, startStep } from './crashRouting';

describe('crash routing', () => {
  it('records uncaught errors and unhandled rejections as non-fatal', () => {
    const recordError = vi.fn();
    installPlatform({ crash: { recordError } } as unknown as Platform);
    // A target of its own: an unhandled error event on the real window would fail the test run.
    const target = new EventTarget() as unknown as Window;
    const stop = routeUncaughtErrors(target);
    const boom = new Error('boom');
    target.dispatchEvent(new ErrorEvent('error', { error: boom }));
    // A plain event with a reason attached is enough, because the handler reads nothing else from
    // it.
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'late' });
    target.dispatchEvent(rejection);
    stop();
    // Sent after the listeners are removed, so it must be missing from the recorded calls.
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    expect(recordError.mock.calls).toEqual([
      [boom, { fatal: false }],
      ['late', { fatal: false }],
    ]);
  });

  it('reports a failing start-up step and goes on', async () => {
    const recordError = vi.fn();
    installPlatform({ crash: { recordError } } as unknown as Platform);
    // The promise resolves although the step rejects, which lets the steps after it run.
    await expect(startStep('messaging', () => Promise.reject(new Error('no config')))).resolves.toBeUndefined();
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), { reason: 'start-up: messaging', fatal: false });
  });
});
