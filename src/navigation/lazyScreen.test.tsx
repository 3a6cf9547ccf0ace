/*
 * Checks lazy screens, and the navigator that opens them, against a chunk whose arrival or failure
 * is set off by hand. The factory from chunk() must have been called before arrive() or fail() has
 * a promise to settle, so the cases start a preload, a render or a push first. The first group
 * uses lazy components alone; the second watches a Navigator hold its stack until the chunk has
 * settled.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazy } from './lazyScreen';
import { Navigator } from './Navigator';

/** A chunk whose arrival the test decides. */
function chunk<P extends object>(C: (props: P) => React.ReactNode) {
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  const factory = vi.fn(
    () =>
      new Promise<{ default: typeof C }>((resolve, reject) => {
        arrive = () => resolve({ default: C });
        fail = reject;
      }),
  );
  // Wrapped, not handed out directly: both are unset until the factory runs, and a second call of
  // it replaces them, so each use must look up the current one.
  return { factory, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

const Title = ({ text }: { text: string }) => <h1>{text}</h1>;

describe('lazy screens', () => {
  it('a screen whose chunk is in is drawn in the same render, never behind its fallback', async () => {
    const c = chunk(Title);
    const S = lazy(c.factory);
    const loading = S.preload();
    c.arrive();
    await loading;
    expect(S.isLoaded).toBe(true);
    render(
      <Suspense fallback={<p>fallback</p>}>
        <S text="Sign in" />
      </Suspense>,
    );
    // Synchronously after the first render: no fallback frame, no throttled reveal.
    expect(screen.getByRole('heading')).toHaveTextContent('Sign in');
    expect(screen.queryByText('fallback')).toBeNull();
    // The render used what the preload had loaded and did not ask again.
    expect(c.factory).toHaveBeenCalledTimes(1);
  });

  it('a screen drawn before its chunk suspends and appears when it arrives', async () => {
    const c = chunk(Title);
    const S = lazy(c.factory);
    await act(async () => {
      render(
        <Suspense fallback={<p>fallback</p>}>
          <S text="Later" />
        </Suspense>,
      );
    });
    expect(screen.getByText('fallback')).toBeInTheDocument();
    await act(async () => c.arrive());
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('Later'));
  });

  it('a failed chunk is asked for again by the next preload', async () => {
    const c = chunk(Title);
    const S = lazy(c.factory);
    const first = S.preload();
    c.fail(new Error('offline'));
    // The failure must have settled before the second preload, which is then a new request and not
    // a share in the first.
    await expect(first).rejects.toThrow('offline');
    const second = S.preload();
    c.arrive();
    await second;
    expect(c.factory).toHaveBeenCalledTimes(2);
    expect(S.isLoaded).toBe(true);
  });
});

describe('the navigator and screen chunks', () => {
  function setup() {
    const c = chunk(() => <p>next</p>);
    const Next = lazy(c.factory);
    // The route carries preload as a property of its builder, so the navigator can load the chunk
    // before opening the screen; '/a' has none and opens at once.
    const routes = { '/next': Object.assign(() => <Next />, { preload: Next.preload }), '/a': () => 'A' };
    const n = new Navigator(routes, 'root', vi.fn());
    return { c, Next, n };
  }

  it.each([
    ['by name', (n: Navigator) => n.pushNamed('/next')],
    ['directly', (n: Navigator, Next: React.FC) => n.push(<Next />)],
    ['replacing the top', (n: Navigator, Next: React.FC) => n.pushReplacement(<Next />)],
  ])('opens a screen %s only once its chunk has arrived', async (_how, open) => {
    const { c, Next, n } = setup();
    void n.pushNamed('/a');
    void open(n, Next);
    // In the replacing case too, '/a' stays on the stack until the chunk is in.
    expect(n.stack.map((e) => e.name)).toEqual(['/', '/a']);
    c.arrive();
    // The node's type is compared because two of the cases push an element and give no route name.
    await vi.waitFor(() => expect((n.top.node as ReactElement).type).toBe(Next));
  });

  it('clears the stack for a named route once its chunk has arrived', async () => {
    const { c, n } = setup();
    void n.pushNamed('/a');
    n.replaceAllNamed('/next');
    expect(n.stack.map((e) => e.name)).toEqual(['/', '/a']);
    c.arrive();
    // The root entry goes as well: '/next' is the only one left.
    await vi.waitFor(() => expect(n.stack.map((e) => e.name)).toEqual(['/next']));
  });

  it('opens nothing when the opener was closed while the chunk loaded', async () => {
    const { c, n } = setup();
    void n.pushNamed('/a');
    const opener = n.top.id;
    const opened = n.pushNamed('/next', undefined, opener);
    n.pop(opener);
    c.arrive();
    // The push is dropped, yet its promise still settles, so a caller awaiting it does not hang.
    await expect(opened).resolves.toBeUndefined();
    expect(n.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('opens the screen after a failed chunk, so its error shows instead of nothing', async () => {
    const { c, n } = setup();
    const opened = n.pushNamed('/next');
    c.fail(new Error('offline'));
    await vi.waitFor(() => expect(n.top.name).toBe('/next'));
    // The promise of the push resolves when the screen closes, here without a result.
    n.pop(n.top.id);
    await expect(opened).resolves.toBeUndefined();
  });

  it('preloads a route by name; a route without a chunk has nothing to load', async () => {
    const { c, Next, n } = setup();
    const loading = n.preload('/next');
    c.arrive();
    await loading;
    expect(Next.isLoaded).toBe(true);
    // The answer is undefined and not a promise, and an unknown name does not throw.
    expect(n.preload('/a')).toBeUndefined();
    expect(n.preload('/missing')).toBeUndefined();
    // Loaded: opening it is immediate.
    void n.pushNamed('/next');
    expect(n.top.name).toBe('/next');
  });
});
