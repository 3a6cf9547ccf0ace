// Operations that move money or buy something. The payer is always a number the token's
// owner holds; destinations may be anyone's. Money operations with a transaction id run
// once per id (see `once`).
import type { Hono } from 'hono';
import { z } from 'zod';
import {
  findPackage,
  offerMegabytes,
  packageGroups,
  redeemOffers,
  roamingGroups,
  type PackageGroup,
} from './catalog.ts';
import {
  addHeldPackage,
  canPay,
  charge,
  credit,
  creditFibre,
  nextTransaction,
  once,
  rememberRecent,
  writeHistory,
} from './ledger.ts';
import { holds, type OperatorEnv } from './operatorAuth.ts';
import { failure, invalidRequest, json, notLinked, text } from './replies.ts';
import { queryValue, readBody } from './requestTools.ts';
import type { SimRuntime } from './SimRuntime.ts';
import type { FibreLine, Line } from './SimState.ts';
import { TRANSFER_FEE } from './subscriberRecords.ts';

/**
 * Accepts a string, null or a missing key, so a client may send `null` for a detail it lacks or
 * leave the field out.
 */
const optionalText = z.string().nullable().optional();

/**
 * `amount` must be a whole number within the safe integer range. Zero and negative values pass
 * here and are refused in the handler with 400, while an empty `transactionID` fails already at
 * this point.
 */
const transferBody = z.object({
  msisdnRequest: z.string(),
  msisdnSource: z.string(),
  language: optionalText,
  amount: z.number().int().safe(),
  osVersion: optionalText,
  deviceModel: optionalText,
  deviceKey: optionalText,
  transactionID: z.string().min(1),
  functionName: z.string(),
});

/**
 * There is no amount field because the value comes from the card found by `pin`, and no
 * transaction id because the card's `usedBy` mark stops a second use.
 */
const topupBody = z.object({
  msisdnRequest: z.string(),
  msisdnSource: z.string(),
  pin: z.string(),
  isBarcode: z.boolean(),
  osVersion: optionalText,
  deviceModel: optionalText,
  deviceKey: optionalText,
  language: optionalText,
  functionName: z.string(),
});

const buyBody = z.object({
  msisdn: z.string(),
  packageKey: z.string(),
  osVersion: optionalText,
  deviceModel: optionalText,
  destination: z.string(),
  requestType: optionalText,
  longtitude: optionalText,
  latitude: optionalText,
  transactionID: z.string().min(1),
  functionName: optionalText,
  language: optionalText,
});

const redeemBody = z.object({
  redeemType: z.string(),
  point: z.number().int(),
  msisdn: z.string(),
  code: z.string(),
  language: optionalText,
});

/** The app's function names (sent in upper case) and the keys of its recent-numbers lookup. */
const RECENT_KEY: Record<string, string> = {
  TRANSFER: 'transfer',
  PAYMENT: 'payment',
  PACKAGE: 'package',
  FTTH: 'FTTH',
};

/**
 * The `undefined` members let a check of `to.line` narrow the union, so the `else` branch knows
 * that `fibre` is set.
 */
type Destination = { line: Line; fibre?: undefined } | { fibre: FibreLine; line?: undefined };

/**
 * Groups the digits with commas whatever the host's locale is: 125000 becomes "125,000".
 */
const kip = (n: number) => n.toLocaleString('en-US');

