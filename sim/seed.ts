// The state a fresh sim starts from: two owners (one with a prepaid, a postpaid and a second
// prepaid number), lines without an owner for adding and registering, fibre accounts,
// inbox messages, recharge cards and the booth game. Dates are relative to the start time.
import { CodeBook } from './CodeBook.ts';
import { moreFibreLines } from './ftthSeed.ts';
import { createGameSeed } from './gameSeed.ts';
import { DAY_MS, laoTime } from './laoTime.ts';
import { hashPassword } from './passwords.ts';
import type { SeedSettings } from './seedSettings.ts';
import type {
  Balance,
  FibreLine,
  HeldPackage,
  HistoryEntry,
  Line,
  Message,
  Owner,
  Profile,
  SimState,
} from './SimState.ts';

/**
 * Five minutes in milliseconds (300,000). createSeed passes it to the CodeBook it builds, so each
 * fresh state starts with this lifetime.
 */
export const OTP_TTL_MS = 5 * 60 * 1000;

/**
 * Display names by balance type. The Record type promises a string for any key, but a type not
 * listed here reads as undefined at run time, which makeBalance covers.
 */
const BALANCE_NAMES: Record<string, string> = {
  C_MAIN_ACCOUNT: 'Main account',
  C_ONNET_OFFNET_BON_2103: 'On-net and off-net bonus',
  C_BONUS_FUND_2001: 'Bonus fund',
  C_DATA_BONUS_3001: 'Data bonus',
  Debit: 'Debit',
};

/**
 * A type without a display name shows its own code as the name, so a new balance type works before
 * it is added to the table.
 */
export const makeBalance = (type: string, amount: number): Balance => ({
  type,
  amount,
  name: BALANCE_NAMES[type] ?? type,
});

/**
 * The defaults come first and p is spread last, so a caller gives just what differs. Noy's
 * profile, for example, sets gender, birthday and passportID and keeps the shared address, the
 * empty cardID and the fixed activation dates. A key passed explicitly as undefined would still
 * overwrite its default.
 */
export const makeProfile = (p: Partial<Profile> & Pick<Profile, 'name'>): Profile => ({
  address: 'Ban Phonxay, Xaysetha, Vientiane Capital',
  birthday: '1990-05-14',
  gender: 'M',
  cardID: '',
  passportID: '',
  ocsStatus: 'Active',
  activeStop: '2026-12-31',
  firstActive: '2016-03-02',
  ...p,
});

/**
 * Derives the three network labels from kind, then lets extra override any default, the labels
 * included. Profile and balances have no default, so the type makes the caller supply them.
 */
export function makeLine(
  msisdn: string,
  kind: 'prepaid' | 'postpaid',
  extra: Partial<Line> & Pick<Line, 'profile' | 'balances'>,
): Line {
  // The empty arrays and the recent object are created on each call, so adding history or a
  // package to one line can't show up on another.
  return {
    msisdn,
    kind,
    networkCode: kind === 'postpaid' ? 'G' : 'C',
    listNetworkType: kind === 'postpaid' ? 'Postpaid' : 'Prepaid',
    networkName: kind === 'postpaid' ? 'Halvar Postpaid' : 'Halvar Prepaid',
    phoneStatus: 'Active',
    activeDate: '2016-03-02',
    points: 0,
    dorvessa: 0,
    packages: [],
    history: [],
    recent: {},
    topics: [],
    ...extra,
  };
}

/**
 * The isCurrentNormal flag also sets priority: 1 for the current package, 2 otherwise. Sizes are
 * in MB, so Weekly 3 GB is 3072 with 1024 used, leaving 2048. remainingDay and dateStamp are taken
 * as given and not compared: the Daily 1 GB that is not current has 1 day left but a stamp 5 days
 * ahead.
 */
const held = (
  packageName: string,
  totalMb: number,
  usedMb: number,
  remainingDay: number,
  isCurrentNormal: boolean,
  dateStamp: string,
): HeldPackage => ({
  packageName,
  totalMb,
  usedMb,
  remainingDay,
  isCurrentNormal,
  dateStamp,
  priority: isCurrentNormal ? 1 : 2,
  speed: 0,
});

