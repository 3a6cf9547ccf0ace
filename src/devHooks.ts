/** Whether this build may expose test hooks on `window.__corvana` (development and e2e builds). */
export const TEST_HOOKS_ENABLED: boolean =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_E2E === '1';

/** Puts a value on `window.__corvana` in development and e2e builds; returns a function removing it. */
export function exposeForTests(name: string, value: unknown): () => void {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined') return () => {};
  const w = window as unknown as { __corvana?: Record<string, unknown> };
  w.__corvana ??= {};
  w.__corvana[name] = value;
  return () => {
    if (w.__corvana?.[name] === value) delete w.__corvana[name];
  };
}
