/*
 * Pins down what the subscriber store holds after each of its loads: the raw reply, the texts and
 * figures derived from it, the loading flag and the version count. Each case builds a fresh store
 * in which one operation is controlled by the test, starts a loader, lets that operation answer
 * and reads the fields. Checks made between the start and the answer cover what a loader clears or
 * keeps at once, and the balance cases also cover replies out of order and a change of number.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../navigation/BuildContext';
import type { CheckBalance, GetListFTTH, GetProfile, QueryPackage } from '../models';
import { answerLatest, deferredOp, requestsSent } from '../test/deferredOp';
import { SubcriberInfoProvider, type SubcriberInfoOps } from './SubcriberInfoProvider';
import { unwiredSubcriberInfoOps } from '../test/unwiredOps';

// Vitest hoists this mock above the imports, so the store already gets the fake translator when it
// is loaded. Each key comes back in angle brackets, which lets a case check which key was used, as
// in "12 <days>", without depending on a language.
vi.mock('../translator', () => ({ translator: { t: (key: string) => `<${key}>` } }));

const ctx = {} as BuildContext;
const MSISDN = '2055551234';

/** A store whose operation `name` waits for the test; every other one answers as failed. */
function storeWith<K extends keyof SubcriberInfoOps>(name: K) {
  // Arguments and reply are left unknown so one helper serves operations of different shapes. That
  // is why the object built below needs a cast, and why a reply of the wrong shape is not caught
  // by the type checker.
  const op = deferredOp<unknown[], unknown>();
  const s = new SubcriberInfoProvider({ ...unwiredSubcriberInfoOps, [name]: op } as SubcriberInfoOps);
  return { s, op };
}

/** Runs one load to its end with `reply` as the operation's answer. */
async function loaded<K extends keyof SubcriberInfoOps>(
  name: K,
  start: (s: SubcriberInfoProvider) => Promise<void>,
  reply: unknown,
  prepare?: (s: SubcriberInfoProvider) => void,
) {
  // The preparation runs before the start, so planted values show what the load clears, replaces
  // or leaves alone. The store comes back only after the load has ended; a case that looks at the
  // state in between has to use storeWith itself.
  const { s, op } = storeWith(name);
  prepare?.(s);
  await answerLatest(start(s), op, reply);
  return s;
}

