/// <reference types="vite/client" />

/** The app's version, from package.json (vite.config.ts defines it). */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** "1" in builds for the end-to-end tests: the browser stand-ins expose their test hooks. */
  readonly VITE_E2E?: string;
  /** Hosts whose https pages get the "Msisdn" header in the web view, comma-separated. */
  readonly VITE_WEBVIEW_HEADER_HOSTS?: string;
  readonly VITE_VERSION_SERVICE_URL?: string;
  readonly VITE_DEFAULT_OPERATOR_BASE?: string;
  /** Hosts the service addresses may name, comma-separated; each also covers its subdomains. */
  readonly VITE_SERVICE_HOSTS?: string;
  /** The partner check-in gateway's address. */
  readonly VITE_PARTNER_CHECKIN_URL?: string;
}
