// Screens in chunks of their own, in the shape of React's `lazy`, but drawn at once when their
// chunk is in: React's lazy suspends on a screen's first draw even then, and reveals it only
// after its fallback throttle. The navigator waits for a screen's chunk before opening it
// (`pendingChunk`), and screens fetch the chunks a tap can open next ahead (`prefetch`).
import {
  createElement,
  isValidElement,
  use,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { prefetchChunk, whenIdle } from './prefetchChunk';

export interface LazyScreen<P extends object = object> extends FunctionComponent<P> {
  /** Loads the chunk and runs it (once; again after a failed load). */
  preload(): Promise<void>;
  /**
   * Fetches the chunk's files ahead without running them, a little at a time (a built app; the
   * build names the module); loads it as `preload` does where the build lists no files for it.
   */
  prefetch(): Promise<void>;
  readonly isLoaded: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React's own lazy
type ScreenModule<T extends ComponentType<any>> = () => Promise<{ default: T }>;

// The build puts the module's name in front of the factory (scripts/chunkFiles.ts).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React's own lazy
export function lazy<T extends ComponentType<any>>(factory: ScreenModule<T>): LazyScreen<ComponentProps<T>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React's own lazy
export function lazy<T extends ComponentType<any>>(module: string, factory: ScreenModule<T>): LazyScreen<ComponentProps<T>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React's own lazy
export function lazy<T extends ComponentType<any>>(
  ...args: [ScreenModule<T>] | [string, ScreenModule<T>]
): LazyScreen<ComponentProps<T>> {
  type P = ComponentProps<T>;
  const [module, factory] = args.length === 2 ? args : [undefined, args[0]];
  let component: T | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    loading ??= factory().then(
      (m) => {
        component = m.default;
      },
      (error: unknown) => {
        // The next draw or preload asks again, so a chunk lost to a bad connection can still come.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const prefetch = async (): Promise<void> => {
    if (component || loading) return;
    if (module !== undefined && (await prefetchChunk(module))) return;
    await preload();
  };
  const Screen = ((props: P) => {
    if (!component) use(preload());
    return createElement(component as ComponentType<P>, props);
  }) as LazyScreen<P>;
  Object.defineProperties(Screen, {
    preload: { value: preload },
    prefetch: { value: prefetch },
    isLoaded: { get: () => component !== undefined },
  });
  return Screen;
}

function isLazyScreen(type: unknown): type is LazyScreen {
  return typeof type === 'function' && typeof (type as Partial<LazyScreen>).preload === 'function';
}

/** The load of a screen's chunk still under way; undefined when the screen can be drawn at once. */
export function pendingChunk(node: ReactNode): Promise<void> | undefined {
  if (!isValidElement(node) || !isLazyScreen(node.type) || node.type.isLoaded) return undefined;
  return node.type.preload();
}

/** Preloads chunks one after the other, each when the main thread is idle, so none delays a tap. */
export function preloadWhenIdle(loads: readonly (() => Promise<unknown> | undefined)[]): () => void {
  let cancelled = false;
  const next = (i: number) => {
    const load = loads[i];
    if (cancelled || !load) return;
    whenIdle(() => {
      if (cancelled) return;
      // A failed preload is retried when the screen is opened.
      void Promise.resolve(load())
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
  };
}
