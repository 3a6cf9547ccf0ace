// Parallel end-to-end workers each run a simulated backend of their own, while they share one
// build of the app: the journeys' fixtures name the worker's backend on the page before its
// scripts run, and an end-to-end build starts from it instead of the address it was built with.

/** The page global the journeys' fixtures set to their worker's simulated backend. */
export const TEST_BACKEND_GLOBAL = '__corvanaTestBackend';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The simulated backend a page was pointed at, as an origin: only an http(s) address on this
 * machine with nothing after its port; anything else is no override.
 */
export function testBackendOverride(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  const local = (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname);
  return bare && local ? url.origin : undefined;
}

/** The override set on this page, in an end-to-end build only; release builds never read it. */
export function pageTestBackend(): string | undefined {
  if (import.meta.env.VITE_E2E !== '1') return undefined;
  return testBackendOverride((globalThis as Record<string, unknown>)[TEST_BACKEND_GLOBAL]);
}
