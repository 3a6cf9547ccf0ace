// @vitest-environment node
// Money operations change what the next query shows, once per transaction id.
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim } from './createSim.ts';
import * as shapes from './replySchemas.ts';
import { SEEDED, simClient, type SimClient } from './simClient.ts';

const { owner, postpaid, prepaid2, otherOwner } = SEEDED;

let client: SimClient;
let token: string;
/**
 * Runs on across tests instead of restarting, so an id is repeated just where a test passes the
 * same one twice on purpose.
 */
let txCounter = 0;
/**
 * Gives a UUID-shaped id with the counter in its last twelve digits: the first call ends in
 * 000000000001.
 */
const txid = () => `00000000-0000-1000-8000-${String(++txCounter).padStart(12, '0')}`;

// Each test gets its own sim with the seeded balances, which is why the expected amounts can start
// again from 125000.
beforeEach(async () => {
  client = simClient(createSim());
  token = await client.signIn();
});

/** The transaction number of a reply as written: JSON.parse would round it. */
const transactionNoOf = (reply: { text: string }) => /"transactionNo":(-?\d+)[,}]/.exec(reply.text)?.[1];

/**
 * `msisdn` pays and `destination` receives; by default both are the main number. The default id is
 * evaluated at each call, so two plain calls are two purchases. The request carries the main
 * owner's token whoever pays, so the payer has to be one of that owner's numbers.
 */
const buy = (
  packageKey: string,
  destination = owner,
  transactionID = txid(),
  path = 'BuyPackage',
  msisdn = owner,
) =>
  client.post(
    `/operator/${path}`,
    {
      msisdn,
      packageKey,
      osVersion: 'Android 14',
      deviceModel: 'Pixel 8',
      destination,
      requestType: 'mainPackageMenu',
      longtitude: '0.0',
      latitude: '0.0',
      transactionID,
      functionName: 'PACKAGE',
      language: 'EN',
    },
    token,
  );

/**
 * The field names mislead: msisdnRequest carries the payer and msisdnSource the number that
 * receives the money.
 */
const transfer = (
  amount: number,
  destination: string,
  functionName = 'TRANSFER',
  transactionID = txid(),
  payer = owner,
) =>
  client.post(
    '/operator/TransferBalance',
    {
      msisdnRequest: payer,
      msisdnSource: destination,
      language: 'EN',
      amount,
      osVersion: 'Android 14',
      deviceModel: 'Pixel 8',
      deviceKey: 'Android abc',
      transactionID,
      functionName,
    },
    token,
  );

const topup = (pin: string, destination = owner, functionName = 'TOPUP', isBarcode = false) =>
  client.post(
    '/operator/Topup',
    {
      msisdnRequest: owner,
      msisdnSource: destination,
      pin,
      isBarcode,
      osVersion: 'Android 14',
      deviceModel: 'Pixel 8',
      deviceKey: 'Android abc',
      language: 'EN',
      functionName,
    },
    token,
  );

/**
 * Pairs each package name with isCurrentNormal, where false marks a package that waits behind the
 * current one.
 */
const heldNames = async (msisdn: string) =>
  shapes.heldPackages
    .parse((await client.get(`/operator/QueryPackage?msisdn=${msisdn}&language=en`, token)).json())
    .map((p) => [p.packageName, p.isCurrentNormal]);

