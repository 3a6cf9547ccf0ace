import { v1 as uuidV1 } from 'uuid';
import {
  ApplyPointRedeem,
  BuyPackage,
  decodeJson,
  objectFromText,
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
import { oneAtATime, runOperation, showFailure, start, type Operation } from './request';
import { transactionKey } from './transactionIds';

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

/**
 * Runs a charge: its success reading says 'done' or 'failed'; a send without a reply is
 * 'unknown', and `noReply` tells the subscriber and reloads what it may have changed.
 */
async function runCharge(
  op: Omit<Operation<ChargeOutcome>, 'noReply'>,
  noReply: (error: unknown) => void,
): Promise<ChargeOutcome> {
  let unknown = false;
  const done = await runOperation({
    ...op,
    noReply: (error) => {
      unknown = true;
      noReply(error);
    },
  });
  return unknown ? 'unknown' : (done ?? 'failed');
}

/** The usual answer to a charge without a reply: the failure outcome's alert, then `reload`. */
const warnAndReload =
  (failure: Operation<ChargeOutcome>['failure'], reload: () => void) =>
  (error: unknown): void => {
    showFailure(failure, error);
    reload();
  };

/** Moves `amount` (whole-number text) from the main number to the destination, then opens the receipt. */
function transfer(ctx: BuildContext, amount: string, transactionID: string): Promise<ChargeOutcome> {
  const flow = flowOf(ctx);
  let main: string | undefined;
  let destination: string | undefined;
  let prePage: string | undefined;
  const reload = () => reloadFigures(ctx, main ?? '', ['balance'], shownOther(prePage, destination));
  return runCharge(
    {
      ctx,
      method: 'POST',
      base: 'operator',
      overlay: 'operator',
      path: 'TransferBalance',
      headers: 'jsonBearer',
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
      otherStatus: 'warning',
      failure: 'timeoutWarning',
      onSuccess: (reply) => {
        const rec = objectFromText(TransferBalance, reply.text);
        if (!succeeded(rec)) return failed(rec.resultDesc);
        reload();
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
        return 'done';
      },
    },
    warnAndReload('timeoutWarning', reload),
  );
}

/** A refusal: its warning, and the outcome. */
function failed(text: string | undefined): ChargeOutcome {
  showWarning(text);
  return 'failed';
}

/** Refills the destination with a card PIN or a scanned card code. */
function refillByPin(ctx: BuildContext, pin: string, isBarcode: boolean): Promise<ChargeOutcome> {
  const flow = flowOf(ctx);
  const prePage = flow.prePage;
  const functionName = functionNameFor(prePage, { topup: true });
  let main: string | undefined;
  let destination: string | undefined;
  const reload = () => reloadFigures(ctx, main ?? '', ['balance'], shownOther(prePage, destination));
  return runCharge(
    {
      ctx,
      method: 'POST',
      base: 'operator',
      overlay: 'operator',
      path: 'Topup',
      headers: 'jsonBearer',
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
      otherStatus: 'warning',
      failure: 'errorWarning',
      onSuccess: (reply) => {
        const rec = objectFromText(RefillByPin, reply.text);
        if (!succeeded(rec)) return failed(rec.resultDesc);
        showSuccess(rec.message);
        reload();
        return 'done';
      },
    },
    warnAndReload('errorWarning', reload),
  );
}

/** The two package purchases differ only in path and destination. */
function purchase(ctx: BuildContext, transactionID: string, roaming: boolean): Promise<ChargeOutcome> {
  const flow = flowOf(ctx);
  let main: string | undefined;
  const reload = () => reloadFigures(ctx, main ?? '', ['packages', 'balance']);
  return runCharge(
    {
      ctx,
      method: 'POST',
      base: 'operator',
      overlay: 'operator',
      path: roaming ? 'Roaming' : 'BuyPackage',
      headers: 'jsonBearer',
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
      otherStatus: 'warning',
      failure: 'timeoutWarning',
      onSuccess: (reply) => {
        const rec = objectFromText(BuyPackage, reply.text);
        if (!succeeded(rec)) return failed(rec.resultDesc);
        showSuccess(rec.resultDesc);
        reload();
        return 'done';
      },
    },
    warnAndReload('timeoutWarning', reload),
  );
}

/** Buys the flow's package for the destination number. */
const buyPackage = (ctx: BuildContext, transactionID: string): Promise<ChargeOutcome> =>
  purchase(ctx, transactionID, false);

/** Buys the flow's roaming package for the main number. */
const buyPackageIR = (ctx: BuildContext, transactionID: string): Promise<ChargeOutcome> =>
  purchase(ctx, transactionID, true);

/** The main number's points as the store has them after reading them again; undefined when unreadable. */
async function pointsNow(ctx: BuildContext, main: string): Promise<bigint | undefined> {
  const subscriber = ctx.read(SubcriberInfoProvider);
  await subscriber.getPoint(ctx, main);
  if (subscriber.loadingPoint || !succeeded(subscriber.point)) return undefined;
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
  const reload = () => reloadFigures(ctx, main, ['packages', 'points', 'balance']);
  // It may have gone through: told, and checked by the points read again at once.
  const checkIt = () => {
    showWarning(tr('redeemChecking'));
    void checkRedemption(main, offer, before, point, () => {
      reloadFigures(ctx, main, ['packages', 'balance']);
      return pointsNow(ctx, main);
    });
  };
  return runCharge(
    {
      ctx,
      method: 'POST',
      base: 'operator',
      overlay: 'operator',
      path: 'PointRedeem',
      headers: 'jsonBearer',
      body: ({ language }) => [
        ['redeemType', redeemType],
        ['point', JsonInteger.of(point)],
        ['msisdn', flow.mainMsisdn],
        ['code', code],
        ['language', language],
      ],
      otherStatus: 'warning',
      failure: 'timeoutWarning',
      onSuccess: (reply) => {
        const rec = objectFromText(ApplyPointRedeem, reply.text);
        if (!succeeded(rec)) return failed(rec.resultDesc);
        showSuccess(rec.resultDesc);
        reload();
        return 'done';
      },
    },
    checkIt,
  );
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
