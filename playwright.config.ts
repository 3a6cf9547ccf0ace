import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's chromium (or CHROMIUM_PATH); never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

// Ports and output folder can be moved so that two runs on one machine do not collide. The
// defaults are the tests' own, away from the demo's (8787 and 5173), so a running demo is never
// mistaken for the servers of this run.
const SIM_PORT = Number(process.env.E2E_SIM_PORT ?? 8797);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);
// Servers already listening are reused only on request (E2E_REUSE=1), never in CI.
const REUSE = !process.env.CI && process.env.E2E_REUSE === '1';
const OUT = process.env.E2E_OUT ?? 'dist-e2e';
const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;

/** The simulated backend's address, for test controls (reset, codes). */
export const SIM_ORIGIN = `http://127.0.0.1:${SIM_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: APP_ORIGIN,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium-phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node --import tsx sim/server.ts`,
      env: { PORT: String(SIM_PORT), SIM_TEST_CONTROLS: '1', SIM_CORS_ORIGINS: `${APP_ORIGIN},http://localhost:${APP_PORT}` },
      url: `http://127.0.0.1:${SIM_PORT}/api/GetCurrentVersion?record=6`,
      reuseExistingServer: REUSE,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e --outDir ${OUT} --emptyOutDir && npx vite preview --mode e2e --outDir ${OUT} --port ${APP_PORT}`,
      env: { VITE_VERSION_SERVICE_URL: `http://127.0.0.1:${SIM_PORT}` },
      url: APP_ORIGIN,
      reuseExistingServer: REUSE,
      timeout: 180_000,
    },
  ],
});
