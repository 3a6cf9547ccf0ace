import { v1 as uuidV1 } from 'uuid';
import {
  ApplyPointRedeem,
  BuyPackage,
  decodeJson,
  objectFromText,
  type Model,
  RefillByPin,
  TransferBalance,
} from '../models';
import { tr } from '../i18n';
import type { BuildContext } from '../navigation/BuildContext';
import { parseAmount } from '../util/amount';
import { Device } from '../util/Device';
import { showSuccess, showWarning } from '../ui/alerts';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { deviceStrings, flowOf, succeeded } from './flow';
import { JsonInteger } from './orderedJson';
import { beforeRedeeming, checkRedemption } from './redemptionChecks';
import { oneAtATime, runOperation, showFailure, start, type OrderedBodyBuilder } from './request';
import { transactionIds, transactionKey } from './transactionIds';

/** The "functionName" of a money operation, from the flow's `prePage`. */
export function functionNameFor(prePage: string | undefined, { topup = false } = {}): string {
  switch (prePage) {
    case 'TransAmount':
      return 'TRANSFER';
    case 'paymentBalance':
      return 'PAYMENT';
    case 'PackageOther':
      return 'PACKAGE';
    case 'TOPUP':
      return topup ? 'TOPUP' : 'FTTH';
    default:
      return 'FTTH';
  }
}

/**
 * How a charge ended: carried out, not carried out, or unknown (no reply came, so it may have
 * been carried out). The operations resolve undefined when another one of theirs is in flight.
 */
export type ChargeOutcome = 'done' | 'failed' | 'unknown';

type Figure = 'balance' | 'packages' | 'points';

/**
 * Reloads the figures a charge changes, once it was carried out or may have been: `other` is
 * the other number whose balance the paying screen shows.
 */
function reloadFigures(ctx: BuildContext, main: string, figures: readonly Figure[], other?: string): void {
  const subscriber = ctx.read(SubcriberInfoProvider);
  for (const figure of figures) {
    if (figure === 'packages') start(() => subscriber.getQueryPackage(ctx, main));
    else if (figure === 'points') start(() => subscriber.getPoint(ctx, main));
    else start(() => subscriber.getCheckBalance(ctx, main));
  }
  if (other !== undefined) start(() => subscriber.getCheckBalanceOther(ctx, other));
}

/** The other number a payment screen shows the balance of: the payee, or the fibre account. */
const shownOther = (prePage: string | undefined, destination: string | undefined): string | undefined =>
  prePage === 'paymentBalance' || prePage === 'FTTH' ? destination : undefined;

/** A charge: what it sends, and how its reply is shown. */
interface Charge<R extends { resultCode?: string; resultDesc?: string }> {
  ctx: BuildContext;
  path: string;
  transactionID?: string;
  body: OrderedBodyBuilder;
  failure: 'timeoutWarning' | 'errorWarning';
  /** The reply's record. */
  reply: Model<R>;
  /** Shows a carried-out charge to the subscriber. */
  show(rec: R): void;
  /** Reloads the figures the charge changes, once it was carried out or may have been. */
  reload(): void;
  /** A send without a reply: the failure's alert and `reload` unless said. */
  noReply?: (error: unknown) => void;
}

/**
 * Runs a charge on the operator's API. A refusal is warned of and 'failed'; a charge carried
 * out is shown, its figures reloaded, and 'done'; a send without a reply is 'unknown'.
 */
async function runCharge<R extends { resultCode?: string; resultDesc?: string }>(charge: Charge<R>): Promise<ChargeOutcome> {
  const { ctx, path, transactionID, body, failure, reply, show, reload } = charge;
  const noReply =
    charge.noReply ??
    ((error: unknown) => {
      showFailure(failure, error);
      reload();
    });
  let unknown = false;
  const done = await runOperation<ChargeOutcome>({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'operator',
    path,
    headers: 'jsonBearer',
    transactionID,
    body,
    otherStatus: 'warning',
    failure,
    noReply: (error) => {
      unknown = true;
      noReply(error);
    },
    onSuccess: (answer) => {
      const rec = objectFromText(reply, answer.text);
      if (!succeeded(rec)) return failed(rec.resultDesc);
      show(rec);
      reload();
      return 'done';
    },
  });
  return unknown ? 'unknown' : (done ?? 'failed');
}

/** A refusal: its warning, and the outcome. */
function failed(text: string | undefined): ChargeOutcome {
  showWarning(text);
  return 'failed';
}

