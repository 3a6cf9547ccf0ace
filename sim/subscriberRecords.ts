// Reply records of the subscriber queries, built from the state with the keys, order and
// JSON kinds the app reads. Texts stay texts ("125000", "12"), integers and booleans stay so.
import { pick, type MenuGroup, type PackageGroup, type RedeemOffer } from './catalog.ts';
import { real } from './jsonText.ts';
import { laoTime } from './laoTime.ts';
import { absolute } from './requestTools.ts';
import type { FibreLine, HeldPackage, HistoryEntry, Line, Message } from './SimState.ts';

/**
 * Kept as a number here and turned into the text "500" in both balance records.
 */
export const TRANSFER_FEE = 500;

/**
 * Amounts are numbers in the state and texts in the reply, so 125000 goes out as "125000". The
 * entries keep the order of line.balances, and clients find one by its balanceType.
 */
export function balanceRecord(line: Line) {
  return {
    msisdn: line.msisdn,
    balances: line.balances.map((b) => ({
      balance: String(b.amount),
      balanceType: b.type,
      balanceName: b.name,
    })),
    networkType: line.networkCode,
    resultCode: '200',
    resultDesc: 'Success',
    transferFee: String(TRANSFER_FEE),
  };
}

/** A fibre account answers the balance query with what it owes, as a debit line of network type "F". */
export function fibreBalanceRecord(account: FibreLine) {
  // Keeps the same keys as balanceRecord, because CheckBalance answers with either one depending
  // on where the number was found. The fibre account number therefore travels under msisdn.
  return {
    msisdn: account.ftth,
    balances: [{ balance: String(account.debit), balanceType: 'Debit', balanceName: 'Debit' }],
    networkType: 'F',
    resultCode: '200',
    resultDesc: 'Success',
    transferFee: String(TRANSFER_FEE),
  };
}

/**
 * The key spellings, resultFristActive included, are part of the reply, so renaming one changes
 * what a client receives. The one activeStop value fills three of the keys, and the picture
 * address is built on the origin passed in.
 */
export function profileRecord(line: Line, origin: string, resultCode = '200') {
  const p = line.profile;
  return {
    imageProfile: `${origin}/images/profile/avatar.svg`,
    name: p.name,
    address: p.address,
    birthday: p.birthday,
    gender: p.gender,
    cardID: p.cardID,
    passportID: p.passportID,
    resultMsisdn: line.msisdn,
    resultCode,
    resultDesc: 'Success',
    resultBlackList: '0',
    resultOCSStatus: p.ocsStatus,
    resultActiveStop: p.activeStop,
    resultFristActive: p.firstActive,
    resultSubSpendStop: p.activeStop,
    resultDisableStop: p.activeStop,
  };
}

/**
 * Rounds to two decimals: 0.3333 becomes 33.33, then 33, then 0.33.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * With 1024 MB in total and 256 used, the share is 0.25, so doublePercent is 0.25, stringPercent
 * "25" and qtaRemaining "768". With 1000 in total and 1200 used, the share stops at 1 and the
 * remainder at "0", while qtaUsed still shows "1200".
 */
export function heldPackageRecord(p: HeldPackage) {
  // A total of 0 stands for an unlimited package. The check avoids dividing by zero, which would
  // give NaN or Infinity, and reports such a package as 0 percent used.
  const share = p.totalMb > 0 ? Math.min(1, p.usedMb / p.totalMb) : 0;
  return {
    packageName: p.packageName,
    qtaValue: String(p.totalMb),
    qtaUsed: String(p.usedMb),
    qtaRemaining: String(Math.max(0, p.totalMb - p.usedMb)),
    doublePercent: real(round2(share)),
    stringPercent: String(Math.round(share * 100)),
    dateStamp: p.dateStamp,
    tempDate: p.dateStamp.slice(0, 10),
    remainingDay: String(p.remainingDay),
    internetData: p.totalMb > 0 ? `${p.totalMb} MB` : 'Unlimited',
    priority: p.priority,
    speed: p.speed,
    isCurrentNormal: p.isCurrentNormal,
  };
}

