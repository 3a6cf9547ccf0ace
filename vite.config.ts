import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { chunkFiles } from './scripts/chunkFiles.ts';
import { startupHints } from './scripts/startupHints.ts';

export default defineConfig({
  plugins: [react(), startupHints(), chunkFiles()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The phones' WebViews and Chromium preload modules natively.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // The start-up script is a chunk of its own, which the page runs first (startupHints).
      input: { index: 'index.html', boot: 'src/boot.ts' },
      // Reply models only declare records (their schemas are built by calls at load, which the
      // bundler cannot tell from work that must run): a screen's chunk carries the ones it reads.
      treeshake: { moduleSideEffects: (id) => !/[\\/]src[\\/]models[\\/]/.test(id) },
    },
    // Pictures are files of their own: the browser fetches and draws them beside the scripts,
    // instead of every screen's scripts carrying them as text to parse.
    assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 15_000,
    // As the journeys: in CI a test that fails is run once more, and the setup names it as flaky.
    retry: process.env.CI ? 1 : 0,
  },
});
