import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { buildCommand, buildEnv, JOURNEY_OUT } from './e2e/buildApp';
import { APP_ORIGIN, APP_PORT } from './e2e/ports';

// Debian's chromium (or CHROMIUM_PATH); never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

// Servers already listening are reused only on request (E2E_REUSE=1), never in CI.
const REUSE = !process.env.CI && process.env.E2E_REUSE === '1';
// `npm test` builds the app beside its other checks and says so (E2E_PREBUILT=1).
const BUILT = process.env.E2E_PREBUILT === '1';
// Workers at once (E2E_WORKERS moves it): each keeps about two cores busy with its Chromium and
// itself, and past six the runs measured here got no shorter.
const WORKERS = Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  // Journeys run side by side, each worker with a simulated backend of its own (e2e/support.ts)
  // and all of them with one build of the app.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || WORKERS,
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
      // Vite's lock would refuse a run that starts while the last run's server is still going away
      // (it is killed, and leaves its lock behind); the port, which is strict, refuses a real twin.
      command: `${BUILT ? '' : `${buildCommand} && `}npx vite preview --mode e2e --outDir ${JOURNEY_OUT} --port ${APP_PORT} --bypass-lock`,
      // An address no backend answers: every page is pointed at its worker's own, and a request
      // that went past it would fail instead of reaching another worker's.
      env: buildEnv,
      url: APP_ORIGIN,
      reuseExistingServer: REUSE,
      timeout: 180_000,
    },
  ],
});
