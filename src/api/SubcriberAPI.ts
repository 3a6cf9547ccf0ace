import {
  CheckBalance,
  GetFTTHInfo,
  GetHistory,
  GetListFTTH,
  GetPackageList,
  GetPointRedeem,
  GetProfile,
  GetServiceMenu,
  listFromText,
  objectFromText,
  PointRedeemList,
  PushnotificationBoxList,
  QueryDorvessa,
  QueryPackage,
  RoamingPackage,
  type Model,
} from '../models';
import { tr } from '../i18n';
import type { BuildContext } from '../navigation/BuildContext';
import { maskFtthContact, maskFtthName } from '../util/masks';
import { showWarning } from '../ui/alerts';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { flowOf, succeeded } from './flow';
import type { QueryPairs } from './queryString';
import { runOperation, start, type OverlayKind, type StatusOutcome } from './request';

/** A GET of the operator API with the bearer headers whose reply is one record. */
function getRecord<T>(
  ctx: BuildContext,
  model: Model<T>,
  path: string,
  query: () => QueryPairs,
  otherStatus: StatusOutcome,
): Promise<T | undefined> {
  return runOperation({
    ctx,
    method: 'GET',
    base: 'operator',
    overlay: 'none',
    path,
    query,
    headers: 'bearer',
    otherStatus,
    failure: 'timeoutWarning',
    // The result code is not looked at here: a refusal such as "404" inside the body resolves as
    // an ordinary record. A caller that needs success has to test for it, as `queryDorvessa` does.
    onSuccess: (reply) => objectFromText(model, reply.text),
  });
}

/** A GET of the operator API with the bearer headers whose reply is a bare array of records. */
function getList<T>(
  ctx: BuildContext,
  model: Model<T>,
  path: string,
  query: (lang: string) => QueryPairs,
  overlay: OverlayKind,
  otherStatus: StatusOutcome,
): Promise<T[] | undefined> {
  return runOperation({
    ctx,
    method: 'GET',
    base: 'operator',
    overlay,
    path,
    // The language is known only when the request is built, so the query is a function of it;
    // queries without a language ignore the argument.
    query: ({ lang }) => query(lang),
    headers: 'bearer',
    otherStatus,
    failure: 'timeoutWarning',
    // The list is read as a whole: one bad element, or an object in place of the array, fails the
    // call. An empty array gives [].
    onSuccess: (reply) => listFromText(model, reply.text),
  });
}

/** Looks up one fibre account, keeps its masked values in the flow and opens its screen; a refusal is told. */
function getFTTHInfo(ctx: BuildContext, ftth: string): Promise<GetFTTHInfo | undefined> {
  const flow = flowOf(ctx);
  return runOperation({
    ctx,
    method: 'GET',
    base: 'operator',
    overlay: 'none',
    path: 'GetFTTHInfo',
    query: () => [['FTTH', ftth]],
    headers: 'bearer',
    otherStatus: 'warning',
    failure: 'timeoutWarning',
    onSuccess: (reply) => {
      const rec = objectFromText(GetFTTHInfo, reply.text);
      // A refused account is told, or the entry screen would look as if nothing happened.
      if (!succeeded(rec)) {
        showWarning(rec.resultDesc || tr('ftthAccountNotFound'));
        return rec;
      }
      if (rec.firstname === undefined || rec.bundle === undefined) {
        throw new TypeError('GetFTTHInfo: the reply has no "firstname" or no "bundle"');
      }
      const name = maskFtthName(rec.firstname);
      const contact = maskFtthContact(rec.bundle, { exact: true });
      if (rec.ftthPackage === 'None') {
        showWarning(tr('intputFtth'));
        return rec;
      }
      flow.setFtthInput(rec.ftth);
      flow.setFirstnameFTTH(name);
      flow.setExpireFTTH(rec.expireDate);
      flow.setStatusFTTH(rec.statusDesc);
      flow.setBundleFTTH(contact);
      flow.setFtthPackage(rec.ftthPackage);
      flow.setRemainingFTTH(rec.remainingDay);
      void ctx.navigator.pushNamed('/FTTHInfoPage');
      return rec;
    },
  });
}

/** The fibre accounts of the main number. */
function getListFTTHBundle(ctx: BuildContext): Promise<GetListFTTH[] | undefined> {
  const flow = flowOf(ctx);
  return getList(
    ctx,
    GetListFTTH,
    'ListFtthBundle',
    () => [['Msisdn', flow.mainMsisdn]],
    'operator',
    'silent',
  );
}

const getBalance = (ctx: BuildContext, msisdn: string): Promise<CheckBalance | undefined> =>
  getRecord(ctx, CheckBalance, 'CheckBalance', () => [['msisdn', msisdn]], 'silent');

const getProfile = (ctx: BuildContext, msisdn: string): Promise<GetProfile | undefined> =>
  getRecord(ctx, GetProfile, 'Profile', () => [['msisdn', msisdn]], 'silent');

/**
 * Unlike the balance and profile queries, this one warns when the HTTP status is not the expected
 * one.
 */