/**
 * The date and time fields all come from one laoTime result, so they describe the same moment and
 * cannot disagree around midnight.
 */
export function historyRecord(h: HistoryEntry) {
  const t = laoTime(h.at);
  return {
    titleDMY: t.dmy,
    titleMonth: t.month,
    titleDate: t.day,
    name: h.name,
    status: h.status,
    desc: h.desc,
    hisTime: t.time,
    hisDate: t.date,
    resultCode: h.resultCode,
  };
}

/**
 * The stored message may hold addresses relative to the sim; both go through absolute with the
 * caller's origin. isRead is read when the record is built, so a list fetched after a status
 * change shows the new value.
 */
export function messageRecord(m: Message, origin: string) {
  return {
    id: m.id,
    title: m.title,
    body: m.body,
    phone: m.phone,
    createAt: m.createAt,
    updateAt: m.updateAt,
    isRead: m.isRead,
    imgUrl: absolute(origin, m.imgUrl),
    url: absolute(origin, m.url),
    typeName: m.typeName,
  };
}

/**
 * Serves both the normal package list and the roaming list. Fields are copied by name, so a field
 * added to a catalog package stays out of the reply until it is listed here.
 */
export function packageGroupRecords(groups: PackageGroup[], language: string | undefined) {
  return groups.map((g) => ({
    titleName: pick(g.title, language),
    packageInternets: g.packages.map((p) => ({
      packageKey: p.packageKey,
      qtaDay: p.qtaDay,
      qtaValue: p.qtaValue,
      qtaBalance: p.qtaBalance,
      isPromotion: p.isPromotion,
      isVIP: p.isVIP,
      specialValue: p.specialValue,
      ussdCode: p.ussdCode,
    })),
  }));
}

/**
 * The image of a tile goes through absolute whatever its type, but the url only when menuType is
 * "WEB". Other tiles send their url exactly as the catalog holds it.
 */
export function serviceMenuRecords(groups: MenuGroup[], language: string | undefined, origin: string) {
  return groups.map((g) => ({
    titleName: pick(g.title, language),
    listMenus: g.tiles.map((t) => ({
      imageURL: absolute(origin, t.image),
      name: pick(t.name, language),
      url: t.menuType === 'WEB' ? absolute(origin, t.url) : t.url,
      menuType: t.menuType,
      param: t.param,
    })),
  }));
}

/**
 * The PointRedeem route passes this function straight to map, which also hands over the index and
 * the array. A second parameter added here would receive the index, as it would in
 * heldPackageRecord, historyRecord and fibreListRecord.
 */
export function offerRecord(o: RedeemOffer) {
  return {
    redeemType: o.redeemType,
    pointRedeem: o.pointRedeem,
    description: o.description,
    code: o.code,
    quotaAmount: o.quotaAmount,
    quotaUnit: o.quotaUnit,
    ussdCode: o.ussdCode,
    smsCode: o.smsCode,
    isPromotion: o.isPromotion,
    isVIP: o.isVIP,
  };
}

/**
 * Common part of the two fibre records below; a key added here shows up in both GetFTTHInfo and
 * ListFtthBundle. remainingDay is a number in the state and goes out as text.
 */
function fibreFields(f: FibreLine) {
  return {
    resultCode: '200',
    resultDesc: 'Success',
    ftth: f.ftth,
    firstname: f.firstname,
    address: f.address,
    bundle: f.bundle,
    subID: f.subID,
    ftthPackage: f.ftthPackage,
    ftthPrice: f.ftthPrice,
    remainingDay: String(f.remainingDay),
    expireDate: f.expireDate,
    status: f.status,
    statusDesc: f.statusDesc,
  };
}

/**
 * The single-account answer differs from the list entry only by totalDay, also sent as text.
 */
export const fibreInfoRecord = (f: FibreLine) => ({ ...fibreFields(f), totalDay: String(f.totalDay) });
export const fibreListRecord = (f: FibreLine) => fibreFields(f);
