// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../i18n';
import { settings } from '../util/Settings';
import { alerts } from '../ui/alerts';
import { overlay } from '../ui/loadingOverlay';
import { createHarness, disposeHarness, flush, OWNER, type Harness } from '../test/apiTestHarness';
import { SubcriberAPI } from './SubcriberAPI';

/**
 * Filled by the hook below before a test body runs, but still unset while the test tables are
 * being built.
 */
let h: Harness;

// The sign-in comes first because the operations under test send the bearer header and, in part,
// read the main number from the flow. A test that expects nothing to open relies on '/AccountHome'
// being the top route after this hook.
beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
});
afterEach(disposeHarness);

/**
 * The order here is the order of the expected arrays below: a value is matched to its field by
 * position alone. With `as const` the names stay literal types, so they can index `h.flow`.
 */
const FIBRE_FIELDS = [
  'ftthInput',
  'firstnameFTTH',
  'expireFTTH',
  'statusFTTH',
  'bundleFTTH',
  'ftthPackage',
  'remainingFTTH',
] as const;
/**
 * A function rather than a constant, because the flow has to be read after the lookup has run.
 */
const fibreFields = () => FIBRE_FIELDS.map((f) => h.flow[f]);

describe('getFTTHInfo', () => {
  it('keeps the masked account in the flow and opens its screen', async () => {
    const rec = await SubcriberAPI.getFTTHInfo(h.ctx, '21fh100001');
    expect(h.last('GetFTTHInfo').url.search).toBe('?FTTH=21fh100001');
    expect(rec?.resultCode).toBe('200');
    // The account number is kept as typed, while the name gains ' xxxx' and the contact keeps
    // three digits at either end, as in '205****567'. The expiry and the remaining days are
    // compared with the returned record, since the flow must hold them unchanged.
    expect(fibreFields()).toEqual([
      '21fh100001',
      'Khamla Vongsa xxxx',
      rec?.expireDate,
      'Activated',
      '205****567',
      'FTTH 30 Mbps',
      rec?.remainingDay,
    ]);
    expect(h.routes().at(-1)).toBe('/FTTHInfoPage');
  });

  it('percent-encodes the account, so typed text cannot add query keys', async () => {
    await SubcriberAPI.getFTTHInfo(h.ctx, '21fh&Msisdn=2059876543');
    // '&' becomes %26 and '=' becomes %3D, so the whole typed text stays the value of FTTH and no
    // second Msisdn key appears.
    expect(h.last('GetFTTHInfo').url.search).toBe('?FTTH=21fh%26Msisdn%3D2059876543');
  });

  // This reply counts as successful. The lookup stops at the package name 'None', after the masks
  // but before the first setter, so the fields remain undefined.
  it('an account without a package warns and keeps the flow as it was', async () => {
    await SubcriberAPI.getFTTHInfo(h.ctx, '21fh100002');
    expect(h.warnings()).toEqual([tr('intputFtth')]);
    expect(fibreFields()).toEqual(FIBRE_FIELDS.map(() => undefined));
    expect(h.routes().at(-1)).toBe('/AccountHome');
  });

  it('a second lookup overwrites every field before the screen opens again', async () => {
    await SubcriberAPI.getFTTHInfo(h.ctx, '21fh100001');
    // The second reply differs in every field. Its eight-digit bundle '20512345' masks to '', and
    // that empty text must still replace the '205****567' left by the first lookup.
    await h.next({
      path: '/operator/GetFTTHInfo',
      body: JSON.stringify({
        resultCode: '200',
        ftth: 'X2',
        firstname: 'Noy',
        bundle: '20512345',
        ftthPackage: 'P',
        expireDate: 'E',
        statusDesc: 'S',
        remainingDay: '3',
      }),
    });
    await SubcriberAPI.getFTTHInfo(h.ctx, 'X2');
    expect(fibreFields()).toEqual(['X2', 'Noy xxxx', 'E', 'S', '', 'P', '3']);
  });

  it.each([
    ['another result code', '{"resultCode":"404","resultDesc":"Not found"}', ['Not found']],
    ['another result code without a text', '{"resultCode":"500"}', [tr('ftthAccountNotFound')]],
    ['a reply without "bundle"', '{"resultCode":"200","firstname":"Noy","ftthPackage":"P"}', [expect.any(String)]],
  ])('%s is told, and stores and opens nothing', async (_, body, warnings) => {
    await h.next({ path: '/operator/GetFTTHInfo', body });
    await SubcriberAPI.getFTTHInfo(h.ctx, 'X');
    expect(h.warnings()).toEqual(warnings);
    expect(fibreFields()).toEqual(FIBRE_FIELDS.map(() => undefined));
    expect(h.routes().at(-1)).toBe('/AccountHome');
  });
});