const getPointAPI = (ctx: BuildContext, msisdn: string): Promise<GetPointRedeem | undefined> =>
  getRecord(ctx, GetPointRedeem, 'CheckPoint', () => [['msisdn', msisdn]], 'warning');

/** The main number's wallet balance; only a successful reply is kept. */
async function queryDorvessa(ctx: BuildContext): Promise<QueryDorvessa | undefined> {
  const flow = flowOf(ctx);
  const rec = await getRecord(
    ctx,
    QueryDorvessa,
    'QueryDorvessa',
    () => [['msisdn', flow.mainMsisdn]],
    'silent',
  );
  // A reply such as {"resultCode":"500","balance":0} becomes undefined here, so its 0 cannot pass
  // for a real balance.
  return succeeded(rec) ? rec : undefined;
}

/** "msisdn" and the stored language as it is, as the list queries send them. */
const numberAndLanguage =
  (msisdn: () => string | undefined) =>
  (lang: string): QueryPairs => [
    ['msisdn', msisdn()],
    ['language', lang],
  ];

/**
 * The number is wrapped in a function because `numberAndLanguage` takes a getter; the query
 * becomes ?msisdn=...&language=la for the stored language "la".
 */
const getPackageList = (ctx: BuildContext, msisdn: string): Promise<GetPackageList[] | undefined> =>
  getList(
    ctx,
    GetPackageList,
    'ListPackage',
    numberAndLanguage(() => msisdn),
    'none',
    'silent',
  );

/**
 * Shows the operator overlay while it loads, which the package, service menu and current package
 * queries do not.
 */
const getRoamingPackageList = (ctx: BuildContext, msisdn: string): Promise<RoamingPackage[] | undefined> =>
  getList(
    ctx,
    RoamingPackage,
    'Roaming',
    numberAndLanguage(() => msisdn),
    'operator',
    'silent',
  );

const queryPackage = (ctx: BuildContext, msisdn: string): Promise<QueryPackage[] | undefined> =>
  getList(
    ctx,
    QueryPackage,
    'QueryPackage',
    numberAndLanguage(() => msisdn),
    'none',
    'silent',
  );

const getServiceMenu = (ctx: BuildContext, msisdn: string): Promise<GetServiceMenu[] | undefined> =>
  getList(
    ctx,
    GetServiceMenu,
    'ServiceMenu',
    numberAndLanguage(() => msisdn),
    'none',
    'silent',
  );

function getHistory(ctx: BuildContext): Promise<GetHistory[] | undefined> {
  // The getter passed below reads the main number from this flow when the query is built, not when
  // the function is called.
  const flow = flowOf(ctx);
  return getList(
    ctx,
    GetHistory,
    'GetHistory',
    numberAndLanguage(() => flow.mainMsisdn),
    'operator',
    'silent',
  );
}

/** The inbox of the main number. */
function getPushnotificationList(ctx: BuildContext): Promise<PushnotificationBoxList[] | undefined> {
  // This is the one list query that warns on another HTTP status; the others stay silent.
  const flow = flowOf(ctx);
  return getList(
    ctx,
    PushnotificationBoxList,
    'MessageList',
    () => [['msisdn', flow.mainMsisdn]],
    'none',
    'warning',
  );
}

/** Marks one inbox message read, then reloads the inbox. */
async function updateMessageStatus(ctx: BuildContext, id: string): Promise<void> {
  // The promise resolves after a refused request too, so the caller cannot tell from it whether
  // the message was marked.
  await runOperation({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'none',
    path: 'MessageList',
    // Both values travel in the query string; the POST has no body.
    query: () => [
      ['id', id],
      ['status', 'true'],
    ],
    headers: 'bearer',
    otherStatus: 'warning',
    failure: 'timeoutWarning',
    onSuccess: () => {
      const subscriber = ctx.read(SubcriberInfoProvider);
      // Started but not awaited: the marking can be finished while the inbox still shows its old
      // content.
      start(() => subscriber.getPushnotificationBoxList(ctx));
      return undefined;
    },
  });
}

/** The redemption offers of one kind for the main number. */
function getPointRedeemPackageList(
  ctx: BuildContext,
  redeemType: string,
): Promise<PointRedeemList[] | undefined> {
  // The query is written out because its language key is "lang" and the kind comes first:
  // ?redeemType=money&msisdn=...&lang=vn.
  const flow = flowOf(ctx);
  return getList(
    ctx,
    PointRedeemList,
    'PointRedeem',
    (lang) => [
      ['redeemType', redeemType],
      ['msisdn', flow.mainMsisdn],
      ['lang', lang],
    ],
    'operator',
    'silent',
  );
}

export const SubcriberAPI = {
  getFTTHInfo,
  getListFTTHBundle,
  getBalance,
  getProfile,
  getPointAPI,
  queryDorvessa,
  getPackageList,
  getRoamingPackageList,
  queryPackage,
  getServiceMenu,
  getHistory,
  getPushnotificationList,
  updateMessageStatus,
  getPointRedeemPackageList,
};
