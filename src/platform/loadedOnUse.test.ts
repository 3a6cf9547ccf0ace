/*
 * Pins down three properties of the lazy proxy: calls share one load, a failed load is followed by
 * a fresh one, and the proxy does not pass for a promise. Each case supplies its own loader, so no
 * real module is imported on demand.
 */
import { loadedOnUse } from './loadedOnUse';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('a facility loaded on use', () => {
  it('loads its module with the first call only, and calls through with the arguments', async () => {
    const load = vi.fn(async (): Promise<Greeter> => ({ greet: async (name) => `hello ${name}` }));
    const facility = loadedOnUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so this covers sharing a pending load; the later
    // 'c' covers a finished one.
    await expect(Promise.all([facility.greet('a'), facility.greet('b')])).resolves.toEqual(['hello a', 'hello b']);
    await facility.greet('c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that failed to load is asked for again by the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ greet: async () => 'back' });
    const facility = loadedOnUse(load);
    await expect(facility.greet('x')).rejects.toThrow('chunk lost');
    await expect(facility.greet('x')).resolves.toBe('back');
  });

  it('is not mistaken for a promise', async () => {
    const facility = loadedOnUse(async (): Promise<Greeter> => ({ greet: async () => '' }));
    // Awaiting an object reads its "then"; a facility must come back as itself.
    await expect(Promise.resolve(facility)).resolves.toBe(facility);
  });
});