/** Moves `amount` (whole-number text) from the main number to the destination, then opens the receipt. */
function transfer(ctx: BuildContext, amount: string, transactionID: string): Promise<ChargeOutcome> {
  const flow = flowOf(ctx);
  let main: string | undefined;
  let destination: string | undefined;
  let prePage: string | undefined;
  return runCharge({
    ctx,
    path: 'TransferBalance',
    transactionID,
    body: async ({ language }) => {
      main = flow.mainMsisdn;
      destination = flow.destinationMsisdn;
      const value = JsonInteger.parse(amount);
      const { osVersion, deviceModel, deviceKey } = await deviceStrings();
      prePage = flow.prePage;
      return [
        ['msisdnRequest', main],
        ['msisdnSource', destination],
        ['language', language],
        ['amount', value],
        ['osVersion', osVersion],
        ['deviceModel', deviceModel],
        ['deviceKey', deviceKey],
        ['transactionID', transactionID],
        ['functionName', functionNameFor(prePage)],
      ];
    },
    failure: 'timeoutWarning',
    reply: TransferBalance,
    show: (rec) => {
      const receipt = {
        fromMsisdn: main,
        toMsisdn: destination,
        Amount: amount,
        date: rec.transactionDate,
        transID: rec.transactionNo,
      };
      // The subscriber may have left the paying screen while the money moved: the receipt
      // then shows over whatever is on top, and closes only itself.
      if (ctx.mounted) void ctx.navigator.pushNamed('/BillTransfer', receipt);
      else void ctx.navigator.pushNamedOnTop('/BillTransfer', { ...receipt, closes: 1 });
    },
    reload: () => reloadFigures(ctx, main ?? '', ['balance'], shownOther(prePage, destination)),
  });
}

/** Refills the destination with a card PIN or a scanned card code. */
function refillByPin(ctx: BuildContext, pin: string, isBarcode: boolean): Promise<ChargeOutcome> {
  const flow = flowOf(ctx);
  const prePage = flow.prePage;
  const functionName = functionNameFor(prePage, { topup: true });
  let main: string | undefined;
  let destination: string | undefined;
  return runCharge({
    ctx,
    path: 'Topup',
    body: async ({ language }) => {
      main = flow.mainMsisdn;
      destination = flow.destinationMsisdn;
      const { osVersion, deviceModel, deviceKey } = await deviceStrings();
      return [
        ['msisdnRequest', main],
        ['msisdnSource', destination],
        ['pin', pin],
        ['isBarcode', isBarcode],
        ['osVersion', osVersion],
        ['deviceModel', deviceModel],
        ['deviceKey', deviceKey],
        ['language', language],
        ['functionName', functionName],
      ];
    },
    failure: 'errorWarning',
    reply: RefillByPin,
    show: (rec) => showSuccess(rec.message),
    reload: () => reloadFigures(ctx, main ?? '', ['balance'], shownOther(prePage, destination)),
  });
}

/** The two package purchases differ only in path and destination. */
function purchase(ctx: BuildContext, transactionID: string, roaming: boolean): Promise<ChargeOutcome> {
  const flow = flowOf(ctx);
  let main: string | undefined;
  return runCharge({
    ctx,
    path: roaming ? 'Roaming' : 'BuyPackage',
    transactionID,
    body: async ({ language }) => {
      main = flow.mainMsisdn;
      const packageKey = flow.packageCode;
      const osVersion = await Device.getOsVersion();
      const deviceModel = await Device.getDeviceModel();
      return [
        ['msisdn', main],
        ['packageKey', packageKey],
        ['osVersion', osVersion],
        ['deviceModel', deviceModel],
        // A roaming package is always for the main number.
        ['destination', roaming ? main : flow.destinationMsisdn],
        ['requestType', flow.prePage],
        ['longtitude', '0.0'],
        ['latitude', '0.0'],
        ['transactionID', transactionID],
        ['functionName', 'PACKAGE'],
        ['language', language],
      ];
    },
    failure: 'timeoutWarning',
    reply: BuyPackage,
    show: (rec) => showSuccess(rec.resultDesc),
    reload: () => reloadFigures(ctx, main ?? '', ['packages', 'balance']),
  });
}

/** Buys the flow's package for the destination number. */
const buyPackage = (ctx: BuildContext, transactionID: string): Promise<ChargeOutcome> =>
  purchase(ctx, transactionID, false);

/** Buys the flow's roaming package for the main number. */
const buyPackageIR = (ctx: BuildContext, transactionID: string): Promise<ChargeOutcome> =>
  purchase(ctx, transactionID, true);

