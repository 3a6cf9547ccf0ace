/*
 * Checks which backend addresses the build settings resolve to. The first group reads them as this
 * test build loads them; the second reloads the module under stubbed build variables, with a
 * global on the page naming a worker's backend. Only an end-to-end build may follow that global,
 * and only to a bare loopback address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_OPERATOR_BASE, VERSION_SERVICE_URL } from './config';
import { TEST_BACKEND_GLOBAL, testBackendOverride } from './testBackend';

describe('build settings of a test build', () => {
  it('start from the local simulated backend, never the public services', () => {
    for (const address of [VERSION_SERVICE_URL, DEFAULT_OPERATOR_BASE]) {
      expect(new URL(address).hostname).toBe('127.0.0.1');
    }
  });
});

describe("a page pointed at a test worker's simulated backend", () => {
  const WORKER = 'http://127.0.0.1:18902';

  // Undoes the stubs and drops the module loaded under them, so the next case starts from the real
  // settings.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  /** The build settings as a build of this kind reads them on a page that names WORKER. */
  async function settingsOf(build: Record<string, string | boolean | undefined>) {
    for (const [name, value] of Object.entries(build)) vi.stubEnv(name, value as string);
    vi.stubGlobal(TEST_BACKEND_GLOBAL, WORKER);
    // The settings are computed once, when the module loads, so the stubs must be in place first
    // and the cached copy dropped before the import below.
    vi.resetModules();
    const { VERSION_SERVICE_URL, DEFAULT_OPERATOR_BASE, PARTNER_CHECKIN_BASE } = await import('./config');
    return [VERSION_SERVICE_URL, DEFAULT_OPERATOR_BASE, PARTNER_CHECKIN_BASE];
  }

  it('starts an end-to-end build from that backend, whatever the build was given', async () => {
    const given = { VITE_E2E: '1', VITE_VERSION_SERVICE_URL: 'http://127.0.0.1:8797', VITE_DEFAULT_OPERATOR_BASE: 'http://127.0.0.1:8797/operator/' };
    // The operator base given on port 8797 is ignored and derived from the worker's address
    // instead; the check-in base gains its closing slash.
    expect(await settingsOf(given)).toEqual([WORKER, `${WORKER}/operator/`, `${WORKER}/`]);
  });

  // The global is set in these cases too, so only the kind of build decides. The release build
  // falls back to https defaults, the other two to loopback http.
  it.each([
    ['a release build', { MODE: 'production', DEV: false, PROD: true, VITE_E2E: undefined }, 'https:'],
    ['a development build', { MODE: 'development', DEV: true, VITE_E2E: undefined }, 'http:'],
    ['a unit-test build', { VITE_E2E: undefined }, 'http:'],
  ])('is ignored by %s', async (_, build, protocol) => {
    const addresses = await settingsOf(build);
    for (const address of addresses) expect(address).not.toContain(':18902');
    expect(new URL(addresses[0]!).protocol).toBe(protocol);
  });

  it.each([
    ['http://127.0.0.1:18902', 'http://127.0.0.1:18902'],
    ['http://localhost:18902/', 'http://localhost:18902'],
    ['https://[::1]:18902', 'https://[::1]:18902'],
    ['https://api.example.com', undefined],
    ['http://127.0.0.1.example.com:18902', undefined],
    ['http://127.0.0.1:18902/operator/', undefined],
    ['http://127.0.0.1:18902/?x=1', undefined],
    ['http://user:pw@127.0.0.1:18902', undefined],
    ['file:///tmp/sim', undefined],
    ['127.0.0.1:18902', undefined],
    [18902, undefined],
    [undefined, undefined],
  ])('takes only a bare address on this machine: %s', (value, origin) => {
    expect(testBackendOverride(value)).toBe(origin);
  });
});
