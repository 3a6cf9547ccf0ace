/*
 * Drives a Navigator without rendering, using plain strings as screens, and checks its stack and
 * the promises handed to openers. Each case builds its own instance, pushes or pops, then reads
 * the stack synchronously and awaits the opener's promise where the result matters. The last block
 * checks the app's real route table instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, UnknownRouteError } from './Navigator';
import { ROUTE_NAMES, ROUTES } from '../routes';

const routes = { '/a': () => 'A', '/b': () => 'B', '/Home': () => 'HOME' };

/**
 * The stack starts with one entry, `root`, which the constructor names '/'; lengths below count
 * it.
 */
function nav() {
  const onError = vi.fn();
  return { n: new Navigator(routes, 'root', onError), onError };
}

describe('Navigator', () => {
  it('opens by name and resolves with the value the screen pops with', async () => {
    const { n } = nav();
    const result = n.pushNamed<string>('/a', { title: 'x' });
    expect(n.top.name).toBe('/a');
    expect(n.top.args).toEqual({ title: 'x' });
    expect(n.pop(n.top.id, 'true')).toBe(true);
    await expect(result).resolves.toBe('true');
    expect(n.stack).toHaveLength(1);
  });

  // Lookup is by exact own key, so '/home' misses '/Home'. The promise still resolves, leaving the
  // opener not waiting forever.
  it.each(['/nope', '', '/home'])('reports the unknown route %j and keeps the screen', async (name) => {
    const { n, onError } = nav();
    await expect(n.pushNamed(name)).resolves.toBeUndefined();
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(UnknownRouteError);
    expect(n.stack).toHaveLength(1);
  });

  it('ignores a pop from a screen that is no longer on top', async () => {
    const { n } = nav();
    void n.pushNamed('/a');
    const a = n.top.id;
    void n.pushNamed('/b');
    expect(n.pop(a, 'true')).toBe(false);
    expect(n.stack.map((e) => e.name)).toEqual(['/', '/a', '/b']);
  });

  it('ignores a push on behalf of a closed screen', async () => {
    const { n } = nav();
    void n.pushNamed('/a');
    const a = n.top.id;
    n.pop(a);
    await expect(n.pushNamed('/b', undefined, a)).resolves.toBeUndefined();
    expect(n.stack).toHaveLength(1);
  });

  // Four entries minus three leaves `root`. The later count of 5 closes nothing, because the loop
  // stops at one entry.
  it('closes a counted number of screens, never the last one', async () => {
    const { n } = nav();
    const first = n.pushNamed('/a');
    void n.pushNamed('/b');
    void n.pushNamed('/a');
    n.popCount(3, n.top.id);
    expect(n.stack).toHaveLength(1);
    await expect(first).resolves.toBeUndefined();
    n.popCount(5);
    expect(n.stack).toHaveLength(1);
  });

  // Removed entries must be resolved too, or an opener awaiting '/a' would hang.
  it('replaces the whole stack with a named route and settles every opener', async () => {
    const { n } = nav();
    const opened = n.pushNamed('/a');
    void n.pushNamed('/b');
    n.replaceAllNamed('/Home');
    expect(n.stack.map((e) => e.name)).toEqual(['/Home']);
    await expect(opened).resolves.toBeUndefined();
  });

  it('replaces the top screen', () => {
    const { n } = nav();
    void n.pushNamed('/a');
    void n.pushReplacement('C', n.top.id);
    expect(n.stack.map((e) => e.node)).toEqual(['root', 'C']);
  });
});

describe('route table', () => {
  it('holds the 42 names, case-sensitive, both PIN names', () => {
    // Adding or removing a route means changing this count as well.
    expect(ROUTE_NAMES).toHaveLength(42);
    expect(ROUTE_NAMES).toContain('/VerifyPin');
    expect(ROUTE_NAMES).toContain('/VerifyPINCode');
    expect(ROUTE_NAMES).toContain('/InuputFTTH');
    expect(ROUTE_NAMES).not.toContain('/home');
    expect(ROUTE_NAMES).not.toContain('/');
    for (const name of ROUTE_NAMES) expect(typeof ROUTES[name]).toBe('function');
  });
});