/**
 * Buys the flow's package (for the destination) or roaming package (for the main number) with
 * its transaction id from the book: the same purchase confirmed again after an unknown outcome
 * keeps its id, so it is charged once. Resolves once the purchase has ended.
 */
export function sendPackagePurchase(ctx: BuildContext, roaming: boolean): Promise<ChargeOutcome | undefined> {
  const flow = flowOf(ctx);
  const destination = roaming ? flow.mainMsisdn : flow.destinationMsisdn;
  const op = roaming ? 'Roaming' : 'BuyPackage';
  const id = transactionIds.idFor(transactionKey(op, flow.mainMsisdn, destination, flow.packageCode, flow.prePage));
  return roaming ? ChargingAPI.buyPackageIR(ctx, id) : ChargingAPI.buyPackage(ctx, id);
}

/** The main number's points as the store has them after reading them again; undefined when unreadable. */
async function pointsNow(ctx: BuildContext, main: string): Promise<bigint | undefined> {
  const subscriber = ctx.read(SubcriberInfoProvider);
  await subscriber.getPoint(ctx, main);
  if (subscriber.slot('point').state !== 'loaded') return undefined;
  return parseAmount(subscriber.point?.point);
}

/**
 * Redeems `point` loyalty points for the offer `code` of the kind `redeemType`. The request
 * has no transaction id: the points are read just before it, and when its reply never comes
 * they are read again at once to learn whether it went through (`checkRedemption`); until
 * that is known nothing more is redeemed for the number, and the retry of one that went
 * through is answered without sending it again.
 */
async function applyPointRedeem(
  ctx: BuildContext,
  point: number,
  redeemType: string,
  code: string,
): Promise<ChargeOutcome> {
  const flow = flowOf(ctx);
  const main = flow.mainMsisdn ?? '';
  const offer = transactionKey('PointRedeem', main, redeemType, code);
  const step = await beforeRedeeming(main, offer);
  if (step !== 'send') return step;
  const before = await pointsNow(ctx, main);
  if (before === undefined) return failed(tr('pointsNotLoaded'));
  return runCharge({
    ctx,
    path: 'PointRedeem',
    body: ({ language }) => [
      ['redeemType', redeemType],
      ['point', JsonInteger.of(point)],
      ['msisdn', flow.mainMsisdn],
      ['code', code],
      ['language', language],
    ],
    failure: 'timeoutWarning',
    reply: ApplyPointRedeem,
    show: (rec) => showSuccess(rec.resultDesc),
    reload: () => reloadFigures(ctx, main, ['packages', 'points', 'balance']),
    // It may have gone through: told, and checked by the points read again at once.
    noReply: () => {
      showWarning(tr('redeemChecking'));
      void checkRedemption(main, offer, before, point, () => {
        reloadFigures(ctx, main, ['packages', 'balance']);
        return pointsNow(ctx, main);
      });
    },
  });
}

/** The fee of a transfer to `toMsisdn`, as the reply's text. */
function getFee(ctx: BuildContext, toMsisdn: string): Promise<string | undefined> {
  return runOperation({
    ctx,
    method: 'GET',
    base: 'operator',
    overlay: 'operator',
    path: 'Fee',
    query: () => [['msisdn', toMsisdn]],
    headers: 'bearer',
    otherStatus: 'warning',
    failure: 'timeoutWarning',
    onSuccess: (reply) => reply.text,
  });
}

/** The numbers the main number recently used for `functionName`, as the server sends them. */
function getRecentUse(ctx: BuildContext, functionName: string): Promise<unknown[] | undefined> {
  const flow = flowOf(ctx);
  return runOperation({
    ctx,
    method: 'GET',
    base: 'operator',
    overlay: 'none',
    path: 'RecentlyUsed',
    query: () => [
      ['Msisdn', flow.mainMsisdn],
      ['FunctionName', functionName],
    ],
    headers: 'bearer',
    otherStatus: 'warning',
    failure: 'timeoutWarning',
    onSuccess: (reply) => {
      const decoded = decodeJson(reply.text);
      if (!Array.isArray(decoded)) throw new TypeError('RecentlyUsed: expected an array');
      return decoded as unknown[];
    },
  });
}

/** A new time-based transaction id, one per money request. */
function ramdomUUID(): string {
  return uuidV1();
}

export const ChargingAPI = {
  transfer: oneAtATime(transfer),
  refillByPin: oneAtATime(refillByPin),
  buyPackage: oneAtATime(buyPackage),
  buyPackageIR: oneAtATime(buyPackageIR),
  applyPointRedeem: oneAtATime(applyPointRedeem),
  getFee,
  getRecentUse,
  ramdomUUID,
};
