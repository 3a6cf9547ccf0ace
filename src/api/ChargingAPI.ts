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
import { cardDigest } from '../util/cardDigest';
import { platform } from '../platform';
import { Device } from '../util/Device';
import { alerts, showSuccess, showWarning } from '../ui/alerts';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { reloadChargeFigures, reloadFigures } from './chargeFigures';
import { tellCardUsedEarlier, tellNoAnswer } from './chargeNotices';
import { deviceStrings, flowOf, succeeded } from './flow';
import { JsonInteger } from './orderedJson';
import {
  beforeRedeeming,
  checkRedemption,
  pointsNow,
  redemptionEnded,
  redemptionTold,
  sendingRedemption,
} from './redemptionChecks';
import { oneAtATime, runOperation, type OrderedBodyBuilder } from './request';
import { transactionIds, transactionKey, type ChargeAbout, type ChargeKind } from './transactionIds';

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

/** A charge: what it sends, and how its reply is shown. */
interface ChargeBase<R extends { resultCode?: string; resultDesc?: string }> {
  ctx: BuildContext;
  path: string;
  /** Its transaction id, or the id the app tracks a charge without one by. */
  transactionID?: string;
  body: OrderedBodyBuilder;
  failure: 'timeoutWarning' | 'errorWarning';
  /** The reply's record. */
  reply: Model<R>;
  /** Shows a carried-out charge to the subscriber. */
  show(rec: R): void;
  /** Shows a refusal; its "resultDesc" unless said. */
  refused?: (rec: R) => void;
}

/**
 * A charge named by `about` reloads the figures it changes and is told as unknown when its
 * reply never comes; another one says how it does both.
 */
type Charge<R extends { resultCode?: string; resultDesc?: string }> = ChargeBase<R> &
  (
    | { about: ChargeAbout }
    | {
        about?: undefined;
        /** Reloads the figures the charge changes, once it was carried out. */
        reload(): void;
        /** A send without a reply: what is told, and checked. */
        noReply(error: unknown): void;
      }
  );

/**
 * Runs a charge on the operator's API. A refusal is warned of and 'failed'; a charge carried
 * out is shown, its figures reloaded, and 'done'; a send without a reply is 'unknown'.
 */