describe('SubcriberInfoProvider at creation', () => {
  it('holds empty records, empty lists, lowered flags and absent texts', () => {
    const s = new SubcriberInfoProvider(unwiredSubcriberInfoOps);
    expect(s).toMatchObject({
      point: {},
      profile: {},
      networkType: {},
      balance: {},
      balanceOther: {},
      balanceDorvessa: {},
    });
    expect(s).toMatchObject({
      packageList: [],
      ftthList: [],
      ftthRatios: [],
      pushList: [],
      recentUseList: [],
    });
    // Nothing has been asked for yet, so the flags are down even though the lists are empty. An
    // empty list with a lowered flag therefore does not show that a load took place.
    expect(s).toMatchObject({
      loadingBalance: false,
      loadingFtth: false,
      hasUnreadPush: false,
      isNegativeBalance: false,
    });
    expect([s.mainBalance, s.bonusFund, s.dataPercent, s.dataStatusIcon]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

// Loaders that store a list unchanged share one table. A row gives the loader's name, the
// operation it calls, how to start it, the arguments the operation must receive, the list field
// and the flag field. The operation's name can differ from the loader's: both redeem loaders call
// getPointRedeemPackageList and differ only in the last argument, "data" or "money", while each
// fills its own list and flag.
describe('the plain list loaders', () => {
  type Field = keyof SubcriberInfoProvider;
  const cases: [
    string,
    keyof SubcriberInfoOps,
    (s: SubcriberInfoProvider) => Promise<void>,
    unknown[],
    Field,
    Field,
  ][] = [
    [
      'getPackageList',
      'getPackageList',
      (s) => s.getPackageList(ctx, MSISDN),
      [ctx, MSISDN],
      'packageList',
      'loadingPackageList',
    ],
    [
      'getRoamingPackage',
      'getRoamingPackageList',
      (s) => s.getRoamingPackage(ctx, MSISDN),
      [ctx, MSISDN],
      'roamingPackageList',
      'loadingRoaming',
    ],
    [
      'getServiceMenu',
      'getServiceMenu',
      (s) => s.getServiceMenu(ctx, MSISDN),
      [ctx, MSISDN],
      'serviceMenuList',
      'loadingServiceMenu',
    ],
    ['getHistory', 'getHistory', (s) => s.getHistory(ctx), [ctx], 'historyList', 'loadingHistory'],
    [
      'getRedeemData',
      'getPointRedeemPackageList',
      (s) => s.getRedeemData(ctx),
      [ctx, 'data'],
      'redeemDataList',
      'loadingRedeemData',
    ],
    [
      'getRedeemMoney',
      'getPointRedeemPackageList',
      (s) => s.getRedeemMoney(ctx),
      [ctx, 'money'],
      'redeemMoneyList',
      'loadingRedeemMoney',
    ],
    [
      'getRecentUse',
      'getRecentUse',
      (s) => s.getRecentUse(ctx, 'transfer'),
      [ctx, 'transfer'],
      'recentUseList',
      'loadingRecentUse',
    ],
  ];

  it.each(cases)(
    '%s: flag up and announced before the request, then the list as it came, flag down, notified',
    async (_, op, start, args, list, flag) => {
      const { s, op: fake } = storeWith(op);
      const heard: unknown[] = [];
      // Each notification records the flag together with the number of requests sent so far, so
      // the entry [true, 0] means listeners heard of the start before any request went out.
      s.addListener(() => heard.push([s[flag], fake.calls.length]));
      // An old entry is planted directly, which notifies nobody and leaves the version at 0. The
      // final check then shows that the new list replaces the old one and is not appended to it.
      Object.assign(s, { [list]: [{ old: true }] });
      const done = start(s);
      // Read in the same turn as the start: the flag and the version have moved, but the listeners
      // have not been called yet.
      expect([s[flag], s.version]).toEqual([true, 1]);
      await requestsSent();
      expect(heard).toEqual([[true, 0]]);
      expect(fake.call(0).args).toEqual(args);
      await answerLatest(done, fake, [{ a: 1 }]);
      expect([s[list], s[flag], s.version, heard.length]).toEqual([[{ a: 1 }], false, 2, 2]);
    },
  );

  // An empty list is a successful answer. It must lower the flag, or a number with no entries
  // would look as if it were loading for good.
  it.each(cases)('%s: an empty list clears the flag', async (_, op, start, __, list, flag) => {
    const s = await loaded(op, start, []);
    expect([s[list], s[flag]]).toEqual([[], false]);
  });

  it.each(cases)(
    '%s: a failed load makes the list absent and leaves the flag set',
    async (_, op, start, __, list, flag) => {
      // Failure gives undefined, not an empty list, so readers of these fields must handle an
      // absent list. The planted entry shows that old content does not survive a failed load.
      const s = await loaded(op, start, undefined, (s) => Object.assign(s, { [list]: [{ old: true }] }));
      expect([s[list], s[flag], s.version]).toEqual([undefined, true, 2]);
    },
  );
});

// The derived names and the masked id depend on result code "200"; the raw reply is stored
// whatever its code.
describe('getProfile', () => {
  const profile = (p: GetProfile | undefined) => loaded('getProfile', (s) => s.getProfile(ctx, MSISDN), p);

  // The masked name keeps the first word and puts "xxxx" in place of the rest, while the full name
  // stays as it came. The ten-digit card number keeps its first three and last three digits:
  // 1234567890 gives 123XX XXX890.
  it('masks the name and the card number of a good reply', async () => {
    const s = await profile({ resultCode: '200', name: 'Somsak Bounmy Phommachanh', cardID: '1234567890' });
    expect(s).toMatchObject({
      maskedName: 'Somsak xxxx',
      fullName: 'Somsak Bounmy Phommachanh',
      maskedId: '123XX XXX890',
      loadingProfile: false,
    });
  });

  // An empty card number counts as none, so the passport is used. It has its own mask, the first
  // three and last two characters: P12345678 gives P12XXX78. With neither id the result is absent,
  // not an empty mask.
  it.each([
    [{ cardID: '', passportID: 'P12345678' }, 'P12XXX78'],
    [{}, undefined],
  ])('masks the id of %j as %j', async (ids, expected) => {
    const s = await profile({ resultCode: '200', name: 'Somsak', ...ids });
    expect(s.maskedId).toBe(expected);
  });

  it('leaves the names absent for a good reply without a name', async () => {
    const s = await profile({ resultCode: '200', cardID: '1234567890' });
    expect([s.maskedName, s.fullName, s.maskedId, s.loadingProfile]).toEqual([
      undefined,
      undefined,
      '123XX XXX890',
      false,
    ]);
  });

  it('stores a reply with another code but derives nothing and keeps the flag', async () => {
    const reply = { resultCode: '500', name: 'Somsak' };
    const s = await loaded(
      'getProfile',
      (s) => s.getProfile(ctx, MSISDN),
      reply,
      (s) => {
        // A name left by an earlier load; it must be gone after the refused reply, or the old name
        // would stand beside a profile it does not belong to.
        s.maskedName = 'old xxxx';
      },
    );
    expect([s.profile, s.maskedName, s.loadingProfile, s.version]).toEqual([reply, undefined, true, 2]);
  });

  it('makes the profile absent after a failed load', async () => {
    const s = await profile(undefined);
    expect([s.profile, s.loadingProfile]).toEqual([undefined, true]);
  });
});

describe('getCheckBalance', () => {
  // Builds a good reply from pairs of balance type and amount. Amounts are texts, as the store
  // keeps them, and a case that needs another result code overrides it on the result.
  const lines = (networkType: string | undefined, ...pairs: [string, string][]): CheckBalance => ({
    resultCode: '200',
    networkType,
    balances: pairs.map(([balanceType, balance]) => ({ balanceType, balance })),
  });
  const check = (reply: CheckBalance | undefined, prepare?: (s: SubcriberInfoProvider) => void) =>
    loaded('getBalance', (s) => s.getCheckBalance(ctx, MSISDN), reply, prepare);

  // The main account line is there to be ignored: for this network type the debit amount is the
  // balance, and its minus sign raises the negative flag.
  it('reads a "G" number from its debit line only', async () => {
    const s = await check(lines('G', ['Debit', '-3000'], ['C_MAIN_ACCOUNT', '15000']));
    expect([s.mainBalance, s.isNegativeBalance, s.loadingBalance, s.version]).toEqual([
      '-3000',
      true,
      false,
      2,
    ]);
  });

  // For the main number "F" goes with the typed lines, so the debit of -1 neither becomes the
  // balance nor raises the negative flag. The loader for another number treats "F" the other way
  // round, so the two rules must not be merged.
  it('reads the typed lines of another number and ignores its debit line, also for "F"', async () => {
    const s = await check(
      lines(
        'F',
        ['C_MAIN_ACCOUNT', '15000'],
        ['C_ONNET_OFFNET_BON_2103', '2000'],
        ['C_BONUS_FUND_2001', '500'],
        ['Debit', '-1'],
      ),
    );
    expect([s.mainBalance, s.onnetOffnetBonus, s.bonusFund, s.isNegativeBalance]).toEqual([
      '15000',
      '2000',
      '500',
      false,
    ]);
  });

  it('clears the figures at its start but keeps the bonus fund of the same number when no bonus line comes', async () => {
    const { s, op } = storeWith('getBalance');
    await answerLatest(s.getCheckBalance(ctx, MSISDN), op, lines('X', ['C_BONUS_FUND_2001', '3']));
    // The figures and the negative flag are planted so the check after the next start can tell
    // cleared fields from kept ones. The bonus fund of "3" comes from the real load above, which
    // also ties it to this number.
    Object.assign(s, { mainBalance: '1', onnetOffnetBonus: '2', isNegativeBalance: true });
    const done = s.getCheckBalance(ctx, MSISDN);
    expect([s.mainBalance, s.onnetOffnetBonus, s.bonusFund, s.isNegativeBalance]).toEqual([
      undefined,
      undefined,
      '3',
      false,
    ]);
    await answerLatest(done, op, lines('X', ['C_MAIN_ACCOUNT', '10']));
    expect(s.bonusFund).toBe('3');
  });

  it('drops the figures of the main number before when another becomes the main number', async () => {
    const { s, op } = storeWith('getBalance');
    await answerLatest(
      s.getCheckBalance(ctx, MSISDN),
      op,
      lines('X', ['C_MAIN_ACCOUNT', '125000'], ['C_BONUS_FUND_2001', '8000']),
    );
    // Planted as if their own loads had filled them, to show that a change of main number also
    // empties records that the balance loader does not fetch.
    Object.assign(s, { networkType: { resultCode: '1', networkCode: 'C' }, point: { point: '1520' } });
    // A postpaid number: its reply has no bonus line, so it never writes the bonus fund.
    const postpaid = s.getCheckBalance(ctx, '2052345678');
    // Checked before any answer, so the old number's records are gone from the start of the load
    // and not only once the new reply arrives.
    expect([s.bonusFund, s.networkType, s.point, s.balance]).toEqual([undefined, {}, {}, {}]);
    await answerLatest(postpaid, op, lines('G', ['Debit', '-15000']));
    expect([s.mainBalance, s.bonusFund]).toEqual(['-15000', undefined]);
  });

  // Unlike the profile, a balance reply with a refusing code still lowers the flag. The record is
  // kept and the main balance stays absent, although the reply does carry an amount of 10. Only a
  // missing reply leaves the flag up, as the next case shows.
  it('ends the wait for a reply with another code, without figures', async () => {
    const reply = { ...lines('X', ['C_MAIN_ACCOUNT', '10']), resultCode: '401' };
    const s = await check(reply);
    expect([s.balance, s.mainBalance, s.loadingBalance]).toEqual([reply, undefined, false]);
  });

  it('makes the record absent and keeps the flag after a failed load', async () => {
    const s = await check(undefined);
    expect([s.balance, s.loadingBalance, s.version]).toEqual([undefined, true, 2]);
  });

  it('keeps the latest request when an earlier one answers last', async () => {
    const { s, op } = storeWith('getBalance');
    const older = s.getCheckBalance(ctx, MSISDN);
    const newer = s.getCheckBalance(ctx, MSISDN);
    await requestsSent();
    op.call(1).resolve(lines('X', ['C_MAIN_ACCOUNT', 'fresh']));
    await newer;
    op.call(0).resolve(lines('X', ['C_MAIN_ACCOUNT', 'stale']));
    await older;
    // The older answer is well formed and would be stored if it were the latest. The version stays
    // at 3, two starts and one kept reply, so the late answer does not notify either.
    expect([s.mainBalance, s.loadingBalance, s.version]).toEqual(['fresh', false, 3]);
  });

  describe('getCheckBalanceOther', () => {
    const other = (reply: CheckBalance | undefined, prepare?: (s: SubcriberInfoProvider) => void) =>
      loaded('getBalance', (s) => s.getCheckBalanceOther(ctx, '2059998877'), reply, prepare);

    // Here "F" is read like "G", from the debit line, and the main account line is ignored.
    it('reads an "F" number from its debit line', async () => {
      const s = await other(lines('F', ['Debit', '-50'], ['C_MAIN_ACCOUNT', '15000']));
      expect([s.mainBalanceOther, s.isNegativeBalanceOther]).toEqual(['-50', true]);
    });

    it('shows a positive balance after a negative one as not negative', async () => {
      // The flag is raised beforehand, as a negative number shown earlier would leave it, so the
      // case fails if the loader only ever raises the flag.
      const s = await other(lines('G', ['Debit', '80']), (s) => {
        s.isNegativeBalanceOther = true;
      });
      expect([s.mainBalanceOther, s.isNegativeBalanceOther]).toEqual(['80', false]);
    });

    // The other number's bonus fund is replaced on each load, even by nothing: the planted
    // "earlier" is gone in all three rows. This differs from the main number, whose fund survives
    // a reply without a bonus line as long as the number is the same.
    it.each([
      ['with a bonus line', lines('X', ['C_MAIN_ACCOUNT', '10'], ['C_BONUS_FUND_2001', '70']), '70'],
      ['without one', lines('X', ['C_MAIN_ACCOUNT', '10']), undefined],
      ['after a failed load', undefined, undefined],
    ])('keeps its own bonus fund %s and never touches the main one', async (_, reply, bonusOther) => {
      const s = await other(reply, (s) => {
        s.bonusFund = 'main';
        s.bonusFundOther = 'earlier';
      });
      expect([s.bonusFund, s.bonusFundOther, s.balanceOther]).toEqual(['main', bonusOther, reply]);
      expect(s.onnetOffnetBonus).toBeUndefined();
    });

    // The optional third argument is a step that must finish before the balance is requested. The
    // new number's slot is loading during that step too, so the earlier 42000 cannot be shown
    // under the new number.
    it('waits for what must be asked first: the number before is gone at once, the slot loading until its own reply', async () => {
      const { s, op } = storeWith('getBalance');
      await answerLatest(s.getCheckBalanceOther(ctx, '2053456789'), op, lines('X', ['C_MAIN_ACCOUNT', '42000']));
      // Assigned inside the promise made by the step below, which TypeScript cannot follow, hence
      // the exclamation mark. It may be called only once the loader has run that step.
      let checked!: () => void;
      const done = s.getCheckBalanceOther(ctx, '2059998877', () => new Promise<void>((r) => (checked = r)));
      expect([s.mainBalanceOther, s.slot('balanceOther')]).toEqual([undefined, { state: 'loading' }]);
      await requestsSent();
      // The single call is the one for the first number; the second request is still held back by
      // the unfinished step.
      expect(op.calls).toHaveLength(1);
      checked();
      // Polls because the request follows the step's promise after a delay this test does not fix.
      // Without the wait, the argument check below could run before the second call exists.
      await vi.waitFor(() => expect(op.calls).toHaveLength(2));
      expect(op.call(1).args).toEqual([ctx, '2059998877']);
      await answerLatest(done, op, lines('X', ['C_MAIN_ACCOUNT', '80']));
      expect([s.mainBalanceOther, s.slot('balanceOther').state]).toEqual(['80', 'loaded']);
    });

    it('is loaded only with a good reply', async () => {
      const refused = { ...lines('X', ['C_MAIN_ACCOUNT', '10']), resultCode: '500' };
      const s = await other(refused);
      expect([s.slot('balanceOther'), s.mainBalanceOther]).toEqual([{ state: 'failed', reason: 'refused' }, undefined]);
    });
  });
});

describe('getPoint and getBalanceDorvessa', () => {
  // Marked const so the field and flag names keep their literal types and can index the store
  // directly.
  const cases = [
    [
      'getPoint',
      'getPointAPI',
      (s: SubcriberInfoProvider) => s.getPoint(ctx, MSISDN),
      'point',
      'loadingPoint',
    ],
    [
      'getBalanceDorvessa',
      'queryDorvessa',
      (s: SubcriberInfoProvider) => s.getBalanceDorvessa(ctx),
      'balanceDorvessa',
      'loadingBalanceDorvessa',
    ],
  ] as const;

  it.each(cases)(
    '%s clears its flag only for a good reply and stores every reply',
    async (_, op, start, field, flag) => {
      for (const [reply, flagAfter] of [
        [{ resultCode: '200' }, false],
        [{ resultCode: '500' }, true],
        [undefined, true],
      ] as const) {
        // A new store for each reply, so the expected version is 2 every time and no flag carries
        // over from the reply before.
        const s = await loaded(op, start, reply);
        expect([s[field], s[flag], s.version]).toEqual([reply, flagAfter, 2]);
      }
    },
  );
});

// The result code plays no part here: replies with "1" and "200" are both stored unchanged, and a
// failed load makes the record absent.
describe('getNetworkTypeCode', () => {
  it.each([[{ resultCode: '1', networkCode: 'G' }], [{ resultCode: '200' }], [undefined]])(
    'stores %j as it came',
    async (reply) => {
      const s = await loaded('checkNetworktype', (s) => s.getNetworkTypeCode(ctx, MSISDN), reply);
      expect([s.networkType, s.version]).toEqual([reply, 2]);
    },
  );
});

describe('getQueryPackage', () => {
  const query = (reply: QueryPackage[] | undefined) =>
    loaded(
      'queryPackage',
      (s) => s.getQueryPackage(ctx, MSISDN),
      reply,
      (s) => {
        // Left over from a supposed earlier load, so the cases without usable data show that the
        // old usage is removed and not just left unset.
        s.dataPercent = 0.9;
        s.dataStatusIcon = 'sentiment_dissatisfied';
      },
    );
  const usage = (s: SubcriberInfoProvider) => [
    s.dataPercent,
    s.dataPercentText,
    s.dataUsedText,
    s.dataRemainText,
    s.dataDaysText,
    s.dataStatusColor,
    s.dataStatusIcon,
  ];
  // One absent entry for each of the seven fields listed by usage; the two must be changed
  // together.
  const none = Array(7).fill(undefined);

  it('derives the usage from the first package, current or waiting', async () => {
    const first = {
      doublePercent: 0.3,
      stringPercent: '30%',
      qtaUsed: '300',
      qtaValue: '1000',
      qtaRemaining: '700',
      remainingDay: '12',
      isCurrentNormal: false,
    };
    // The second package is marked current and has a share of 0.9, yet the figures come from the
    // first: position decides, not the mark. The used amount and the quota are joined as 300/1000
    // MB.
    const s = await query([first, { doublePercent: 0.9, isCurrentNormal: true }]);
    expect(usage(s)).toEqual([
      0.3,
      '30%',
      '300/1000 MB',
      '700 MB',
      '12 <days>',
      0xfff14d58,
      'sentiment_very_satisfied',
    ]);
    expect(s.loadingQueryPackage).toBe(false);
  });

  // Without a numeric share none of the seven fields is filled, not even the used amount, which
  // the second row does supply. The first two rows still count as loaded and lower the flag; only
  // the missing reply keeps it up.
  it.each([
    ['an empty list', [], false],
    ['a first package without a numeric share', [{ doublePercent: 'n/a', qtaUsed: '1' }], false],
    ['a failed load', undefined, true],
  ])('leaves the usage absent after %s', async (_, reply, flag) => {
    const s = await query(reply as QueryPackage[] | undefined);
    expect(usage(s)).toEqual(none);
    expect([s.queryPackageList, s.loadingQueryPackage, s.version]).toEqual([reply, flag, 2]);
  });
});

describe('getListFTTHBundle', () => {
  const line = (l: GetListFTTH) => l;
  // One complete line, one with a day count that is not a number and a short bundle, and one with
  // nothing at all, so each fallback is met beside a good entry.
  const lines = [
    line({
      remainingDay: '73',
      statusDesc: 'Active until May',
      firstname: 'Somsak Bounmy Phommachanh',
      bundle: '2055551234',
    }),
    line({ remainingDay: 'soon', statusDesc: 'Expired', firstname: 'Noy', bundle: '205555' }),
    line({}),
  ];

  // Each line gets an entry in every companion list, even if only 0 or an empty text, because a
  // skipped one would shift the later entries onto the wrong line. The status keeps its first
  // word, the name up to two words before "xxxx". The ten-digit bundle becomes 205****234, while
  // the six-digit one gives an empty text.
  it('builds one entry of each companion list per line, in order', async () => {
    const s = await loaded('getListFTTHBundle', (s) => s.getListFTTHBundle(ctx), lines);
    // Compared with a tolerance, since the ratio is a floating-point result and may differ from
    // 0.8 in its last digits.
    expect(s.ftthRatios[0]).toBeCloseTo(0.8, 12);
    expect(s.ftthRatios.slice(1)).toEqual([0, 0]);
    expect(s.ftthStatuses).toEqual(['Active', 'Expired', '']);
    expect(s.ftthNames).toEqual(['Somsak Bounmy xxxx', 'Noy xxxx', '']);
    expect(s.ftthBundles).toEqual(['205****234', '', '']);
    expect([s.ftthList, s.loadingFtth]).toEqual([lines, false]);
  });

  it('keeps the lines and their companions in step while loading and after a failure', async () => {
    const { s, op } = storeWith('getListFTTHBundle');
    await answerLatest(s.getListFTTHBundle(ctx), op, lines);
    const again = s.getListFTTHBundle(ctx);
    // Unlike the balance figures, the old lines stay during a reload, and so do their companions,
    // so an index remains valid across the lists. After the failure the line list is absent while
    // the companions are empty arrays.
    expect([s.ftthList?.length, s.ftthNames.length, s.ftthRatios.length]).toEqual([3, 3, 3]);
    await answerLatest(again, op, undefined);
    expect([s.ftthList, s.ftthRatios, s.ftthNames, s.ftthBundles, s.ftthStatuses, s.loadingFtth]).toEqual([
      undefined,
      [],
      [],
      [],
      [],
      true,
    ]);
  });
});

// Only an explicit false counts as unread, and one such message is enough. A message that lacks
// the mark is taken as read, so it does not raise the unread flag.
describe('getPushnotificationBoxList', () => {
  it.each([
    ['three read messages', [{ isRead: true }, { isRead: true }, { isRead: true }], false],
    ['one unread message', [{ isRead: true }, { isRead: false }], true],
    ['a message without the mark', [{ id: 1 }], false],
  ])('%s → unread %s', async (_, list, unread) => {
    const s = await loaded('getPushnotificationList', (s) => s.getPushnotificationBoxList(ctx), list);
    expect([s.hasUnreadPush, s.loadingPush, s.pushList]).toEqual([unread, false, list]);
  });

  it('lowers the unread mark at its start and keeps it down after a failure', async () => {
    const { s, op } = storeWith('getPushnotificationList');
    s.hasUnreadPush = true;
    const done = s.getPushnotificationBoxList(ctx);
    // Read before the answer: the mark drops at the start, so an unread sign from an earlier list
    // does not outlast it when the new load fails.
    expect(s.hasUnreadPush).toBe(false);
    await answerLatest(done, op, undefined);
    expect([s.hasUnreadPush, s.pushList, s.loadingPush]).toEqual([false, undefined, true]);
  });
});
