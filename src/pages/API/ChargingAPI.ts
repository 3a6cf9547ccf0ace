/*
 * Sends the requests that move money or points (balance transfer, card refill, package purchase,
 * point redemption) and two lookups, the transfer fee and the recently used numbers. The money
 * calls share one path: they read the numbers from the flow, build an ordered list of body fields,
 * post it through `runOperation` and decode the reply. A refusal in the reply ends in a warning; a
 * success shows a message or opens the receipt, and starts a refresh of the subscriber's figures.
 * The main number is kept from the moment the body is built, so the refresh asks about the number
 * that was sent.
 */
import { v1 as uuidV1 } from 'uuid';
import {
  ApplyPointRedeem,
  BuyPackage,
  decodeJson,
  objectFromText,
  RefillByPin,
  TransferBalance,
} from '../../models';
import type { BuildContext } from '../../navigation/BuildContext';
import { Device } from '../../util/Device';
import { showSuccess, showWarning } from '../../widgets/alerts';
import { SubcriberInfoProvider } from '../Provider/SubcriberInfoProvider';
import { deviceStrings, flowOf, succeeded } from './flow';
import { JsonInteger } from './orderedJson';
import { oneAtATime, runOperation, start } from './request';

/** The "functionName" of a money operation, from the flow's `prePage`. */
export function functionNameFor(prePage: string | undefined, { topup = false } = {}): string {
  // The match is exact, and an undefined or unlisted page gives 'FTTH'.
  switch (prePage) {
    case 'TransAmount':
      return 'TRANSFER';
    case 'paymentBalance':
      return 'PAYMENT';
    case 'PackageOther':
      return 'PACKAGE';
    case 'TOPUP':
      // For the page 'TOPUP' the name depends on the caller: `refillByPin` passes `topup` and gets
      // 'TOPUP', while `transfer` does not and would get 'FTTH'.
      return topup ? 'TOPUP' : 'FTTH';
    default:
      return 'FTTH';
  }
}

