// The operations the shared stores load through.
import type { GameOps } from '../Provider/GameProvider';
import type { HomePageOps } from '../Provider/HomePageProvider';
import type { SubcriberInfoOps } from '../Provider/SubcriberInfoProvider';
import type { UserAccountOps } from '../Provider/UserAccountProvider';
import { ChargingAPI } from './ChargingAPI';
import { GameAPI } from './GameAPI';
import { GlobalAPI } from './GlobalAPI';
import { HomeAPI } from './HomeAPI';
import { SubcriberAPI } from './SubcriberAPI';
import { UserAccountAPI } from './UserAccountAPI';

/**
 * The methods are handed over as bare references, read once when this module loads. Called through
 * this object, `this` is homePageOps and not HomeAPI, so an operation listed here must not depend
 * on `this` being its API object.
 */
export const homePageOps: HomePageOps = {
  getMainMenu: HomeAPI.getMainMenu,
  getMainPromotion: HomeAPI.getMainPromotion,
  getProvices: HomeAPI.getProvices,
};

/**
 * The type annotation makes a missing or misspelt operation a compile error here, not a failure
 * when the store first loads.
 */
export const userAccountOps: UserAccountOps = {
  getPhoneList: UserAccountAPI.getPhoneList,
};

/**
 * A method replaced on GameAPI after this module has loaded is not picked up; the object keeps the
 * earlier function.
 */
export const gameOps: GameOps = {
  getListGame: GameAPI.getListGame,
  getBooths: GameAPI.getBooths,
  requestQuestion: GameAPI.requestQuestion,
  getLuckkies: GameAPI.getLuckkies,
  createAward: GameAPI.createAward,
  requestRewardHistory: GameAPI.requestRewardHistory,
};

/**
 * Drawn from three API objects: the network check comes from GlobalAPI and recent use from
 * ChargingAPI, while the store sees one set.
 */
export const subcriberInfoOps: SubcriberInfoOps = {
  getProfile: SubcriberAPI.getProfile,
  getBalance: SubcriberAPI.getBalance,
  getPointAPI: SubcriberAPI.getPointAPI,
  queryDorvessa: SubcriberAPI.queryDorvessa,
  checkNetworktype: GlobalAPI.checkNetworktype,
  getRecentUse: ChargingAPI.getRecentUse,
  getPackageList: SubcriberAPI.getPackageList,
  getRoamingPackageList: SubcriberAPI.getRoamingPackageList,
  queryPackage: SubcriberAPI.queryPackage,
  getServiceMenu: SubcriberAPI.getServiceMenu,
  getHistory: SubcriberAPI.getHistory,
  getPointRedeemPackageList: SubcriberAPI.getPointRedeemPackageList,
  getListFTTHBundle: SubcriberAPI.getListFTTHBundle,
  getPushnotificationList: SubcriberAPI.getPushnotificationList,
};