describe('package purchase', () => {
  it('lowers the balance and adds the package, waiting behind the current one', async () => {
    const reply = await buy('D1GB');
    expect(shapes.envelope.parse(reply.json()).resultCode).toBe('200');
    expect(await client.balanceOf(token, owner)).toBe(125000 - 10000);
    expect(await heldNames(owner)).toContainEqual(['Daily 1 GB', false]);
  });

  it('treats a repeated transaction id as the same purchase', async () => {
    const id = txid();
    const first = await buy('W3GB', owner, id);
    const again = await buy('W3GB', owner, id);
    // The whole reply text is compared, so the repeat has to return the first answer and not
    // merely skip the charge.
    expect(again.text).toBe(first.text);
    expect(await client.balanceOf(token, owner)).toBe(125000 - 25000);
  });

  it('refuses an id already used by another payer', async () => {
    const id = txid();
    await buy('D500MB', owner, id);
    // A second session is needed because `buy` is bound to the main owner's token; that is also
    // why the body is written out in full here.
    const otherToken = await client.signIn(otherOwner, SEEDED.otherPassword);
    const reply = await client.post(
      '/operator/BuyPackage',
      {
        msisdn: otherOwner,
        packageKey: 'D500MB',
        osVersion: null,
        deviceModel: null,
        destination: otherOwner,
        requestType: 'mainPackageMenu',
        longtitude: '0.0',
        latitude: '0.0',
        transactionID: id,
        functionName: 'PACKAGE',
        language: 'EN',
      },
      otherToken,
    );
    expect(reply.json().resultCode).toBe('409');
    // 60000 is the other owner's seeded balance, so the conflict has charged nothing.
    expect(await client.balanceOf(otherToken, otherOwner)).toBe(60000);
  });

  // MUNL costs 150000 against a balance of 125000. The other two rows could be paid for, so it is
  // the unknown key and the postpaid receiver that cause the refusal.
  it.each([
    ['more than the balance', 'MUNL', owner, '402'],
    ['an unknown package', 'NOPE', owner, '404'],
    ['a gift to a postpaid number', 'D500MB', postpaid, '403'],
  ])('refuses %s with the failure envelope and charges nothing', async (_case, key, destination, code) => {
    const reply = await buy(key, destination);
    // A refusal by the business rules still has HTTP status 200; the failure is in resultCode, so
    // checking the status alone would miss it.
    expect([reply.status, reply.json().resultCode]).toEqual([200, code]);
    expect(await client.balanceOf(token, owner)).toBe(125000);
  });

  it('delivers a gift to the destination, paid by the main number, and remembers the number', async () => {
    await buy('D500MB', prepaid2);
    expect(await client.balanceOf(token, owner)).toBe(120000);
    expect(await heldNames(prepaid2)).toContainEqual(['Daily 500 MB', false]);
    // The newest number comes first in the list. It is asked for as 'package' although the
    // purchase sent 'PACKAGE'.
    expect(
      (await client.get(`/operator/RecentlyUsed?Msisdn=${owner}&FunctionName=package`, token)).json<
        string[]
      >()[0],
    ).toBe(prepaid2);
  });

  it('bills a postpaid buyer instead of checking a balance', async () => {
    await buy('MUNL', postpaid, txid(), 'BuyPackage', postpaid);
    // Debit is what the number owes, and a negative value is credit: -15000 plus the price of
    // 150000 leaves 135000 to pay.
    expect(await client.balanceOf(token, postpaid, 'Debit')).toBe(-15000 + 150000);
  });

  // The refused gift comes first, so the final 5000 also shows that it cost nothing: just one
  // price of 120000 has left the 125000.
  it('sells roaming packages for the main number only', async () => {
    expect((await buy('IRASIAUNL', prepaid2, txid(), 'Roaming')).json().resultCode).toBe('403');
    expect((await buy('IRASIAUNL', owner, txid(), 'Roaming')).json().resultCode).toBe('200');
    expect(await client.balanceOf(token, owner)).toBe(125000 - 120000);
  });
});

describe('balance transfer and payment', () => {
  it('moves the amount and answers the receipt fields', async () => {
    const answer = await transfer(5000, prepaid2);
    const reply = shapes.transfer.parse(answer.json());
    // The amount goes out as a number and comes back as a string.
    expect(reply).toMatchObject({ resultCode: '200', amount: '5000' });
    // A transaction number past 2^53, written digit for digit.
    expect(transactionNoOf(answer)).toBe('20270104123456789');
    expect(reply.transactionDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await client.balanceOf(token, owner)).toBe(120000);
    // The receiver starts with 42000, so the 5000 arrives in full.
    expect(await client.balanceOf(token, prepaid2)).toBe(47000);
    // The next transfer gets the next number, again compared digit by digit because the two are
    // closer together than a double can tell apart.
    expect(transactionNoOf(await transfer(1000, prepaid2))).toBe('20270104123456790');
  });

  it('charges a repeated transaction id once', async () => {
    const id = txid();
    const first = await transfer(1000, otherOwner, 'PAYMENT', id);
    const again = await transfer(1000, otherOwner, 'PAYMENT', id);
    expect(transactionNoOf(again)).toBe(transactionNoOf(first));
    expect(await client.balanceOf(token, owner)).toBe(124000);
  });

  it('pays a fibre account, lowering what it owes', async () => {
    expect((await transfer(50000, '21fh100002', 'FTTH')).json().resultCode).toBe('200');
    // The fibre account owes 250000 in the seed, and the payment of 50000 brings that down to
    // 200000.
    expect(await client.balanceOf(token, '21fh100002', 'Debit')).toBe(200000);
    expect(
      (await client.get(`/operator/RecentlyUsed?Msisdn=${owner}&FunctionName=FTTH`, token)).json<
        string[]
      >()[0],
    ).toBe('21fh100002');
  });

  // The first row asks for one unit more than the balance, which pins the limit exactly. In the
  // last row the payer is the postpaid number, so the unchanged balance checked below is that of
  // the main number, not the payer's.
  it.each([
    ['more than the balance', 125001, prepaid2, owner, '402'],
    ['nothing', 0, prepaid2, owner, '400'],
    ['an unknown destination', 100, '2050000000', owner, '404'],
    ['from a postpaid number', 100, prepaid2, postpaid, '403'],
  ])('refuses a transfer of %s', async (_case, amount, destination, payer, code) => {
    expect((await transfer(amount, destination, 'TRANSFER', txid(), payer)).json().resultCode).toBe(code);
    expect(await client.balanceOf(token, owner)).toBe(125000);
  });
});

