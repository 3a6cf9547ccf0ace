// Test support: the 40-second request limit, checked the same way over every transport.
// Both helpers expect the test to run under fake setTimeout / clearTimeout.
import { expect, vi } from 'vitest';
import { tr } from '../i18n';
import { alerts } from '../ui/alerts';
import { overlay } from '../ui/loadingOverlay';
import { flush, until, type Harness } from './apiTestHarness';
import { ChargingAPI } from '../api/ChargingAPI';
import { TimeoutError } from '../api/httpClient';

/** `result` is still pending at 39,999 ms and fails with a TimeoutError at 40 s. */
export async function expectTimeoutAt40s(result: Promise<unknown>): Promise<void> {
  const settled = vi.fn();
  result.then(settled, settled);
  await vi.advanceTimersByTimeAsync(39_999);
  expect(settled).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  await expect(result).rejects.toBeInstanceOf(TimeoutError);
}

/**
 * A purchase whose reply is 45 s late (the route already set to answer so) is told once as
 * unknown, then its reloaded balance, and the late reply adds nothing. `sent` tells when the
 * request has gone out.
 */
export async function expectLatePurchaseIgnored(
  h: Harness,
  transactionId: string,
  sent: () => boolean,
): Promise<void> {
  const done = ChargingAPI.buyPackage(h.ctx, transactionId);
  await until(sent);
  await vi.advanceTimersByTimeAsync(40_000);
  await done;
  expect(h.warnings()).toEqual([tr('chargeNoAnswer')]);
  expect(overlay.visible).toBe(false);
  await until(() => alerts.open.length === 2);
  await vi.advanceTimersByTimeAsync(10_000);
  await flush();
  expect(alerts.open.map((a) => a.type)).toEqual(['warning', 'info']);
}
