import { AdsRecommend, GetProvices, listFromText, MainMenuInfo, type Model } from '../models';
import { loadedOnUse } from '../platform/loadedOnUse';
import type { homeOperations } from './homeOperations';
import { runOperation } from './request';


/** One of the landing lists: no context, no headers, no overlay; every failure is silent. */
function landingList<T>(model: Model<T>, path: string): Promise<T[] | undefined> {
  return runOperation({
    method: 'GET',
    base: 'operator',
    overlay: 'none',
    path,
    headers: 'none',
    unauthorized: 'asOther',
    otherStatus: 'silent',
    failure: 'silent',
    onSuccess: (reply) => listFromText(model, reply.text),
  });
}

// The start-up script fetched both ahead (`sendStartupFetches`): the first load of each takes that reply.
const getMainMenu = (): Promise<MainMenuInfo[] | undefined> => landingList(MainMenuInfo, 'ListMainMenu');
const getMainPromotion = (): Promise<AdsRecommend[] | undefined> => landingList(AdsRecommend, 'ListPromotion');
const getProvices = (): Promise<GetProvices[] | undefined> => landingList(GetProvices, 'GetProvince');

// The landing page draws from its lists alone: the module of the other operations comes with the
// first call of one of them.
const later = loadedOnUse<typeof homeOperations>(() => import('./homeOperations').then((m) => m.homeOperations));

export const HomeAPI = {
  getToken: later.getToken,
  signIn: later.signIn,
  scanLogin: later.scanLogin,
  getMainMenu,
  getMainPromotion,
  getProvices,
  ftthOrder: later.ftthOrder,
};