describe('top-up by recharge card', () => {
  it('credits the card once and refuses it afterwards', async () => {
    // Typed with spaces here and without them below, yet both are the same card, so the PIN has to
    // be normalised before the lookup.
    const reply = shapes.refill.parse((await topup('1111 2222 3333')).json());
    expect(reply).toMatchObject({ resultCode: '200', amount: '10000' });
    expect(await client.balanceOf(token, owner)).toBe(135000);
    // Sent as a scanned barcode this time: the card counts as used however its PIN was entered.
    expect((await topup('111122223333', owner, 'TOPUP', true)).json().resultCode).toBe('409');
    expect(await client.balanceOf(token, owner)).toBe(135000);
  });

  it('refuses an unknown PIN and pays a postpaid bill with a card', async () => {
    expect((await topup('000000000000')).json().resultCode).toBe('404');
    await topup('444455556666', postpaid, 'PAYMENT');
    // A card lowers the debit, so 50000 paid on top of a credit of 15000 gives -65000.
    expect(await client.balanceOf(token, postpaid, 'Debit')).toBe(-15000 - 50000);
  });
});

describe('point redemption', () => {
  // `point` is the price the client believes it pays, not an amount to choose freely; the sim
  // compares it with the offer.
  const redeem = (redeemType: string, point: number, code: string) =>
    client.post('/operator/PointRedeem', { redeemType, point, msisdn: owner, code, language: 'EN' }, token);
  const points = async () =>
    Number((await client.get(`/operator/CheckPoint?msisdn=${owner}`, token)).json().point);

  it('turns points into balance or data', async () => {
    expect((await redeem('money', 300, 'RM5000')).json().resultCode).toBe('200');
    // 1520 - 300 = 1220 points, and 125000 + 5000 = 130000 of balance.
    expect([await points(), await client.balanceOf(token, owner)]).toEqual([1220, 130000]);
    expect((await redeem('data', 500, 'RD1_5GB')).json().resultCode).toBe('200');
    expect(await points()).toBe(720);
    // A redeemed package is appended, so the newest one is the last in the list.
    const added = shapes.heldPackages
      .parse((await client.get(`/operator/QueryPackage?msisdn=${owner}&language=en`, token)).json())
      .at(-1);
    // 1.5 GB is held as 1.5 * 1024 = 1536 MB, which the reply writes as a string.
    expect(added).toMatchObject({ packageName: 'Points 1.5 GB', qtaValue: '1536' });
  });

  // Each row breaks one rule. RD5GB is asked for at its right price of 2000, more than the 1520
  // held; RM20000 costs 1000, which could be paid, but 1 is offered; RM5000 has the right price
  // but is a money offer.
  it.each([
    ['too few points', 'data', 2000, 'RD5GB', '402'],
    ['a price that is not the offer price', 'money', 1, 'RM20000', '409'],
    ['an offer of the other kind', 'data', 300, 'RM5000', '404'],
  ])('refuses %s and keeps the points', async (_case, kind, point, code, resultCode) => {
    expect((await redeem(kind, point, code)).json().resultCode).toBe(resultCode);
    expect(await points()).toBe(1520);
  });
});
