import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../state/ChangeNotifier';
import type { StoreKey } from '../state/StoreRegistry';
import { contextFor, type AppShell, type BuildContext } from './BuildContext';
import type { RouteArgs } from './Navigator';

export const ShellContext = createContext<AppShell | null>(null);
export const EntryContext = createContext<{ id?: number; args?: RouteArgs }>({});

export function useShell(): AppShell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('no app shell above this screen');
  return shell;
}

/** The context of the screen this component belongs to. */
export function useBuildContext(): BuildContext {
  const shell = useShell();
  const { id } = useContext(EntryContext);
  return useMemo(() => contextFor(shell, id), [shell, id]);
}

/** A listening lookup: the component redraws whenever the store notifies. */
export function useWatch<T extends ChangeNotifier>(key: StoreKey<T>): T {
  const store = useShell().registry.read(key);
  useSyncExternalStore(
    (cb) => store.addListener(cb),
    () => store.version,
  );
  return store;
}

/**
 * A listening lookup of one value of a store: the component redraws when that value changes
 * (compared by identity), not on every notification of the store. `select` reads a field.
 */
export function useWatchValue<T extends ChangeNotifier, V>(key: StoreKey<T>, select: (store: T) => V): V {
  const store = useShell().registry.read(key);
  return useSyncExternalStore(
    (cb) => store.addListener(cb),
    () => select(store),
  );
}

/** A non-listening lookup, for event handlers and start-up work. */
export function useRead<T extends ChangeNotifier>(key: StoreKey<T>): T {
  return useShell().registry.read(key);
}

/** The route arguments of the screen (absent when it was opened directly). */
export function useRouteArgs(): RouteArgs | undefined {
  return useContext(EntryContext).args;
}

/** A text route argument; absent or not a text gives undefined. */
export function useRouteText(key: string): string | undefined {
  const v = useRouteArgs()?.[key];
  return typeof v === 'string' ? v : undefined;
}

/** Calls `onShown` each time this screen is on top again after another screen covered it. */
export function useOnTopAgain(onShown: () => void): void {
  const shell = useShell();
  const { id } = useContext(EntryContext);
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const nav = shell.navigator;
    let covered = false;
    return nav.subscribe(() => {
      if (id === undefined || !nav.isOnStack(id)) return;
      const onTop = nav.top.id === id;
      if (!onTop) covered = true;
      else if (covered) {
        covered = false;
        latest.current();
      }
    });
  }, [shell, id]);
}