export function addChargingRoutes(app: Hono<OperatorEnv>, rt: SimRuntime): void {
  // The function name picks the map: exactly 'FTTH' searches the fibre lines, and any other name
  // searches the phone lines. An id present in the other map alone therefore gives null.
  const destinationOf = (id: string, functionName: string): Destination | null => {
    if (functionName === 'FTTH') {
      const fibre = rt.state.fibre.get(id);
      return fibre ? { fibre } : null;
    }
    const line = rt.state.lines.get(id);
    return line ? { line } : null;
  };

  app.post('/TransferBalance', async (c) => {
    const body = await readBody(c, transferBody);
    if (body instanceof Response) return body;
    // Ownership is settled before `once` is called, so a caller who does not hold the number never
    // reaches the transaction step. The `!` on the payer lookup below relies on this check.
    if (!holds(c.get('owner'), body.msisdnRequest)) return notLinked();
    // The callback has no `await`, so no other request can run between the balance check and the
    // charge. It returns plain result fields, and `once` turns them into the reply.
    return once(rt, body.transactionID, 'TransferBalance', body.msisdnRequest, () => {
      const payer = rt.state.lines.get(body.msisdnRequest)!;
      const to = destinationOf(body.msisdnSource, body.functionName);
      // All refusals come before the first change, so a refused transfer leaves both balances, the
      // histories and the recent list as they were.
      if (body.amount <= 0) return { resultCode: '400', resultDesc: 'The amount must be more than 0 kip.' };
      if (!to) return { resultCode: '404', resultDesc: 'The destination number was not found.' };
      if (body.msisdnSource === payer.msisdn)
        return { resultCode: '400', resultDesc: 'You cannot pay your own number from its balance.' };
      if (payer.kind === 'postpaid')
        return { resultCode: '403', resultDesc: 'A postpaid number cannot pay from its balance.' };
      if (!canPay(payer, body.amount))
        return { resultCode: '402', resultDesc: 'Your balance is not enough.' };

      // The same amount leaves the payer and reaches the destination: 5,000 charged is 5,000
      // credited.
      charge(payer, body.amount);
      // A receiving phone line gets its own history entry. For a fibre line just the credit is
      // made, so the payer's entry below is the record of it.
      if (to.line) {
        credit(to.line, body.amount);
        writeHistory(rt, to.line, {
          name: `Received from ${payer.msisdn}`,
          desc: `${kip(body.amount)} kip`,
          status: 'Success',
          resultCode: '200',
        });
      } else creditFibre(to.fibre, body.amount);
      // Just 'TRANSFER' is worded as a transfer; 'PAYMENT', 'FTTH' and other names read "Payment
      // to".
      writeHistory(rt, payer, {
        name: `${body.functionName === 'TRANSFER' ? 'Transfer' : 'Payment'} to ${body.msisdnSource}`,
        desc: `${kip(body.amount)} kip from your balance`,
        status: 'Success',
        resultCode: '200',
      });
      // A function name without a key in the table still moves the money but leaves the recent
      // numbers alone.
      const recentKey = RECENT_KEY[body.functionName];
      if (recentKey) rememberRecent(payer, recentKey, body.msisdnSource);
      return {
        resultCode: '200',
        resultDesc: 'Transfer successful.',
        amount: String(body.amount),
        message: `${kip(body.amount)} kip sent to ${body.msisdnSource}.`,
        networkType: payer.networkCode,
        ...nextTransaction(rt),
        language: body.language ?? null,
      };
    });
  });

  app.post('/Topup', async (c) => {
    const body = await readBody(c, topupBody);
    if (body instanceof Response) return body;
    if (!holds(c.get('owner'), body.msisdnRequest)) return notLinked();
    // The destination is looked up before the card, so a mistyped number does not use the card up.
    const to = destinationOf(body.msisdnSource, body.functionName);
    if (!to) return failure('404', 'The number to top up was not found.');
    // Spaces typed or scanned with the PIN are dropped: "1111 2222 3333" finds the card stored as
    // "111122223333".
    const card = rt.state.cards.get(body.pin.replace(/\s+/g, ''));
    if (!card) return failure('404', 'This card PIN is not valid.');
    if (card.usedBy) return failure('409', 'This card has already been used.');

    // Marked before the credit, with no `await` since the `usedBy` check, so two requests with the
    // same PIN cannot both pass. The mark holds the number topped up, which may differ from the
    // requester's.
    card.usedBy = body.msisdnSource;
    // The requester pays nothing here; this line is needed for its history and its recent numbers.
    const payer = rt.state.lines.get(body.msisdnRequest)!;
    if (to.line) credit(to.line, card.value);
    else creditFibre(to.fibre, card.value);
    // A fibre top-up is entered in the requester's history. The description names the destination,
    // so the entry still shows where the value went.
    const target = to.line ?? payer;
    writeHistory(rt, target, {
      name: 'Top up',
      desc: `Recharge card of ${kip(card.value)} kip for ${body.msisdnSource}`,
      status: 'Success',
      resultCode: '200',
    });
    const recentKey = body.functionName === 'TOPUP' ? undefined : RECENT_KEY[body.functionName];
    if (recentKey) rememberRecent(payer, recentKey, body.msisdnSource);
    return json({
      resultCode: '200',
      resultDesc: 'Top-up successful.',
      amount: String(card.value),
      message: `${body.msisdnSource} was topped up with ${kip(card.value)} kip.`,
      networkType: to.line?.networkCode ?? 'F',
      ...nextTransaction(rt),
    });
  });

  // Registers one purchase route. `groups` limits which package keys can be found, and `path`
  // doubles as the operation name given to `once`, which keeps the two routes apart there.
  const buy = (path: string, groups: PackageGroup[], ownNumberOnly: boolean) =>
    app.post(path, async (c) => {
      const body = await readBody(c, buyBody);
      if (body instanceof Response) return body;
      if (!holds(c.get('owner'), body.msisdn)) return notLinked();
      return once(rt, body.transactionID, path, body.msisdn, () => {
        const payer = rt.state.lines.get(body.msisdn)!;
        const item = findPackage(groups, body.packageKey);
        const dest = rt.state.lines.get(body.destination);
        if (!item) return { resultCode: '404', resultDesc: 'This package is not offered.' };
        if (!dest) return { resultCode: '404', resultDesc: 'The destination number was not found.' };
        // Compares the stored numbers of both lines, so a roaming package for another number is
        // refused even when the same owner holds it.
        if (ownNumberOnly && dest.msisdn !== payer.msisdn)
          return {
            resultCode: '403',
            resultDesc: 'A roaming package can only be bought for your own number.',
          };
        // A postpaid line may still buy for itself, provided `canPay` agrees; the refusal concerns
        // buying for someone else's postpaid line.
        if (dest.msisdn !== payer.msisdn && dest.kind === 'postpaid')
          return { resultCode: '403', resultDesc: 'Packages cannot be bought for a postpaid number.' };
        if (!canPay(payer, item.qtaBalance))
          return { resultCode: '402', resultDesc: 'Your balance is not enough for this package.' };

        // The payer is charged while the destination gets the package; both are the same line when
        // buying for oneself.
        charge(payer, item.qtaBalance);
        // A day count that is zero or not a number falls back to 30: "7" gives 7 days, "x" gives
        // NaN and so 30.
        addHeldPackage(rt, dest, item.name, item.qtaValue, Number(item.qtaDay) || 30);
        writeHistory(rt, payer, {
          name: `Package ${item.name}`,
          desc: `Bought for ${dest.msisdn}, ${kip(item.qtaBalance)} kip`,
          status: 'Success',
          resultCode: '200',
        });
        // Buying for oneself is left out, so the recent list offers other numbers.
        if (dest.msisdn !== payer.msisdn) rememberRecent(payer, 'package', dest.msisdn);
        return { resultCode: '200', resultDesc: `${item.name} is now active on ${dest.msisdn}.` };
      });
    });
  buy('/BuyPackage', packageGroups, false);
  buy('/Roaming', roamingGroups, true);

  app.post('/PointRedeem', async (c) => {
    const body = await readBody(c, redeemBody);
    if (body instanceof Response) return body;
    if (!holds(c.get('owner'), body.msisdn)) return notLinked();
    const line = rt.state.lines.get(body.msisdn)!;
    // Both the code and the type must match, so a known code sent with the wrong `redeemType`
    // answers 404.
    const offer = redeemOffers.find((o) => o.code === body.code && o.redeemType === body.redeemType);
    if (!offer) return failure('404', 'This offer is not available.');
    // The price is the offer's own; a client that shows another price has a stale list.
    if (body.point !== offer.pointRedeem)
      return failure('409', 'This offer has changed. Please reload the offers.');
    // Having exactly the price is enough: 100 points for a 100-point offer pass and leave 0.
    if (line.points < offer.pointRedeem) return failure('402', 'You do not have enough points.');

    line.points -= offer.pointRedeem;
    // A 'money' offer goes to the balance as a number; other types become a held package, sized by
    // `offerMegabytes` and lasting the offer's own days.
    if (offer.redeemType === 'money') credit(line, Number(offer.quotaAmount));
    else
      addHeldPackage(
        rt,
        line,
        `Points ${offer.quotaAmount} ${offer.quotaUnit}`,
        offerMegabytes(offer),
        offer.days,
      );
    writeHistory(rt, line, {
      name: 'Point redemption',
      desc: `${offer.pointRedeem} points for ${offer.quotaAmount} ${offer.quotaUnit}`,
      status: 'Success',
      resultCode: '200',
    });
    return json({
      resultCode: '200',
      resultDesc: `You redeemed ${offer.pointRedeem} points for ${offer.quotaAmount} ${offer.quotaUnit}.`,
    });
  });

  // The fee is shown as the raw reply text; transfers between the owner's own numbers are free.
  app.get('/Fee', (c) => {
    const to = queryValue(c, 'msisdn');
    if (!to) return invalidRequest('"msisdn" is missing.');
    if (!rt.state.lines.has(to) && !rt.state.fibre.has(to))
      return text('The destination number was not found.', 404);
    // Sent as a string because the reply is plain text. The 404 above comes first, so an unknown
    // number is never quoted a fee.
    return text(holds(c.get('owner'), to) ? '0' : String(TRANSFER_FEE));
  });

  app.get('/RecentlyUsed', (c) => {
    const msisdn = queryValue(c, 'Msisdn');
    const functionName = queryValue(c, 'FunctionName');
    if (!msisdn || !functionName) return invalidRequest('"Msisdn" and "FunctionName" are needed.');
    if (!holds(c.get('owner'), msisdn)) return notLinked();
    // The name is used as the stored key itself, so transfers are found under 'transfer', not
    // 'TRANSFER'. A number with nothing remembered gets an empty list instead of an error.
    return json(rt.state.lines.get(msisdn)!.recent[functionName] ?? []);
  });
}
