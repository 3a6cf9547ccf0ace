// What the operator sells and shows to everyone: packages, redemption offers, menus,
// promotions and provinces. Read-only; what a subscriber holds lives in the state.
// Addresses starting with "/" are on the sim and are answered as absolute addresses.

export interface Localized {
  /**
   * Required, because pick falls back to it for an unknown language and for a missing translation.
   */
  en: string;
  la: string;
  /** Chinese and Vietnamese, where a text has them; English otherwise. */
  ch?: string;
  vn?: string;
}

/** The lists take the stored language as it is ("la", "en", "ch", "vn"). */
export const pick = (text: Localized, language: string | undefined): string => {
  // Case is ignored, so "EN" and "en" give the same text. An undefined language stays undefined
  // and ends at the English return.
  const lang = language?.toLowerCase();
  if (lang === 'la') return text.la;
  // The comparison narrows `lang` to the two optional keys, which makes the index type-check. The
  // WiFi tile has neither text, so "vn" gives its English name.
  if (lang === 'ch' || lang === 'vn') return text[lang] ?? text.en;
  return text.en;
};

export interface CatalogPackage {
  /**
   * Purchases name a package by this key and findPackage stops at the first match, so a key must
   * not occur twice within the groups that are searched together.
   */
  packageKey: string;
  name: string;
  /**
   * Validity in days, held as a string: '7' for the weekly packages.
   */
  qtaDay: string;
  /** Volume in MB; 0 is unlimited. */
  qtaValue: number;
  /**
   * The price, not a volume: buying D1GB with its 10000 takes a balance of 125000 down to 115000.
   */
  qtaBalance: number;
  isPromotion: boolean;
  isVIP: boolean;
  /**
   * The volume as display text. It is written by hand beside qtaValue, so a change to one needs a
   * matching change to the other.
   */
  specialValue: string;
  ussdCode: string | null;
}

export interface PackageGroup {
  title: Localized;
  packages: CatalogPackage[];
}

/**
 * Fills in the flags and the USSD code that most entries leave out. The spread comes last so that
 * the values given win over the defaults; the Pick part makes the compiler insist on the six
 * fields that have no default.
 */
const pkg = (
  p: Partial<CatalogPackage> &
    Pick<CatalogPackage, 'packageKey' | 'name' | 'qtaDay' | 'qtaValue' | 'qtaBalance' | 'specialValue'>,
): CatalogPackage => ({
  isPromotion: false,
  isVIP: false,
  ussdCode: null,
  ...p,
});

/**
 * Volumes count 1024 MB to the GB, so 3 GB is 3072. The array is a module constant shared by the
 * sims of one process, so code that changed an entry would change it for the other sims too. The
 * tests calculate with these prices: MUNL at 150000 is the purchase that exceeds the seeded
 * balance of 125000.
 */
export const packageGroups: PackageGroup[] = [
  {
    title: { en: 'Daily packages', la: 'ແພັກເກັດລາຍວັນ' },
    packages: [
      pkg({
        packageKey: 'D500MB',
        name: 'Daily 500 MB',
        qtaDay: '1',
        qtaValue: 500,
        qtaBalance: 5000,
        specialValue: '500 MB',
        ussdCode: '*123*1#',
      }),
      pkg({
        packageKey: 'D1GB',
        name: 'Daily 1 GB',
        qtaDay: '1',
        qtaValue: 1024,
        qtaBalance: 10000,
        specialValue: '1 GB',
        isPromotion: true,
      }),
    ],
  },
  {
    title: { en: 'Weekly packages', la: 'ແພັກເກັດລາຍອາທິດ' },
    packages: [
      pkg({
        packageKey: 'W3GB',
        name: 'Weekly 3 GB',
        qtaDay: '7',
        qtaValue: 3072,
        qtaBalance: 25000,
        specialValue: '3 GB',
        isVIP: true,
        ussdCode: '*123*7#',
      }),
      pkg({
        packageKey: 'W5GB',
        name: 'Weekly 5 GB',
        qtaDay: '7',
        qtaValue: 5120,
        qtaBalance: 39000,
        specialValue: '5 GB',
        isVIP: true,
        isPromotion: true,
      }),
    ],
  },
  {
    title: { en: 'Monthly packages', la: 'ແພັກເກັດລາຍເດືອນ' },
    packages: [
      pkg({
        packageKey: 'M10GB',
        name: 'Monthly 10 GB',
        qtaDay: '30',
        qtaValue: 10240,
        qtaBalance: 80000,
        specialValue: '10 GB',
        ussdCode: '',
      }),
      pkg({
        packageKey: 'MUNL',
        name: 'Monthly unlimited',
        qtaDay: '0',
        qtaValue: 51200,
        qtaBalance: 150000,
        specialValue: 'Unlimited',
      }),
    ],
  },
  { title: { en: 'Night packages', la: 'ແພັກເກັດກາງຄືນ' }, packages: [] },
];

