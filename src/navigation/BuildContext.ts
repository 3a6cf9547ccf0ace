import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../state/ChangeNotifier';
import type { StoreKey, StoreRegistry } from '../state/StoreRegistry';
import type { Navigator, RouteArgs, Transition } from './Navigator';

/** What the app shell offers to screens, stores and API operations. */
export interface AppShell {
  readonly registry: StoreRegistry;
  readonly navigator: Navigator;
}

/** Navigation on behalf of one screen. */
export interface ScreenNavigator {
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  push<T = unknown>(node: ReactNode, transition?: Transition): Promise<T | undefined>;
  /** Closes this screen with a value; ignored when this screen is no longer on top. */
  pop(value?: unknown): boolean;
  /** Closes `count` screens from the top, this one first. */
  popCount(count: number): boolean;
  /** Clears the whole stack and opens the named route. */
  pushNamedAndRemoveAll(name: string, args?: RouteArgs): void;
  pushReplacement<T = unknown>(node: ReactNode): Promise<T | undefined>;
  /**
   * Opens a named route over whatever screen is on top now, also when this screen has been
   * closed: for the outcome of a charge, which must reach the subscriber wherever they went.
   */
  pushNamedOnTop<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
}

/** The calling screen's context, handed to stores' loaders and API operations. */
export interface BuildContext {
  read<T extends ChangeNotifier>(key: StoreKey<T>): T;
  readonly navigator: ScreenNavigator;
  /** False once the screen has been closed. */
  readonly mounted: boolean;
}

export function contextFor(shell: AppShell, entryId?: number): BuildContext {
  const nav = shell.navigator;
  const navigator: ScreenNavigator = {
    pushNamed: (name, args) => nav.pushNamed(name, args, entryId),
    push: (node, transition) => nav.push(node, transition, entryId),
    pop: (value) => nav.pop(entryId, value),
    popCount: (count) => nav.popCount(count, entryId),
    pushNamedAndRemoveAll: (name, args) => nav.replaceAllNamed(name, args),
    pushReplacement: (node) => nav.pushReplacement(node, entryId),
    pushNamedOnTop: (name, args) => nav.pushNamed(name, args),
  };
  return {
    read: (key) => shell.registry.read(key),
    navigator,
    get mounted() {
      return entryId === undefined || nav.isOnStack(entryId);
    },
  };
}
