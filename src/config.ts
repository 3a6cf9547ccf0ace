// Build settings of the app. Each can be set for a build through its VITE_ variable; the
// defaults are the operator's production services.
import { operatorBaseSetting, serviceSetting, VERSION_SERVICE_DEFAULT } from './serviceAddresses';
import { pageTestBackend } from './testBackend';

const env = import.meta.env;

/**
 * Development, unit-test and end-to-end builds talk to the simulated backend over plain http on
 * loopback; release builds accept https service addresses only.
 */
export const ALLOW_LOOPBACK_HTTP: boolean = Boolean(env.DEV) || env.MODE === 'test' || env.VITE_E2E === '1';

/** The local simulated backend that development and test builds start from. */
const LOCAL_SIM = 'http://127.0.0.1:8787';

/**
 * An end-to-end page pointed at its test worker's simulated backend: every address below starts
 * from it then, whatever the build was given.
 */
const TEST_BACKEND = pageTestBackend();

/** A build setting, unless the page was pointed at a test worker's backend. */
const buildSetting = (value: string | undefined) => (TEST_BACKEND === undefined ? value : undefined);

/** The version service that hands out the bootstrap record with the base addresses. */
export const VERSION_SERVICE_URL =
  TEST_BACKEND ?? serviceSetting(env.VITE_VERSION_SERVICE_URL, ALLOW_LOOPBACK_HTTP ? LOCAL_SIM : VERSION_SERVICE_DEFAULT);

/** The operator API's address when the bootstrap record gives none that can be used. */
export const DEFAULT_OPERATOR_BASE = operatorBaseSetting(
  buildSetting(env.VITE_DEFAULT_OPERATOR_BASE),
  VERSION_SERVICE_URL,
  ALLOW_LOOPBACK_HTTP,
);

/**
 * The hosts the bootstrap record's base addresses may name (comma-separated; each entry also
 * covers its subdomains). Passwords and tokens travel to these addresses.
 */
export const SERVICE_HOSTS: readonly string[] = serviceSetting(env.VITE_SERVICE_HOSTS, 'halvar.la')
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean);

/** The operator's public website. */
export const PUBLIC_WEBSITE_URL = 'https://www.halvar.la';

/** The app's ids in the two stores, for the store-version check. */
export const ANDROID_APP_ID = 'la.halvar.corvana';
export const IOS_APP_ID = 'la.halvar.corvana';

/**
 * The partner's check-in gateway ("api/checkin" is added to it). Test builds use the simulated
 * backend, which serves the gateway next to the version service.
 */
export const PARTNER_CHECKIN_BASE = withSlash(
  serviceSetting(buildSetting(env.VITE_PARTNER_CHECKIN_URL), ALLOW_LOOPBACK_HTTP ? VERSION_SERVICE_URL : 'https://checkin.qulo.la'),
);

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The operator's top-up wallet app: Android package name, iOS URL scheme, App Store page. */
export const TOPUP_WALLET_APP = {
  androidPackageName: serviceSetting(env.VITE_TOPUP_WALLET_ANDROID_PACKAGE, 'la.halvar.dorvessa'),
  iosUrlScheme: serviceSetting(env.VITE_TOPUP_WALLET_IOS_SCHEME, 'dorvessa'),
  storeLink: serviceSetting(env.VITE_TOPUP_WALLET_STORE_LINK, 'https://apps.apple.com/app/dorvessa/id1480000000'),
} as const;
