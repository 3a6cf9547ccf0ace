import type { ReactNode } from 'react';
import { pendingChunk } from './lazyScreen';

export type RouteArgs = Record<string, unknown>;
export type RouteBuilder = ((args: RouteArgs | undefined) => ReactNode) & {
  /** Loads the screen's chunk ahead of its opening. */
  preload?: () => Promise<void>;
  /** Fetches the screen's chunk ahead of its opening, without running it (see LazyScreen). */
  prefetch?: () => Promise<void>;
};
export type Transition = 'slide' | 'up' | 'none';

export interface NavEntry {
  readonly id: number;
  /** The route name, for screens opened by name. */
  readonly name?: string;
  readonly args?: RouteArgs;
  readonly node: ReactNode;
  readonly transition: Transition;
}

interface LiveEntry extends NavEntry {
  resolve(value: unknown): void;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`no route named "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The one page stack of the app. Screens open others by route name or directly, and await the
 * value the opened screen pops with. A request made for a screen that is no longer on top
 * (it was closed while its request ran) is ignored, so a late reply never closes another screen.
 */
export class Navigator {
  private entries: LiveEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly NavEntry[] = [];

  constructor(
    private readonly routes: Readonly<Record<string, RouteBuilder>>,
    home: ReactNode,
    private readonly onError: (error: unknown) => void,
  ) {
    this.entries = [this.makeEntry(home, 'none', '/')];
    this.publish();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get stack(): readonly NavEntry[] {
    return this.snapshot;
  }

  get top(): NavEntry {
    // The home screen is never popped, so the stack is never empty.
    return this.entries.at(-1)!;
  }

  isOnStack(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  hasRoute(name: string): boolean {
    return this.route(name) !== undefined;
  }

  /** Loads the chunk of a named route's screen, so that opening it later draws it at once. */
  preload(name: string): Promise<void> | undefined {
    return this.route(name)?.preload?.();
  }

  /** Fetches the chunk of a named route's screen ahead, without running it (see LazyScreen). */
  prefetch(name: string): Promise<void> | undefined {
    return this.route(name)?.prefetch?.();
  }

  /** Opens a named route; resolves with the value the screen pops with (undefined otherwise). */
  pushNamed<T = unknown>(name: string, args?: RouteArgs, fromId?: number): Promise<T | undefined> {
    const route = this.route(name);
    if (!route) {
      this.onError(new UnknownRouteError(name));
      return Promise.resolve(undefined);
    }
    if (fromId !== undefined && !this.isOnStack(fromId)) return Promise.resolve(undefined);
    return this.whenDrawable(route(args), fromId, (node) => this.open(node, 'slide', name, args));
  }

  /** Opens a screen that has no route, built with its own values. */
  push<T = unknown>(node: ReactNode, transition: Transition = 'slide', fromId?: number): Promise<T | undefined> {
    if (fromId !== undefined && !this.isOnStack(fromId)) return Promise.resolve(undefined);
    return this.whenDrawable(node, fromId, (n) => this.open(n, transition));
  }

  /** Closes the screen `fromId` with a value, when it is the top screen. */
  pop(fromId?: number, value?: unknown): boolean {
    return this.popCount(1, fromId, value);
  }

  /** Closes `count` screens counted from the top (never the last one), when `fromId` is on top. */
  popCount(count: number, fromId?: number, value?: unknown): boolean {
    if (fromId !== undefined && this.top.id !== fromId) return false;
    let closed = 0;
    while (closed < count && this.entries.length > 1) {
      const entry = this.entries.pop()!;
      entry.resolve(closed === 0 ? value : undefined);
      closed++;
    }
    if (closed > 0) this.publish();
    return closed > 0;
  }

  /** Clears the stack and opens the named route as the only screen. */
  replaceAllNamed(name: string, args?: RouteArgs): void {
    const route = this.route(name);
    if (!route) {
      this.onError(new UnknownRouteError(name));
      return;
    }
    void this.whenDrawable(route(args), undefined, (node) => {
      const removed = this.entries;
      this.entries = [this.makeEntry(node, 'none', name, args)];
      for (const e of removed) e.resolve(undefined);
      this.publish();
      return Promise.resolve(undefined);
    });
  }

  /** Replaces the screen `fromId` (when on top) with another one. */
  pushReplacement<T = unknown>(node: ReactNode, fromId?: number): Promise<T | undefined> {
    if (fromId !== undefined && this.top.id !== fromId) return Promise.resolve(undefined);
    return this.whenDrawable(node, undefined, (n) => {
      if (fromId !== undefined && this.top.id !== fromId) return Promise.resolve(undefined);
      const old = this.entries.pop()!;
      let resolve!: (v: unknown) => void;
      const result = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
      this.entries.push(this.makeEntry(n, 'slide', undefined, undefined, resolve));
      old.resolve(undefined);
      this.publish();
      return result;
    });
  }

  /** The system back gesture or button: closes the top screen unless it is the last. */
  back(): boolean {
    return this.popCount(1);
  }

  /**
   * Opens a screen once its chunk is in, so it is drawn at once instead of behind a fallback; a
   * chunk that fails to load opens the screen all the same, to show its error. When the opener
   * was closed meanwhile, nothing opens.
   */
  private whenDrawable<T>(
    node: ReactNode,
    fromId: number | undefined,
    open: (node: ReactNode) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const pending = pendingChunk(node);
    if (!pending) return open(node);
    const go = () => (fromId !== undefined && !this.isOnStack(fromId) ? undefined : open(node));
    return pending.then(go, go);
  }

  /** The route's own builder: a name like "toString" is no route. */
  private route(name: string): RouteBuilder | undefined {
    return Object.prototype.hasOwnProperty.call(this.routes, name) ? this.routes[name] : undefined;
  }

  private open<T>(node: ReactNode, transition: Transition, name?: string, args?: RouteArgs): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(this.makeEntry(node, transition, name, args, resolve as (v: unknown) => void));
      this.publish();
    });
  }

  private makeEntry(
    node: ReactNode,
    transition: Transition,
    name?: string,
    args?: RouteArgs,
    resolve: (v: unknown) => void = () => {},
  ): LiveEntry {
    return { id: this.nextId++, name, args, node, transition, resolve };
  }

  private publish(): void {
    this.snapshot = this.entries.map(({ id, name, args, node, transition }) => ({ id, name, args, node, transition }));
    for (const l of [...this.listeners]) l();
  }
}
