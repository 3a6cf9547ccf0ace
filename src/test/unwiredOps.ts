/*
 * Supplies the stores and screens under test with backend operations that do no work. One shared
 * async function, which ignores its arguments and resolves to undefined, fills each slot of the
 * four groups, and the last object bundles those groups for code that takes the whole set. The
 * type annotations make the compiler reject a group once its interface gains a required operation
 * not listed here.
 */
import type { GameOps } from '../stores/GameProvider';
import type { HomePageOps } from '../stores/HomePageProvider';
import type { SubcriberInfoOps } from '../stores/SubcriberInfoProvider';
import type { StoreOps } from '../stores/registrations';
import type { UserAccountOps } from '../stores/UserAccountProvider';

// Stand-ins for tests of the stores and screens: every operation answers as a failed call.
const unwired = async (): Promise<undefined> => undefined;

export const unwiredHomePageOps: HomePageOps = {
  getMainMenu: unwired,
  getMainPromotion: unwired,
  getProvices: unwired,
};

export const unwiredUserAccountOps: UserAccountOps = {
  getPhoneList: unwired,
};

export const unwiredGameOps: GameOps = {
  getListGame: unwired,
  getBooths: unwired,
  requestQuestion: unwired,
  getLuckkies: unwired,
  createAward: unwired,
  requestRewardHistory: unwired,
};

export const unwiredSubcriberInfoOps: SubcriberInfoOps = {
  getProfile: unwired,
  getBalance: unwired,
  getPointAPI: unwired,
  queryDorvessa: unwired,
  checkNetworktype: unwired,
  getRecentUse: unwired,
  getPackageList: unwired,
  getRoamingPackageList: unwired,
  queryPackage: unwired,
  getServiceMenu: unwired,
  getHistory: unwired,
  getPointRedeemPackageList: unwired,
  getListFTTHBundle: unwired,
  getPushnotificationList: unwired,
};

/**
 * Holds the four groups by reference, so a test that needs one working operation should spread a
 * copy; assigning into a group changes it for whatever else imports it.
 */
export const unwiredStoreOps: StoreOps = {
  subcriberInfo: unwiredSubcriberInfoOps,
  homePage: unwiredHomePageOps,
  userAccount: unwiredUserAccountOps,
  game: unwiredGameOps,
};