async function runCharge<R extends { resultCode?: string; resultDesc?: string }>(charge: Charge<R>): Promise<ChargeOutcome> {
  const { ctx, path, transactionID, body, failure, reply, show } = charge;
  const about = charge.about;
  const reload = about ? () => void reloadChargeFigures(ctx, about) : charge.reload;
  const noReply = about ? () => tellNoAnswer(ctx, about, transactionID) : charge.noReply;
  if (transactionID !== undefined && about) transactionIds.describe(transactionID, about);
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
      // The subscriber has read what it means; what happened goes to the crash reporter.
      platform.crash.recordError(error, { reason: 'charge without reply', fatal: false });
    },
    onSuccess: (answer) => {
      const rec = objectFromText(reply, answer.text);
      if (!succeeded(rec)) {
        if (charge.refused) charge.refused(rec);
        else showWarning(rec.resultDesc);
        return 'failed';
      }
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

/** The charge a transfer is, by its flow. */
function transferKind(prePage: string | undefined): ChargeKind {
  const name = functionNameFor(prePage);
  return name === 'TRANSFER' ? 'transfer' : name === 'FTTH' ? 'ftthPayment' : 'payment';
}

/** Moves `amount` (whole-number text) from the main number to the destination, then opens the receipt. */
function transfer(ctx: BuildContext, amount: string, transactionID: string): Promise<ChargeOutcome> {
  const flow = flowOf(ctx);
  const about: ChargeAbout = {
    kind: transferKind(flow.prePage),
    main: flow.mainMsisdn ?? '',
    to: flow.destinationMsisdn,
    amount,
  };
  let main: string | undefined;
  let destination: string | undefined;
  return runCharge({
    ctx,
    path: 'TransferBalance',
    transactionID,
    about,
    body: async ({ language }) => {
      main = flow.mainMsisdn;
      destination = flow.destinationMsisdn;
      const value = JsonInteger.parse(amount);
      const { osVersion, deviceModel, deviceKey } = await deviceStrings();
      return [
        ['msisdnRequest', main],
        ['msisdnSource', destination],
        ['language', language],
        ['amount', value],
        ['osVersion', osVersion],
        ['deviceModel', deviceModel],
        ['deviceKey', deviceKey],
        ['transactionID', transactionID],
        ['functionName', functionNameFor(flow.prePage)],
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
  });
}

/**
 * Refills the destination with a card PIN or a scanned card code. The request has no
 * transaction id, and needs none: a card is used once. The app tracks it all the same, by the
 * card's digest (never the PIN itself), so that the card refused right after a top-up with it
 * got no answer is told as most likely used by that top-up, even after a restart.
 */
async function refillByPin(ctx: BuildContext, pin: string, isBarcode: boolean): Promise<ChargeOutcome> {
  const flow = flowOf(ctx);
  const functionName = functionNameFor(flow.prePage, { topup: true });
  const about: ChargeAbout = {
    kind: functionName === 'FTTH' ? 'ftthTopup' : 'topup',
    main: flow.mainMsisdn ?? '',
    to: flow.destinationMsisdn,
  };
  const key = transactionKey('Topup', about.main, about.to, functionName, cardDigest(pin));
  const usedEarlier = await transactionIds.wasUnknown(key);
  const trackedAs = await transactionIds.idFor(key);
  return runCharge({
    ctx,
    path: 'Topup',
    transactionID: trackedAs,
    about,
    body: async ({ language }) => {
      const { osVersion, deviceModel, deviceKey } = await deviceStrings();
      return [
        ['msisdnRequest', flow.mainMsisdn],
        ['msisdnSource', flow.destinationMsisdn],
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
    refused: (rec) => (usedEarlier ? tellCardUsedEarlier(ctx, about, rec.resultDesc) : showWarning(rec.resultDesc)),
  });
}

/** The package as its card names it, from the list it was chosen in; its code otherwise. */
function packageLabel(ctx: BuildContext, code: string | undefined, roaming: boolean): string | undefined {
  const subscriber = ctx.read(SubcriberInfoProvider);
  const groups = roaming ? subscriber.roamingPackageList : subscriber.packageList;
  for (const group of groups ?? []) {
    const found = group.packageInternets?.find((p) => p.packageKey === code);
    if (found?.specialValue) return found.specialValue;
  }
  return code;
}

/** The two package purchases differ only in path and destination. */
function purchase(ctx: BuildContext, transactionID: string, roaming: boolean): Promise<ChargeOutcome> {
  const flow = flowOf(ctx);
  const about: ChargeAbout = {
    kind: roaming ? 'roaming' : 'package',
    main: flow.mainMsisdn ?? '',
    to: roaming ? flow.mainMsisdn : flow.destinationMsisdn,
    label: packageLabel(ctx, flow.packageCode, roaming),
  };
  return runCharge({
    ctx,
    path: roaming ? 'Roaming' : 'BuyPackage',
    transactionID,
    about,
    body: async ({ language }) => {
      const main = flow.mainMsisdn;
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
export async function sendPackagePurchase(ctx: BuildContext, roaming: boolean): Promise<ChargeOutcome | undefined> {
  const flow = flowOf(ctx);
  const destination = roaming ? flow.mainMsisdn : flow.destinationMsisdn;
  const op = roaming ? 'Roaming' : 'BuyPackage';
  const id = await transactionIds.idFor(transactionKey(op, flow.mainMsisdn, destination, flow.packageCode, flow.prePage));
  return roaming ? ChargingAPI.buyPackageIR(ctx, id) : ChargingAPI.buyPackage(ctx, id);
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
  const step = await beforeRedeeming(ctx, main, offer);
  if (step !== 'send') return step;
  const before = await pointsNow(ctx, main);
  if (before === undefined) return failed(tr('pointsNotLoaded'));
  await sendingRedemption(main, offer, before, point);
  const outcome = await runCharge({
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
    reload: () => void reloadFigures(ctx, main, ['packages', 'points', 'balance']),
    // It may have gone through: told, and checked by the points read again at once.
    noReply: () => {
      void alerts.show({ type: 'warning', text: tr('redeemChecking') }).then(() => redemptionTold(main));
      void checkRedemption(ctx, main);
    },
  });
  if (outcome !== 'unknown') redemptionEnded(main);
  return outcome;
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
