// @vitest-environment node
// What the app sends to each operator query gets the reply record the app reads: keys,
// JSON kinds, bare arrays, the JSON content type, and seed data that gives every screen
// something to show.
import { beforeEach, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { createSim } from './createSim.ts';
import * as shapes from './replySchemas.ts';
import { BASE, SEEDED, simClient, type SimClient } from './simClient.ts';

const { owner, postpaid, prepaid2 } = SEEDED;

let client: SimClient;
let token: string;

// Each test gets its own sim and signs in to it, so the token belongs to the sim that the client
// talks to.
beforeEach(async () => {
  client = simClient(createSim());
  token = await client.signIn();
});

/**
 * Calling this is already an assertion: parse throws when a key is missing, added or of another
 * kind. The reply text is passed to the status check so that a failure shows what the sim
 * answered.
 */
async function read<S extends z.ZodType>(path: string, schema: S): Promise<z.infer<S>> {
  const reply = await client.get(path, token);
  expect(reply.status, reply.text).toBe(200);
  expect(reply.contentType).toBe('application/json; charset=utf-8');
  return schema.parse(reply.json());
}

describe('subscriber queries', () => {
  // The first column only names the test. The paths mix msisdn with Msisdn, and language with
  // lang, and that spelling is part of the contract because query keys are matched by case.
  it.each([
    ['CheckBalance', `/operator/CheckBalance?msisdn=${owner}`, shapes.checkBalance],
    ['Profile', `/operator/Profile?msisdn=${owner}`, shapes.profile],
    ['CheckPoint', `/operator/CheckPoint?msisdn=${owner}`, shapes.point],
    ['QueryDorvessa', `/operator/QueryDorvessa?msisdn=${owner}`, shapes.dorvessa],
    ['ListPackage', `/operator/ListPackage?msisdn=${owner}&language=en`, shapes.packageGroups],
    ['Roaming', `/operator/Roaming?msisdn=${owner}&language=en`, shapes.packageGroups],
    ['QueryPackage', `/operator/QueryPackage?msisdn=${owner}&language=en`, shapes.heldPackages],
    ['ServiceMenu', `/operator/ServiceMenu?msisdn=${owner}&language=en`, shapes.serviceMenu],
    ['GetHistory', `/operator/GetHistory?msisdn=${owner}&language=en`, shapes.history],
    ['MessageList', `/operator/MessageList?msisdn=${owner}`, shapes.inbox],
    ['PointRedeem data', `/operator/PointRedeem?redeemType=data&msisdn=${owner}&lang=en`, shapes.offers],
    ['PointRedeem money', `/operator/PointRedeem?redeemType=money&msisdn=${owner}&lang=en`, shapes.offers],
    ['ListFtthBundle', `/operator/ListFtthBundle?Msisdn=${owner}`, shapes.fibreList],
    ['GetFTTHInfo', '/operator/GetFTTHInfo?FTTH=21fh100001', shapes.fibreInfo],
    ['CheckNetworkType', `/operator/CheckNetworkType?Msisdn=${postpaid}`, shapes.networkType],
    ['ManageUser', `/operator/ManageUser?msisdn=${owner}`, shapes.phoneList],
  ])('%s answers its record', async (_name, path, schema) => {
    // No expectation follows, because read checks the status, the content type and the record.
    await read(path, schema);
  });

  // toEqual fixes the order of the recent numbers as well as their presence. The fee is compared
  // as raw text because its reply is not a JSON document.
  it('answers the recent numbers as a bare array of texts and the fee as raw text', async () => {
    expect(
      await client
        .get(`/operator/RecentlyUsed?Msisdn=${owner}&FunctionName=transfer`, token)
        .then((r) => r.json()),
    ).toEqual([prepaid2, SEEDED.otherOwner]);
    const fee = await client.get(`/operator/Fee?msisdn=${SEEDED.otherOwner}`, token);
    expect([fee.status, fee.contentType, fee.text]).toEqual([200, 'text/plain; charset=utf-8', '500']);
  });

  it('writes the usage share as a real and reads query keys only in their own case', async () => {
    // The raw text is inspected because JSON.parse turns 1.0 and 1 into the same number, so the
    // schema alone cannot tell a real from an integer.
    const held = await client.get(`/operator/QueryPackage?msisdn=${owner}&language=en`, token);
    expect(shapes.writtenAsReal(held.text, 'doublePercent')).toBe(true);
    // These two repeat queries from the table above with only the key's case changed, so the
    // number counts as missing and the answer is 400.
    expect((await client.get(`/operator/CheckNetworkType?msisdn=${postpaid}`, token)).status).toBe(400);
    expect((await client.get('/operator/GetFTTHInfo?ftth=21fh100001', token)).status).toBe(400);
  });

  it('gives the dashboard balances of every kind the store reads, per network type', async () => {
    const types = (r: z.infer<typeof shapes.checkBalance>) => r.balances.map((b) => b.balanceType);
    const prepaid = await read(`/operator/CheckBalance?msisdn=${owner}`, shapes.checkBalance);
    expect(prepaid.networkType).not.toBe('G');
    // arrayContaining leaves the order open and allows further balance types beside these four.
    expect(types(prepaid)).toEqual(
      expect.arrayContaining(['C_MAIN_ACCOUNT', 'C_ONNET_OFFNET_BON_2103', 'C_BONUS_FUND_2001', 'Debit']),
    );
    const billed = await read(`/operator/CheckBalance?msisdn=${postpaid}`, shapes.checkBalance);
    expect(billed.networkType).toBe('G');
    // The bill must be whole digits in text behind a minus sign, so "-1500" passes and "1500" does
    // not. A missing Debit entry gives undefined, which toMatch also rejects.
    expect(billed.balances.find((b) => b.balanceType === 'Debit')?.balance).toMatch(/^-\d+$/);
    // A fibre account is asked for through the same msisdn key, and its Debit balance has to come
    // first in the list.
    const fibre = await read('/operator/CheckBalance?msisdn=21fh100002', shapes.checkBalance);
    expect([fibre.networkType, fibre.balances[0]?.balanceType]).toEqual(['F', 'Debit']);
  });

  it('gives the linked numbers the network types the screens test', async () => {
    const list = await read(`/operator/ManageUser?msisdn=${owner}`, shapes.phoneList);
    // This query spells the type as a word, whereas CheckBalance answers a letter such as G or F.
    // The order of the rows is checked too.
    expect(list.map((n) => [n.phoneNumber, n.networkType])).toEqual([
      [owner, 'Prepaid'],
      [postpaid, 'Postpaid'],
      [prepaid2, 'Prepaid'],
    ]);
  });

  it('seeds packages, usage, inbox, history and offers that reach every branch of their screens', async () => {
    const packages = (
      await read(`/operator/ListPackage?msisdn=${owner}&language=en`, shapes.packageGroups)
    ).flatMap((g) => g.packageInternets);
    // Comparing sets ignores repeats but demands that each of the four day counts occurs and that
    // no other does.
    expect(new Set(packages.map((p) => p.qtaDay))).toEqual(new Set(['1', '7', '30', '0']));
    // One and the same package must carry both flags; two packages with one flag each would not
    // do.
    expect(packages.some((p) => p.isVIP && p.isPromotion)).toBe(true);
    expect(packages.some((p) => p.ussdCode)).toBe(true);
    const roaming = (
      await read(`/operator/Roaming?msisdn=${owner}&language=en`, shapes.packageGroups)
    ).flatMap((g) => g.packageInternets);
    expect(roaming.some((p) => p.qtaValue === 0)).toBe(true);

    const held = await read(`/operator/QueryPackage?msisdn=${owner}&language=en`, shapes.heldPackages);
    // Exactly two packages are held and the first is the current one. addHeldPackage keeps to the
    // same rule by marking a new package current only when no other is.
    expect(held.map((p) => p.isCurrentNormal)).toEqual([true, false]);

    const inbox = await read(`/operator/MessageList?msisdn=${owner}`, shapes.inbox);
    expect(new Set(inbox.map((m) => m.isRead))).toEqual(new Set([true, false]));
    // A message without a picture has a null imgUrl, which the optional call skips. The message
    // found must also link to a page under the sim's own base address.
    const withPicture = inbox.find((m) => m.imgUrl?.startsWith(`${BASE}/images/`));
    expect(withPicture?.url).toMatch(new RegExp(`^${BASE}/pages/`));

    const rows = await read(`/operator/GetHistory?msisdn=${owner}&language=en`, shapes.history);
    // Each row is reduced to succeeded or not, so the set equals both values only when the history
    // holds at least one success and one failure.
    expect(new Set(rows.map((r) => r.resultCode === '200'))).toEqual(new Set([true, false]));

    const data = await read(`/operator/PointRedeem?redeemType=data&msisdn=${owner}&lang=en`, shapes.offers);
    const money = await read(`/operator/PointRedeem?redeemType=money&msisdn=${owner}&lang=en`, shapes.offers);
    expect([
      data.every((o) => o.redeemType === 'data'),
      money.every((o) => /^\d+$/.test(o.quotaAmount)),
    ]).toEqual([true, true]);
  });

  it('gives a service menu of real app routes and sim pages, localised by the stored language', async () => {
    const menu = await read(`/operator/ServiceMenu?msisdn=${owner}&language=la`, shapes.serviceMenu);
    const tiles = menu.flatMap((g) => g.listMenus);
    // A tile's param is joined to its url with a colon. Three tiles share /InputContact, and only
    // "/InputContact:transfer" and its two siblings tell them apart.
    const routes = tiles
      .filter((t) => t.menuType === 'APP')
      .map((t) => `${t.url}${t.param ? `:${t.param}` : ''}`);
    expect(routes).toEqual(
      expect.arrayContaining([
        '/InputContact:transfer',
        '/InputContact:payment',
        '/InputContact:package',
        '/InuputFTTH',
        '/IRPackage',
        '/History',
        '/wifi',
        '/Topup',
        '/PointRedeem',
      ]),
    );
    // Tile addresses are absolute, so the base is cut off to get the path the client asks for. No
    // token is sent, hence these pages must open without one.
    for (const tile of tiles.filter((t) => t.menuType === 'WEB')) {
      expect((await client.get(tile.url.slice(BASE.length))).status).toBe(200);
    }
    for (const tile of tiles)
      expect((await client.get(tile.imageURL.slice(BASE.length))).contentType).toMatch(/^image\/svg\+xml/);
    // The menu was requested with language=la, so the first group's title has to come back in Lao.
    expect(menu[0]?.titleName).toBe('ການຊຳລະ');
  });

  // Each row lists the expected names in the order roaming, then history. The Chinese and
  // Vietnamese codes are "ch" and "vn", as the query sends them.
  it.each([
    ['en', ['Roaming', 'History']],
    ['ch', ['国际漫游', '历史记录']],
    ['vn', ['Chuyển vùng quốc tế', 'Lịch sử']],
  ])('names the menu tiles, the screens\' titles, in the language %s', async (language, names) => {
    const menu = await read(`/operator/ServiceMenu?msisdn=${owner}&language=${language}`, shapes.serviceMenu);
    // Tiles are looked up by url because the name is the part that changes with the language. A
    // missing tile yields undefined and fails the comparison.
    const name = (url: string) => menu.flatMap((g) => g.listMenus).find((t) => t.url === url)?.name;
    expect([name('/IRPackage'), name('/History')]).toEqual(names);
  });

  it('seeds fibre lines with and without a package and profiles with card or passport', async () => {
    const lines = await read(`/operator/ListFtthBundle?Msisdn=${owner}`, shapes.fibreList);
    // A line without a package says so with the text 'None', since the schema allows no null
    // there.
    expect(lines.map((l) => l.ftthPackage)).toContain('None');
    // bundle is text, so these lengths count characters: the list needs one value of ten
    // characters and one of eight.
    expect(lines.map((l) => l.bundle.length)).toEqual(expect.arrayContaining([10, 8]));
    const withCard = await read(`/operator/Profile?msisdn=${owner}`, shapes.profile);
    const withPassport = await read(`/operator/Profile?msisdn=${postpaid}`, shapes.profile);
    // The card profile has a name of three words and a filled cardID. The passport profile below
    // has a one-word name, an empty cardID and a filled passportID.
    expect([withCard.name.split(' ').length, withCard.cardID.length > 0]).toEqual([3, true]);
    expect([
      withPassport.name.split(' ').length,
      withPassport.cardID,
      withPassport.passportID.length > 0,
    ]).toEqual([1, '', true]);
  });
});

describe('landing lists without a token', () => {
  it('answers the main menu with every kind of tile, promotions with served pictures, and provinces', async () => {
    // The three lists here are fetched with no token, which works because their operations are in
    // OPEN_OPERATIONS.
    const menu = shapes.mainMenu.parse((await client.get('/operator/ListMainMenu')).json());
    expect(menu.map((m) => m.coverPage3x2)).toEqual(expect.arrayContaining(['dynamic', 'QULO']));
    // A partner tile is recognised by elimination: coverPage3x2 is neither keyword, and
    // coverPage2x1 is filled. It must then carry an https address and a text ending in "://".
    const partner = menu.find(
      (m) => m.coverPage3x2 !== 'dynamic' && m.coverPage3x2 !== 'QULO' && m.coverPage2x1,
    );
    expect([partner?.coverPage2x3, partner?.coverPage3x3]).toEqual([
      expect.stringMatching(/^https:/),
      expect.stringMatching(/:\/\/$/),
    ]);
    const messageOnly = menu.find((m) => m.coverPage3x2 === null && m.coverPage2x1 === null);
    expect(messageOnly?.coverPage1x2).toBeTruthy();
    // For a dynamic tile, coverPage3x3 holds the absolute address of a page, which the sim itself
    // has to serve.
    const page = menu.find((m) => m.coverPage3x2 === 'dynamic')!.coverPage3x3!;
    expect((await client.get(page.slice(BASE.length))).status).toBe(200);

    const promos = shapes.promotions.parse((await client.get('/operator/ListPromotion')).json());
    expect(promos).toHaveLength(3);
    for (const p of promos) expect((await client.get(p.imageMobile.slice(BASE.length))).status).toBe(200);

    const provinces = shapes.provinces.parse((await client.get('/operator/GetProvince')).json());
    expect(provinces).toHaveLength(18);
    expect(provinces[0]).toMatchObject({ nameEn: 'Vientiane Capital', nameLa: 'ນະຄອນຫຼວງວຽງຈັນ' });
  });
});