/**
 * Kept apart from the ordinary packages because a different path sells them, and for the main
 * number alone. IRASIAUNL shows the convention for unlimited volume, a qtaValue of 0.
 */
export const roamingGroups: PackageGroup[] = [
  {
    title: { en: 'Roaming in Asia', la: 'ໂຣມມິ່ງ ອາຊີ' },
    packages: [
      pkg({
        packageKey: 'IRASIA1GB',
        name: 'Roaming Asia 1 GB',
        qtaDay: '1',
        qtaValue: 1024,
        qtaBalance: 30000,
        specialValue: '1 GB in 12 countries',
      }),
      pkg({
        packageKey: 'IRASIAUNL',
        name: 'Roaming Asia unlimited',
        qtaDay: '7',
        qtaValue: 0,
        qtaBalance: 120000,
        specialValue: 'Unlimited data',
        ussdCode: '*456*2#',
      }),
    ],
  },
  {
    title: { en: 'Roaming worldwide', la: 'ໂຣມມິ່ງ ທົ່ວໂລກ' },
    packages: [
      pkg({
        packageKey: 'IRWORLD500',
        name: 'Roaming world 500 MB',
        qtaDay: '3',
        qtaValue: 500,
        qtaBalance: 60000,
        specialValue: '500 MB worldwide',
      }),
    ],
  },
  { title: { en: 'Coming soon', la: 'ໄວໆນີ້' }, packages: [] },
];

/**
 * Looks in the groups it is given, so the caller decides what is on sale: a roaming key is not
 * found in packageGroups. An unknown key gives undefined, and empty groups add nothing to the
 * search.
 */
export const findPackage = (groups: PackageGroup[], key: string): CatalogPackage | undefined =>
  groups.flatMap((g) => g.packages).find((p) => p.packageKey === key);

export interface RedeemOffer {
  code: string;
  /**
   * Has to agree with the kind in the request: asking for the money offer RM5000 as 'data' is
   * answered with 404.
   */
  redeemType: 'data' | 'money';
  /**
   * The price in points. A redemption sends the price it expects, and a different number is
   * refused with 409 even when the points would cover it.
   */
  pointRedeem: number;
  description: string;
  /**
   * A plain decimal in a string, without separators, because offerMegabytes passes it to Number:
   * '1.5' works, while '5,000' would give NaN.
   */
  quotaAmount: string;
  quotaUnit: string;
  ussdCode: string;
  smsCode: string;
  /**
   * This flag and isVIP are the strings '0' and '1' here, unlike the booleans of CatalogPackage.
   * The string '0' is truthy, so compare the text instead of testing the value.
   */
  isPromotion: string;
  isVIP: string;
  /** Validity of the data a data offer adds; not part of the reply. */
  days: number;
}

/**
 * Data offers carry the unit MB or GB and a validity in days; money offers carry Kip and 0 days.
 * The description repeats points, amount and days in words, so it has to be edited along with the
 * fields.
 */
export const redeemOffers: RedeemOffer[] = [
  {
    code: 'RD500MB',
    redeemType: 'data',
    pointRedeem: 200,
    description: 'Redeem 200 points for 500 MB of data, valid 1 day.',
    quotaAmount: '500',
    quotaUnit: 'MB',
    ussdCode: '*789*1#',
    smsCode: 'D500',
    isPromotion: '0',
    isVIP: '0',
    days: 1,
  },
  {
    code: 'RD1_5GB',
    redeemType: 'data',
    pointRedeem: 500,
    description: 'Redeem 500 points for 1.5 GB of data, valid 3 days.',
    quotaAmount: '1.5',
    quotaUnit: 'GB',
    ussdCode: '*789*2#',
    smsCode: 'D1500',
    isPromotion: '1',
    isVIP: '0',
    days: 3,
  },
  {
    code: 'RD5GB',
    redeemType: 'data',
    pointRedeem: 2000,
    description: 'Redeem 2,000 points for 5 GB of data, valid 7 days.',
    quotaAmount: '5',
    quotaUnit: 'GB',
    ussdCode: '*789*3#',
    smsCode: 'D5000',
    isPromotion: '0',
    isVIP: '1',
    days: 7,
  },
  {
    code: 'RM5000',
    redeemType: 'money',
    pointRedeem: 300,
    description: 'Redeem 300 points for 5,000 kip of balance.',
    quotaAmount: '5000',
    quotaUnit: 'Kip',
    ussdCode: '*789*4#',
    smsCode: 'M5000',
    isPromotion: '0',
    isVIP: '0',
    days: 0,
  },
  {
    code: 'RM20000',
    redeemType: 'money',
    pointRedeem: 1000,
    description: 'Redeem 1,000 points for 20,000 kip of balance.',
    quotaAmount: '20000',
    quotaUnit: 'Kip',
    ussdCode: '*789*5#',
    smsCode: 'M20000',
    isPromotion: '1',
    isVIP: '0',
    days: 0,
  },
];

