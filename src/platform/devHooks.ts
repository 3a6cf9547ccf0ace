import type { PushMessage } from './types';

/** What dev and test builds put on `window.__corvana` so end-to-end tests can drive the stand-ins. */
interface CorvanaDevHooks {
  push: { emit(message: PushMessage): void };
  /** Every URL the browser launcher was asked to open, oldest first. */
  launched: readonly string[];
  /** The app's page stack, so a journey can open a route directly. */
  navigator: unknown;
}

function devHooksEnabled(): boolean {
  const env = import.meta.env;
  return Boolean(env.DEV || env.MODE === 'test' || env.VITE_E2E === '1');
}

/** The hooks object on window (other parts of the app may hang their own hooks there too). */
export function devHooks(): Partial<CorvanaDevHooks> | undefined {
  return (window as { __corvana?: Partial<CorvanaDevHooks> }).__corvana;
}

/** Puts a hook on `window.__corvana` in dev and test builds; a release build exposes nothing. */
export function exposeDevHook<K extends keyof CorvanaDevHooks>(key: K, value: CorvanaDevHooks[K]): void {
  if (!devHooksEnabled() || typeof window === 'undefined') return;
  const w = window as { __corvana?: Record<string, unknown> };
  w.__corvana ??= {};
  w.__corvana[key] = value;
}