describe('record queries', () => {
  it('getBalance: a reply without "balances" keeps the list absent', async () => {
    await h.next({ path: '/operator/CheckBalance', body: '{"resultCode":"200","networkType":"C"}' });
    const rec = await SubcriberAPI.getBalance(h.ctx, OWNER);
    expect(rec).toEqual({ resultCode: '200', networkType: 'C' });
    // `toEqual` treats a key holding undefined like a missing one, so the `in` check is what
    // proves that "balances" was not added.
    expect(rec && 'balances' in rec).toBe(false);
  });

  // The 404 is a field of the body, not the HTTP status, so the reply goes through the success
  // handler and the caller receives the refusal as a record.
  it('getProfile gives a refused profile as it came, with no alert', async () => {
    await h.next({ path: '/operator/Profile', body: '{"resultCode":"404","resultDesc":"No profile"}' });
    await expect(SubcriberAPI.getProfile(h.ctx, OWNER)).resolves.toEqual({
      resultCode: '404',
      resultDesc: 'No profile',
    });
    expect(alerts.open).toEqual([]);
  });

  it('queryDorvessa keeps only a successful reply', async () => {
    const rec = await SubcriberAPI.queryDorvessa(h.ctx);
    expect(rec?.resultCode).toBe('200');
    expect(Number.isInteger(rec?.balance)).toBe(true);
    expect(h.last('QueryDorvessa').url.search).toBe(`?msisdn=${OWNER}`);
    await h.next({
      path: '/operator/QueryDorvessa',
      body: '{"resultCode":"500","resultDesc":"Wallet offline","balance":0}',
    });
    // The refused reply carries a balance of 0. It has to come back as undefined, or a screen
    // could take that 0 for a real balance.
    await expect(SubcriberAPI.queryDorvessa(h.ctx)).resolves.toBeUndefined();
    expect(alerts.open).toEqual([]);
  });
});