/** Moves `amount` (whole-number text) from the main number to the destination, then opens the receipt. */
async function transfer(ctx: BuildContext, amount: string, transactionID: string): Promise<void> {
  const flow = flowOf(ctx);
  // Set by `body` and read by `onSuccess`, so the receipt and the refresh name the same numbers as
  // the request, even if the flow has changed by then.
  let main: string | undefined;
  let destination: string | undefined;
  await runOperation({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'operator',
    path: 'TransferBalance',
    headers: 'jsonBearer',
    transactionID,
    body: async ({ language }) => {
      // Both numbers are read before the wait for the device strings, so they come from the same
      // moment. `prePage` is read after that wait.
      main = flow.mainMsisdn;
      destination = flow.destinationMsisdn;
      // The body gets the parsed integer, while the receipt is given the original text of
      // `amount`.
      const value = JsonInteger.parse(amount);
      const { osVersion, deviceModel, deviceKey } = await deviceStrings();
      // Mind the field names: `msisdnRequest` carries the main number and `msisdnSource` the
      // destination, as in `refillByPin`.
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
    otherStatus: 'warning',
    failure: 'timeoutWarning',
    onSuccess: (reply) => {
      const rec = objectFromText(TransferBalance, reply.text);
      // A reply can arrive and still report a refusal. Returning here means no refresh starts and
      // no receipt opens.
      if (!succeeded(rec)) return void showWarning(rec.resultDesc);
      const subscriber = ctx.read(SubcriberInfoProvider);
      // Not awaited, so the receipt opens without waiting for the new balance. A main number that
      // is not set goes on as an empty string.
      start(() => subscriber.getCheckBalance(ctx, main ?? ''));
      // The receipt mixes two sources: the numbers and amount come from the request, the date and
      // transaction number from the reply.
      void ctx.navigator.pushNamed('/BillTransfer', {
        fromMsisdn: main,
        toMsisdn: destination,
        Amount: amount,
        date: rec.transactionDate,
        transID: rec.transactionNo,
      });
      return undefined;
    },
  });
}

/** Refills the destination with a card PIN or a scanned card code. */
async function refillByPin(ctx: BuildContext, pin: string, isBarcode: boolean): Promise<void> {
  const flow = flowOf(ctx);
  // Fixed before the operation starts, whereas the numbers are read when the body is built.
  const functionName = functionNameFor(flow.prePage, { topup: true });
  let main: string | undefined;
  await runOperation({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'operator',
    path: 'Topup',
    headers: 'jsonBearer',
    body: async ({ language }) => {
      main = flow.mainMsisdn;
      // Local to the body, unlike `main`, because nothing after the reply needs the destination.
      const destination = flow.destinationMsisdn;
      const { osVersion, deviceModel, deviceKey } = await deviceStrings();
      // This request carries no transaction id, unlike a transfer or a package purchase.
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
      if (!succeeded(rec)) return void showWarning(rec.resultDesc);
      // The success text comes from `message`, the refusal above from `resultDesc`.
      showSuccess(rec.message);
      const subscriber = ctx.read(SubcriberInfoProvider);
      start(() => subscriber.getCheckBalance(ctx, main ?? ''));
      return undefined;
    },
  });
}

/** The two package purchases differ only in path and destination. */
async function purchase(ctx: BuildContext, transactionID: string, roaming: boolean): Promise<void> {
  const flow = flowOf(ctx);
  let main: string | undefined;
  await runOperation({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'operator',
    path: roaming ? 'Roaming' : 'BuyPackage',
    headers: 'jsonBearer',
    transactionID,
    body: async ({ language }) => {
      // The main number and the package code are read before the two device calls; the destination
      // and `prePage` are read after them.
      main = flow.mainMsisdn;
      const packageKey = flow.packageCode;
      const osVersion = await Device.getOsVersion();
      const deviceModel = await Device.getDeviceModel();
      // The flow's page goes out unchanged as `requestType`, while `functionName` is fixed to
      // 'PACKAGE' and does not pass through `functionNameFor`.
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
      if (!succeeded(rec)) return void showWarning(rec.resultDesc);
      showSuccess(rec.resultDesc);
      const subscriber = ctx.read(SubcriberInfoProvider);
      // Packages and balance are both asked for again after a purchase, for the main number even
      // when the package went to another destination.
      start(() => subscriber.getQueryPackage(ctx, main ?? ''));
      start(() => subscriber.getCheckBalance(ctx, main ?? ''));
      return undefined;
    },
  });
}

/** Buys the flow's package for the destination number. */
const buyPackage = (ctx: BuildContext, transactionID: string): Promise<void> =>
  purchase(ctx, transactionID, false);

/** Buys the flow's roaming package for the main number. */
const buyPackageIR = (ctx: BuildContext, transactionID: string): Promise<void> =>
  purchase(ctx, transactionID, true);

/** Redeems `point` loyalty points for the offer `code` of the kind `redeemType`. */
async function applyPointRedeem(
  ctx: BuildContext,
  point: number,
  redeemType: string,
  code: string,
): Promise<void> {
  const flow = flowOf(ctx);
  let main: string | undefined;
  await runOperation({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'operator',
    path: 'PointRedeem',
    headers: 'jsonBearer',
    // Needs no device strings, so the list is built without waiting.
    body: ({ language }) => {
      main = flow.mainMsisdn;
      return [
        ['redeemType', redeemType],
        ['point', JsonInteger.of(point)],
        ['msisdn', main],
        ['code', code],
        ['language', language],
      ];
    },
    otherStatus: 'warning',
    failure: 'timeoutWarning',
    onSuccess: (reply) => {
      const rec = objectFromText(ApplyPointRedeem, reply.text);
      if (!succeeded(rec)) return void showWarning(rec.resultDesc);
      showSuccess(rec.resultDesc);
      const subscriber = ctx.read(SubcriberInfoProvider);
      // Points were spent here and not balance, so the refresh asks for the packages and the
      // points.
      start(() => subscriber.getQueryPackage(ctx, main ?? ''));
      start(() => subscriber.getPoint(ctx, main ?? ''));
      return undefined;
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
    // The text is passed on undecoded and without a `succeeded` check, so the caller has to
    // interpret it.
    onSuccess: (reply) => reply.text,
  });
}

/** The numbers the main number recently used for `functionName`, as the server sends them. */
function getRecentUse(ctx: BuildContext, functionName: string): Promise<unknown[] | undefined> {
  const flow = flowOf(ctx);
  // Passes 'none' as the overlay, where the other operations here pass 'operator'.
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
      // Only the outer shape is checked: an empty array passes, and the items stay `unknown` for
      // the caller to examine.
      if (!Array.isArray(decoded)) throw new TypeError('RecentlyUsed: expected an array');
      return decoded as unknown[];
    },
  });
}

/** A new time-based transaction id, one per money request. */
function ramdomUUID(): string {
  // Version 1 ids are built from the clock. `transfer` and the purchases take the id as an
  // argument, so the caller makes it before the call.
  return uuidV1();
}

/**
 * The operations that spend something can be reached only through their `oneAtATime` wrapper,
 * since the plain functions are not exported. The two lookups and the id maker are handed out as
 * they are.
 */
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
