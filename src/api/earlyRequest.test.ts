import { describe, expect, it, vi } from 'vitest';
import { earlyRequest } from './earlyRequest';

describe('earlyRequest', () => {
  it('hands the early reply to the first taker only, and sends nothing ahead once taken', async () => {
    let n = 0;
    const send = vi.fn(async () => ++n);
    const r = earlyRequest(send);
    void r.start();
    void r.start();
    expect(send).toHaveBeenCalledTimes(1);
    expect(await r.take()).toBe(1);
    expect(await r.take()).toBe(2);
    // A late start (the screen already asked) would leave a reply for a later screen to read stale.
    expect(r.start()).toBeUndefined();
    expect(await r.take()).toBe(3);
  });

  it('keeps a failed early request for its taker, not as an unhandled rejection', async () => {
    const r = earlyRequest(() => Promise.reject(new Error('offline')));
    void r.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(r.take()).rejects.toThrow('offline');
  });
});