/** Data offers in MB, for the package the redemption adds. */
export function offerMegabytes(offer: RedeemOffer): number {
  // Meant for data offers: a Kip amount would pass through unconverted, so RM5000 would come out
  // as 5000 MB.
  const amount = Number(offer.quotaAmount);
  // '1.5' GB becomes 1.5 * 1024 = 1536, and '500' MB stays 500. Rounding keeps the volume a whole
  // number when a fraction of a GB does not convert evenly.
  return Math.round(offer.quotaUnit === 'GB' ? amount * 1024 : amount);
}

export interface MenuTile {
  image: string;
  name: Localized;
  url: string;
  menuType: 'APP' | 'WEB';
  /**
   * Tells apart tiles that share one url: '/InputContact' is opened with 'transfer', 'payment' or
   * 'package'.
   */
  param: string | null;
}

export interface MenuGroup {
  title: Localized;
  tiles: MenuTile[];
}

/**
 * The url is used as given, unlike in `web`, which puts '/pages/' in front of a file name. In
 * both, the image is a bare name that gets its folder and the .svg ending here.
 */
const app = (image: string, name: Localized, url: string, param: string | null = null): MenuTile => ({
  image: `/images/menu/${image}.svg`,
  name,
  url,
  menuType: 'APP',
  param,
});
const web = (image: string, name: Localized, page: string): MenuTile => ({
  image: `/images/menu/${image}.svg`,
  name,
  url: `/pages/${page}`,
  menuType: 'WEB',
  param: null,
});

/**
 * A tile may lack Chinese and Vietnamese, as the WiFi one does; pick then shows the English name.
 */
export const serviceMenu: MenuGroup[] = [
  {
    title: { en: 'Payments', la: 'ການຊຳລະ', ch: '支付', vn: 'Thanh toán' },
    tiles: [
      app('transfer', { en: 'Transfer balance', la: 'ໂອນເງິນ', ch: '余额转账', vn: 'Chuyển tiền' }, '/InputContact', 'transfer'),
      app('payment', { en: 'Pay another number', la: 'ຕື່ມເງິນໃຫ້ເບີອື່ນ', ch: '为其他号码充值', vn: 'Nạp tiền cho số khác' }, '/InputContact', 'payment'),
      app('topup', { en: 'Top up', la: 'ເຕີມເງິນ', ch: '充值', vn: 'Nạp tiền' }, '/Topup'),
      app('ftth', { en: 'Fibre internet', la: 'ອິນເຕີເນັດໄຟເບີ', ch: '光纤宽带', vn: 'Internet cáp quang' }, '/InuputFTTH'),
    ],
  },
  {
    title: { en: 'Packages and services', la: 'ແພັກເກັດ ແລະ ບໍລິການ', ch: '套餐与服务', vn: 'Gói cước và dịch vụ' },
    tiles: [
      app('package', { en: 'Package for another number', la: 'ຊື້ແພັກເກັດໃຫ້ເບີອື່ນ', ch: '为其他号码购买套餐', vn: 'Mua gói cho số khác' }, '/InputContact', 'package'),
      app('roaming', { en: 'Roaming', la: 'ໂຣມມິ່ງ', ch: '国际漫游', vn: 'Chuyển vùng quốc tế' }, '/IRPackage'),
      app('points', { en: 'Redeem points', la: 'ແລກຄະແນນ', ch: '积分兑换', vn: 'Đổi điểm' }, '/PointRedeem'),
      app('history', { en: 'History', la: 'ປະຫວັດ', ch: '历史记录', vn: 'Lịch sử' }, '/History'),
      app('wifi', { en: 'WiFi', la: 'ໄວໄຟ' }, '/wifi'),
    ],
  },
  {
    title: { en: 'Help and information', la: 'ຊ່ວຍເຫຼືອ ແລະ ຂໍ້ມູນ', ch: '帮助与信息', vn: 'Trợ giúp và thông tin' },
    tiles: [
      web('help', { en: 'Help centre', la: 'ສູນຊ່ວຍເຫຼືອ', ch: '帮助中心', vn: 'Trung tâm trợ giúp' }, 'help.html'),
      web('brochure', { en: 'WiFi brochure', la: 'ແຜ່ນພັບໄວໄຟ', ch: 'WiFi 宣传册', vn: 'Tờ rơi WiFi' }, 'wifi.html'),
      web('shops', { en: 'Our shops', la: 'ຮ້ານຂອງພວກເຮົາ', ch: '我们的门店', vn: 'Cửa hàng của chúng tôi' }, 'shops.html'),
    ],
  },
];

