/// <reference types="vite/client" />

/** The app's version, from package.json (vite.config.ts defines it). */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** "1" in builds for the end-to-end tests: the browser stand-ins expose their test hooks. */
  readonly VITE_E2E?: string;
}
