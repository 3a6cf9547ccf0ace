import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { startupHints } from './scripts/startupHints.ts';

export default defineConfig({
  plugins: [react(), startupHints()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The phones' WebViews and Chromium preload modules natively.
    modulePreload: { polyfill: false },
    // The language flags are drawn one at a time, so each is a file of its own, not part of the entry.
    assetsInlineLimit: (file) => (/[\\/]flag_[a-z]+\.svg$/.test(file) ? false : undefined),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts'],
    restoreMocks: true,
  },
});