interface MainMenuEntry {
  mainMenuKey: string;
  mainMenuEng: string;
  mainMenuLa: string;
  icon: string;
  packageName: string | null;
  /**
   * The Music entry has this text while its kind and target are null.
   */
  message: string | null;
  storeLink: string | null;
  /**
   * Decides how target is read: a page path for 'dynamic', a URL scheme for 'APP'. The QULO entry
   * has no target at all.
   */
  kind: string | null;
  /** A web page on the sim for "dynamic", the iOS URL scheme for a partner app. */
  target: string | null;
  /**
   * Repeats the position in the array by hand, so moving an entry means renumbering.
   */
  seq: number;
}

export const mainMenu: MainMenuEntry[] = [
  {
    mainMenuKey: 'News',
    mainMenuEng: 'News',
    mainMenuLa: 'ຂ່າວສານ',
    icon: '/images/mainmenu/news.svg',
    packageName: 'la.halvar.news',
    message: null,
    storeLink: null,
    kind: 'dynamic',
    target: '/pages/news.html',
    seq: 1,
  },
  {
    mainMenuKey: 'Qulo',
    mainMenuEng: 'Qulo check-in',
    mainMenuLa: 'ເຊັກອິນ Qulo',
    icon: '/images/mainmenu/qulo.svg',
    packageName: null,
    message: null,
    storeLink: null,
    kind: 'QULO',
    target: null,
    seq: 2,
  },
  {
    mainMenuKey: 'Dorvessa',
    mainMenuEng: 'Dorvessa wallet',
    mainMenuLa: 'ກະເປົາ Dorvessa',
    icon: '/images/mainmenu/dorvessa.svg',
    packageName: 'la.dorvessa.wallet',
    message: null,
    storeLink: 'https://play.google.com/store/apps/details?id=la.dorvessa.wallet',
    kind: 'APP',
    target: 'dorvessa://',
    seq: 3,
  },
  {
    mainMenuKey: 'Music',
    mainMenuEng: 'Music',
    mainMenuLa: 'ເພງ',
    icon: '/images/mainmenu/music.svg',
    packageName: null,
    message: 'Music is coming soon.',
    storeLink: null,
    kind: null,
    target: null,
    seq: 4,
  },
];

interface Promotion {
  name: string;
  image: string;
}

export const promotions: Promotion[] = [
  { name: 'Double data weekend', image: '/images/promotions/double-data.svg' },
  { name: 'Fibre 100 Mbps', image: '/images/promotions/fibre.svg' },
  { name: 'Roaming in Asia', image: '/images/promotions/roaming.svg' },
];

interface Province {
  id: string;
  nameLa: string;
  nameEn: string;
  seq: number;
  code: string;
}

/**
 * Each pair is English first, then Lao. The position sets the id, so a name inserted in the middle
 * would renumber those after it; add at the end to keep existing ids.
 */
const provinceNames: [string, string][] = [
  ['Vientiane Capital', 'ນະຄອນຫຼວງວຽງຈັນ'],
  ['Phongsaly', 'ຜົ້ງສາລີ'],
  ['Luang Namtha', 'ຫຼວງນ້ຳທາ'],
  ['Oudomxay', 'ອຸດົມໄຊ'],
  ['Bokeo', 'ບໍ່ແກ້ວ'],
  ['Luang Prabang', 'ຫຼວງພະບາງ'],
  ['Houaphanh', 'ຫົວພັນ'],
  ['Xayaboury', 'ໄຊຍະບູລີ'],
  ['Xiengkhouang', 'ຊຽງຂວາງ'],
  ['Vientiane Province', 'ແຂວງວຽງຈັນ'],
  ['Bolikhamxay', 'ບໍລິຄຳໄຊ'],
  ['Khammouane', 'ຄຳມ່ວນ'],
  ['Savannakhet', 'ສະຫວັນນະເຂດ'],
  ['Salavan', 'ສາລະວັນ'],
  ['Sekong', 'ເຊກອງ'],
  ['Champasak', 'ຈຳປາສັກ'],
  ['Attapeu', 'ອັດຕະປື'],
  ['Xaisomboun', 'ໄຊສົມບູນ'],
];

/**
 * Numbers start at 1: the first name gets id '1', seq 1 and code '01', the last of the 18 gets id
 * '18' and code '18'. The padding keeps codes two characters wide.
 */
export const provinces: Province[] = provinceNames.map(([nameEn, nameLa], i) => ({
  id: String(i + 1),
  nameLa,
  nameEn,
  seq: i + 1,
  code: String(i + 1).padStart(2, '0'),
}));
