// The operations the shared stores load through. The landing lists' module comes with the entry;
// every other API module is loaded with the first call of one of its operations, so the landing
// page does not carry the clients of the screens after it.
import type { StoreOps } from '../stores/registrations';
import type { ChargingAPI } from './ChargingAPI';
import type { GameAPI } from './GameAPI';
import type { GlobalAPI } from './GlobalAPI';
import { HomeAPI } from './HomeAPI';
import type { SubcriberAPI } from './SubcriberAPI';
import type { UserAccountAPI } from './UserAccountAPI';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any operation's own signature
type Operation = (...args: any[]) => Promise<unknown>;

/**
 * The operations of an API module that is loaded on first use, each with its own signature. Once
 * the module is in, a call goes straight to it, as if it had been imported.
 */
function loadedOnUse<Api>(load: () => Promise<Api>) {
  let api: Api | undefined;
  const loadOnce = (): Promise<Api> => load().then((loaded) => (api = loaded));
  const op = <K extends keyof Api>(name: K): Api[K] =>
    ((...args: unknown[]) =>
      api ? (api[name] as Operation)(...args) : loadOnce().then((loaded) => (loaded[name] as Operation)(...args))) as Api[K];
  return Object.assign(op, { load: loadOnce });
}

const charging = loadedOnUse<typeof ChargingAPI>(() => import('./ChargingAPI').then((m) => m.ChargingAPI));
const game = loadedOnUse<typeof GameAPI>(() => import('./GameAPI').then((m) => m.GameAPI));
const global = loadedOnUse<typeof GlobalAPI>(() => import('./GlobalAPI').then((m) => m.GlobalAPI));
const subcriber = loadedOnUse<typeof SubcriberAPI>(() => import('./SubcriberAPI').then((m) => m.SubcriberAPI));
const account = loadedOnUse<typeof UserAccountAPI>(() => import('./UserAccountAPI').then((m) => m.UserAccountAPI));

/** Loads every API module the stores call, ahead of their first call (after start, and in tests). */
export async function loadStoreOps(): Promise<void> {
  await Promise.all([charging, game, global, subcriber, account].map((api) => api.load()));
}

/** The operations the shared stores load through, which the shell hands to them. */
export const storeOps: StoreOps = {
  homePage: {
    getMainMenu: HomeAPI.getMainMenu,
    getMainPromotion: HomeAPI.getMainPromotion,
    getProvices: HomeAPI.getProvices,
  },
  userAccount: {
    getPhoneList: account('getPhoneList'),
  },
  game: {
    getListGame: game('getListGame'),
    getBooths: game('getBooths'),
    requestQuestion: game('requestQuestion'),
    getLuckkies: game('getLuckkies'),
    createAward: game('createAward'),
    requestRewardHistory: game('requestRewardHistory'),
  },
  subcriberInfo: {
    getProfile: subcriber('getProfile'),
    getBalance: subcriber('getBalance'),
    getPointAPI: subcriber('getPointAPI'),
    queryDorvessa: subcriber('queryDorvessa'),
    checkNetworktype: global('checkNetworktype'),
    getRecentUse: charging('getRecentUse'),
    getPackageList: subcriber('getPackageList'),
    getRoamingPackageList: subcriber('getRoamingPackageList'),
    queryPackage: subcriber('queryPackage'),
    getServiceMenu: subcriber('getServiceMenu'),
    getHistory: subcriber('getHistory'),
    getPointRedeemPackageList: subcriber('getPointRedeemPackageList'),
    getListFTTHBundle: subcriber('getListFTTHBundle'),
    getPushnotificationList: subcriber('getPushnotificationList'),
  },
};