describe('list queries', () => {
  // The calls are wrapped in arrow functions because the table is built before `h` exists; `h.ctx`
  // is read when the test runs. The last column tells whether the query shows the loading overlay.
  it.each([
    ['getPackageList', () => SubcriberAPI.getPackageList(h.ctx, OWNER), 'ListPackage', false],
    ['getRoamingPackageList', () => SubcriberAPI.getRoamingPackageList(h.ctx, OWNER), 'Roaming', true],
    ['queryPackage', () => SubcriberAPI.queryPackage(h.ctx, OWNER), 'QueryPackage', false],
    ['getServiceMenu', () => SubcriberAPI.getServiceMenu(h.ctx, OWNER), 'ServiceMenu', false],
    ['getHistory', () => SubcriberAPI.getHistory(h.ctx), 'GetHistory', true],
  ])('%s sends the number and the stored language as it is', async (_, call, path, withOverlay) => {
    await settings.setString('lang', 'la');
    // The spy is set after the sign-in of the hook, so it counts what this one call shows.
    const shown = vi.spyOn(overlay, 'show');
    const list = await call();
    expect(list?.length).toBeGreaterThan(0);
    expect(h.last(path).url.search).toBe(`?msisdn=${OWNER}&language=la`);
    expect(h.last(path).headers.map(([k]) => k)).toEqual(['Authorization']);
    expect(shown).toHaveBeenCalledTimes(withOverlay ? 1 : 0);
  });

  it('an empty array is an empty list; a group without its list keeps it absent', async () => {
    await h.next({ path: '/operator/ServiceMenu', body: '[]' });
    // An empty list resolves to [], which stays distinct from the undefined of a failed query.
    await expect(SubcriberAPI.getServiceMenu(h.ctx, OWNER)).resolves.toEqual([]);
    await h.next({ path: '/operator/ListPackage', body: '[{"titleName":"Daily"}]' });
    await expect(SubcriberAPI.getPackageList(h.ctx, OWNER)).resolves.toEqual([{ titleName: 'Daily' }]);
  });

  it('keeps "doublePercent" as it came', async () => {
    await h.next({
      path: '/operator/QueryPackage',
      body: '[{"packageName":"A","doublePercent":1},{"doublePercent":0.25}]',
    });
    const list = await SubcriberAPI.queryPackage(h.ctx, OWNER);
    expect(list?.map((p) => p.doublePercent)).toEqual([1, 0.25]);
  });

  // The text "no" in place of a boolean breaks the second group. The sound first group "A" is not
  // delivered either: the call gives undefined and one warning.
  it('one bad element drops the whole list with a warning', async () => {
    await h.next({
      path: '/operator/ListPackage',
      body: '[{"titleName":"A"},{"titleName":"B","packageInternets":[{"isVIP":"no"}]}]',
    });
    await expect(SubcriberAPI.getPackageList(h.ctx, OWNER)).resolves.toBeUndefined();
    expect(h.warnings()).toHaveLength(1);
  });

  it("getListFTTHBundle lists the main number's accounts", async () => {
    const list = await SubcriberAPI.getListFTTHBundle(h.ctx);
    expect(h.last('ListFtthBundle').url.search).toBe(`?Msisdn=${OWNER}`);
    // `arrayContaining` accepts further accounts and a different order.
    expect(list?.map((l) => l.ftth)).toEqual(expect.arrayContaining(['21fh100001', '21fh100002']));
  });

  it('getPointRedeemPackageList sends the kind, the main number and the stored language', async () => {
    await settings.setString('lang', 'vn');
    const offers = await SubcriberAPI.getPointRedeemPackageList(h.ctx, 'money');
    // This query names the language key "lang", where the other list queries say "language".
    expect(h.last('PointRedeem').url.search).toBe(`?redeemType=money&msisdn=${OWNER}&lang=vn`);
    expect(offers?.length).toBeGreaterThan(0);
    // The call uses the operator overlay, so this checks that it is gone again once the promise
    // has settled.
    expect(overlay.visible).toBe(false);
  });
});

describe('inbox', () => {
  it('marking a message read posts no body, reloads the inbox once and stays read', async () => {
    // With the fallback to [], a failed load ends at the `toBeDefined` check below instead of at a
    // property of undefined.
    const inbox = (await SubcriberAPI.getPushnotificationList(h.ctx)) ?? [];
    const unread = inbox.find((m) => m.isRead === false);
    expect(unread).toBeDefined();
    // `spyOn` still runs the real method, so the reload is counted and also takes place.
    const reload = vi.spyOn(h.subscriber, 'getPushnotificationBoxList');
    await SubcriberAPI.updateMessageStatus(h.ctx, String(unread!.id));
    const sent = h.last('MessageList');
    expect([sent.method, sent.url.search, sent.body]).toEqual([
      'POST',
      `?id=${unread!.id}&status=true`,
      undefined,
    ]);
    expect(sent.headers.map(([k]) => k)).toEqual(['Authorization']);
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload is started without being awaited; the flush gives it time to settle before the
    // inbox is asked again.
    await flush();
    const again = await SubcriberAPI.getPushnotificationList(h.ctx);
    expect(again?.find((m) => m.id === unread!.id)?.isRead).toBe(true);
    expect(alerts.open).toEqual([]);
  });

  // Status 500 takes the warning path, which shows the body as its text. The success handler does
  // not run, and the reload is started from there.
  it('a refused mark shows the reply text and reloads nothing', async () => {
    await h.next({ path: '/operator/MessageList', method: 'POST', status: 500, body: 'Inbox unavailable' });
    const reload = vi.spyOn(h.subscriber, 'getPushnotificationBoxList');
    await SubcriberAPI.updateMessageStatus(h.ctx, '1');
    expect(h.warnings()).toEqual(['Inbox unavailable']);
    expect(reload).not.toHaveBeenCalled();
  });
});
