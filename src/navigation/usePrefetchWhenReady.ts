import { useEffect } from 'react';
import { useShell } from './hooks';
import { preloadWhenIdle, type LazyScreen } from './lazyScreen';

/**
 * A while after a page stands (`ready`), the screens a tap opens next are fetched while the phone
 * is idle, so they open without waiting for the network; they run only when opened, so none of it
 * is a long task on the page. Until then a tap loads its own screen first.
 */
export function usePrefetchWhenReady(
  ready: boolean,
  screens: readonly Pick<LazyScreen, 'prefetch'>[],
  routes: readonly string[],
  afterMs: number,
): void {
  const { navigator } = useShell();
  useEffect(() => {
    if (!ready) return;
    let cancel = () => {};
    const timer = setTimeout(() => {
      cancel = preloadWhenIdle([
        ...screens.map((screen) => () => screen.prefetch()),
        ...routes.map((name) => () => navigator.prefetch(name)),
      ]);
    }, afterMs);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [ready, screens, routes, afterMs, navigator]);
}
