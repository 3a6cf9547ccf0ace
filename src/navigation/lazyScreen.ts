// Screens in chunks of their own, in the shape of React's `lazy`, but drawn at once when their
// chunk is in: React's lazy suspends on a screen's first draw even then, and reveals it only
// after its fallback throttle. The navigator waits for a screen's chunk before opening it
// (`pendingChunk`), and screens preload the chunks a tap can open next.
import {
  createElement,
  isValidElement,
  use,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

export interface LazyScreen<P extends object = object> extends FunctionComponent<P> {
  /** Loads the chunk (once; again after a failed load). */
  preload(): Promise<void>;
  readonly isLoaded: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React's own lazy
export function lazy<T extends ComponentType<any>>(factory: () => Promise<{ default: T }>): LazyScreen<ComponentProps<T>> {
  type P = ComponentProps<T>;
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
  const Screen = ((props: P) => {
    if (!component) use(preload());
    return createElement(component as ComponentType<P>, props);
  }) as LazyScreen<P>;
  Object.defineProperties(Screen, {
    preload: { value: preload },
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
  const idle = (fn: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 50);
  const next = (i: number) => {
    const load = loads[i];
    if (cancelled || !load) return;
    idle(() => {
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