/**
 * Takes now as a millisecond timestamp and works out the relative dates from that one value, so
 * they agree with each other however long the seeding takes. The records written here are built
 * anew on each call, so a change made in one state does not reach the next.
 */
export function createSeed(now: number, settings: SeedSettings): SimState {
  // Counts back from the start time: ago(1, 3) is one day and three hours, or 27 hours, before
  // now.
  const ago = (days: number, hours = 0) => now - days * DAY_MS - hours * 3600_000;
  // Gives the date part only; the package stamps add " 23:59" themselves. A negative count gives a
  // past date, as until(-10) does for the suspended fibre account.
  const until = (days: number) => laoTime(now + days * DAY_MS).date;
  // The extra three hours put even history(0, ...) before the start time, so no entry carries the
  // very moment the sim began. The ok flag sets status and resultCode together, which keeps a
  // "Success" from being paired with 500.
  const history = (days: number, name: string, desc: string, ok: boolean): HistoryEntry => ({
    at: ago(days, 3),
    name,
    desc,
    status: ok ? 'Success' : 'Failed',
    resultCode: ok ? '200' : '500',
  });

  // Seven lines, of which the owners below hold five. Names, numbers and amounts are
  // cross-referenced: the recent lists point at other seeded lines and fibre accounts, and SEEDED
  // in simClient.ts repeats the numbers by role, so a number changed here has to change there too.
  const lines: Line[] = [
    makeLine('2051234567', 'prepaid', {
      profile: makeProfile({ name: 'Khamla Vongsa Phommachanh', cardID: '0112345678' }),
      balances: [
        makeBalance('C_MAIN_ACCOUNT', 125000),
        makeBalance('C_ONNET_OFFNET_BON_2103', 15000),
        makeBalance('C_BONUS_FUND_2001', 8000),
        makeBalance('C_DATA_BONUS_3001', 2048),
        makeBalance('Debit', 0),
      ],
      points: 1520,
      dorvessa: 45000,
      packages: [
        held('Weekly 3 GB', 3072, 1024, 4, true, `${until(4)} 23:59`),
        held('Daily 1 GB', 1024, 0, 1, false, `${until(5)} 23:59`),
      ],
      history: [
        history(0, 'Package Weekly 3 GB', 'Bought for 2051234567, 25,000 kip', true),
        history(1, 'Transfer to 2053456789', 'Balance transfer of 10,000 kip', true),
        history(3, 'Top up', 'Recharge card of 50,000 kip', true),
        history(6, 'Package Daily 1 GB', 'Not enough balance', false),
      ],
      recent: {
        transfer: ['2053456789', '2059876543'],
        payment: ['2059876543'],
        package: ['2053456789'],
        FTTH: ['21fh100001', '21fh200001'],
      },
    }),
    makeLine('2052345678', 'postpaid', {
      profile: makeProfile({ name: 'Noy', gender: 'F', passportID: 'P1234567', birthday: '1988-11-02' }),
      balances: [makeBalance('Debit', -15000), makeBalance('C_MAIN_ACCOUNT', 0)],
      points: 300,
      packages: [held('Postpaid data 20 GB', 20480, 11264, 12, true, `${until(12)} 23:59`)],
      history: [history(2, 'Bill payment', 'Paid 150,000 kip', true)],
    }),
    makeLine('2053456789', 'prepaid', {
      profile: makeProfile({
        name: 'Bounmy Sisouk',
        cardID: '1234567890',
        address: 'Ban That Luang, Luang Prabang',
      }),
      balances: [makeBalance('C_MAIN_ACCOUNT', 42000), makeBalance('C_BONUS_FUND_2001', 0)],
      points: 80,
      dorvessa: 0,
      packages: [held('Daily 500 MB', 500, 380, 1, true, `${until(1)} 23:59`)],
    }),
    makeLine('2059876543', 'prepaid', {
      profile: makeProfile({ name: 'Chanthala Inthavong', gender: 'F', cardID: '0998877665' }),
      balances: [makeBalance('C_MAIN_ACCOUNT', 60000), makeBalance('C_ONNET_OFFNET_BON_2103', 0)],
      points: 640,
      dorvessa: 12000,
      packages: [held('Monthly 10 GB', 10240, 2048, 20, true, `${until(20)} 23:59`)],
      history: [history(1, 'Top up', 'Recharge card of 20,000 kip', true)],
      recent: { transfer: ['2051234567'] },
    }),
    makeLine('2058765432', 'prepaid', {
      profile: makeProfile({ name: 'Vilay Chanthavong', cardID: '0223344556' }),
      balances: [makeBalance('C_MAIN_ACCOUNT', 9000)],
    }),
    // Lines without an owner: one to link as an added number, one to register.
    makeLine('2054567890', 'prepaid', {
      profile: makeProfile({ name: 'Souk Douangmala', cardID: '0334455667' }),
      balances: [makeBalance('C_MAIN_ACCOUNT', 3000)],
    }),
    makeLine('2055550000', 'prepaid', {
      profile: makeProfile({ name: 'Phet Sengdala', cardID: '0445566778' }),
      balances: [makeBalance('C_MAIN_ACCOUNT', 0)],
    }),
  ];

  // Each entry in numbers has a line above, and subscriberRoutes.ts depends on that: once a number
  // passes the holds check, queries such as /CheckPoint read its line without a null check and
  // would throw if there were none. The owner's own msisdn is part of its list as well. Only the
  // password hash goes into the state.
  const owners: Owner[] = [
    {
      msisdn: '2051234567',
      userId: 'U1001',
      passwordHash: hashPassword(settings.demoPassword),
      numbers: ['2051234567', '2052345678', '2053456789'],
      devices: [],
    },
    {
      msisdn: '2059876543',
      userId: 'U1002',
      passwordHash: hashPassword(settings.secondPassword),
      numbers: ['2059876543', '2058765432'],
      devices: [],
    },
  ];

  // /ListFtthBundle picks accounts by an exact match on mainMsisdn, not on bundle, so 2051234567
  // gets both 21fh100001 and 21fh100002 although the second has a different bundle. remainingDay
  // and expireDate are set separately; for a running account both use the same count, such as 120
  // and until(120). ftthPrice is text, while debit is a number.
  const fibre: FibreLine[] = [
    {
      ftth: '21fh100001',
      firstname: 'Khamla Vongsa Phommachanh',
      address: 'Ban Phonxay, Xaysetha',
      bundle: '2051234567',
      subID: 'S-100001',
      ftthPackage: 'FTTH 30 Mbps',
      ftthPrice: '199000',
      remainingDay: 120,
      expireDate: until(120),
      status: '1',
      statusDesc: 'Activated',
      totalDay: 365,
      mainMsisdn: '2051234567',
      debit: 0,
    },
    {
      ftth: '21fh100002',
      firstname: 'Noy',
      address: 'Ban Sikhay, Sikhottabong',
      bundle: '20512345',
      subID: 'S-100002',
      ftthPackage: 'None',
      ftthPrice: '0',
      remainingDay: 0,
      expireDate: until(-10),
      status: '3',
      statusDesc: 'Suspended by request',
      totalDay: 365,
      mainMsisdn: '2051234567',
      debit: 250000,
    },
    {
      ftth: '21fh100003',
      firstname: 'Bounmy Sisouk',
      address: 'Ban That Luang, Luang Prabang',
      bundle: '2052345678',
      subID: 'S-100003',
      ftthPackage: 'FTTH 100 Mbps',
      ftthPrice: '399000',
      remainingDay: 400,
      expireDate: until(400),
      status: '1',
      statusDesc: 'Activated',
      totalDay: 730,
      mainMsisdn: '2052345678',
      debit: 0,
    },
    {
      ftth: '21fh200001',
      firstname: 'Chanthala Inthavong',
      address: 'Ban Dongdok, Xaythany',
      bundle: '2059876543',
      subID: 'S-200001',
      ftthPackage: 'FTTH 50 Mbps',
      ftthPrice: '259000',
      remainingDay: 30,
      expireDate: until(30),
      status: '1',
      statusDesc: 'Activated',
      totalDay: 365,
      mainMsisdn: '2059876543',
      debit: 259000,
    },
  ];

  // Has to run before the map is built at the end, or these accounts would be missing from it.
  // Passing until keeps their dates on the same start time. An ftth already listed above would be
  // replaced, since a Map keeps the last value set for a key.
  fibre.push(...moreFibreLines(until));

  // Unlike until, this keeps the time of day: stamp(0) is the start moment itself and stamp(3) the
  // same clock time three days earlier.
  const stamp = (days: number) => laoTime(ago(days)).dateTime;
  // Ids must be unique across all phones, because POST /MessageList marks the first message whose
  // id matches. GET /MessageList keeps this order when it filters by phone. Text refers to other
  // seed data: message 103 says four days, as the Weekly 3 GB package above does. Message 104 has
  // the string 'null' as its imgUrl, which is not the same as the null used elsewhere.
  const messages: Message[] = [
    {
      id: 101,
      phone: '2051234567',
      title: 'Welcome to Corvana',
      body: 'Manage your numbers, packages and payments in one place.',
      createAt: stamp(10),
      updateAt: stamp(9),
      isRead: true,
      imgUrl: null,
      url: null,
      typeName: 'News',
    },
    {
      id: 102,
      phone: '2051234567',
      title: 'Double data this weekend',
      body: 'Buy any weekly package on Saturday or Sunday and get twice the data.',
      createAt: stamp(1),
      updateAt: stamp(1),
      isRead: false,
      imgUrl: '/images/promotions/double-data.svg',
      url: '/pages/news.html',
      typeName: 'Promotion',
    },
    {
      id: 103,
      phone: '2051234567',
      title: 'Your package ends soon',
      body: 'Weekly 3 GB ends in 4 days. Renew it from the package tab.',
      createAt: stamp(0),
      updateAt: stamp(0),
      isRead: false,
      imgUrl: '',
      url: null,
      typeName: 'Reminder',
    },
    {
      id: 104,
      phone: '2051234567',
      title: 'Top-up received',
      body: 'Your number was topped up with 50,000 kip.',
      createAt: stamp(3),
      updateAt: stamp(3),
      isRead: true,
      imgUrl: 'null',
      url: null,
      typeName: 'Payment',
    },
    {
      id: 105,
      phone: '2052345678',
      title: 'Your bill is ready',
      body: 'Your postpaid bill for this month is ready.',
      createAt: stamp(2),
      updateAt: stamp(2),
      isRead: false,
      imgUrl: null,
      url: '/pages/help.html',
      typeName: 'Bill',
    },
    {
      id: 201,
      phone: '2059876543',
      title: 'Welcome to Corvana',
      body: 'Manage your numbers, packages and payments in one place.',
      createAt: stamp(5),
      updateAt: stamp(5),
      isRead: false,
      imgUrl: null,
      url: null,
      typeName: 'News',
    },
  ];

  // The arrays become maps under the keys the routes look up: msisdn for owners and lines, ftth
  // for fibre, pin for cards. Each card is copied into a new object with usedBy null, so using one
  // leaves the settings untouched. The transaction number is a bigint because it is beyond
  // Number.MAX_SAFE_INTEGER; as a plain number it would round to 20270104123456788, and adding 1
  // could be lost.
  return {
    owners: new Map(owners.map((o) => [o.msisdn, o])),
    lines: new Map(lines.map((l) => [l.msisdn, l])),
    fibre: new Map(fibre.map((f) => [f.ftth, f])),
    messages,
    cards: new Map(settings.rechargeCards.map((c) => [c.pin, { pin: c.pin, value: c.value, usedBy: null }])),
    sessions: new Map(),
    transactions: new Map(),
    codes: new CodeBook(OTP_TTL_MS),
    verifiedNumbers: new Map(),
    passwordResets: new Map(),
    nextTransactionNo: 20270104123456789n,
    fibreOrders: [],
    partnerCheckins: [],
    game: createGameSeed(now, settings.boothPin),
  };
}
