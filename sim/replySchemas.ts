// Test support: the reply records as the app reads them, strict about key names and JSON
// kinds (text is a JSON string, an integer a JSON number without fraction, a flag a boolean).
import { z } from 'zod';

const text = z.string();
const maybeText = z.string().nullable();
/**
 * A reply's 6.0 passes this too, because JSON.parse has already made it 6; writtenAsReal looks at
 * the written form instead.
 */
const int = z.number().int();
/** A 64-bit integer, which JSON.parse may have rounded past 2^53: whole, at any size. */
const int64 = z.number().refine(Number.isInteger, 'expected an integer');
const flag = z.boolean();

/** A record of the listed keys, every one text. */
const allText = <K extends string>(keys: readonly K[]) =>
  z.strictObject(Object.fromEntries(keys.map((k) => [k, text])) as Record<K, typeof text>);

export const envelope = z.strictObject({ resultCode: text, resultDesc: text });

/**
 * A balance is whole digits in text with an optional minus sign: "-1500" and "0" pass, while
 * "12.5" and an empty text fail.
 */
export const checkBalance = z.strictObject({
  msisdn: text,
  balances: z.array(
    z.strictObject({ balance: z.string().regex(/^-?\d+$/), balanceType: text, balanceName: text }),
  ),
  networkType: text,
  resultCode: text,
  resultDesc: text,
  transferFee: text,
});

/**
 * Keys are matched letter by letter, resultFristActive included. No value may be null, so a
 * profile without a card sends cardID as an empty text.
 */
export const profile = allText([
  'imageProfile',
  'name',
  'address',
  'birthday',
  'gender',
  'cardID',
  'passportID',
  'resultMsisdn',
  'resultCode',
  'resultDesc',
  'resultBlackList',
  'resultOCSStatus',
  'resultActiveStop',
  'resultFristActive',
  'resultSubSpendStop',
  'resultDisableStop',
]);

export const point = z.strictObject({ resultCode: text, resultDesc: text, point: text });
export const dorvessa = z.strictObject({ resultCode: text, resultDesc: text, balance: int });

/**
 * qtaDay is digits in text while the two quota figures are JSON numbers. ussdCode may be null, but
 * its key must still be there, since nullable does not mean optional.
 */
const packageInternets = z.strictObject({
  packageKey: text,
  qtaDay: z.string().regex(/^\d+$/),
  qtaValue: int,
  qtaBalance: int,
  isPromotion: flag,
  isVIP: flag,
  specialValue: text,
  ussdCode: maybeText,
});
export const packageGroups = z.array(
  z.strictObject({ titleName: text, packageInternets: z.array(packageInternets) }),
);

/**
 * The quota figures are text here, unlike in the package lists. doublePercent is a share from 0 to
 * 1, so half used is 0.5 and not 50.
 */
export const heldPackages = z.array(
  z.strictObject({
    packageName: text,
    qtaValue: text,
    qtaUsed: text,
    qtaRemaining: text,
    doublePercent: z.number().min(0).max(1),
    stringPercent: text,
    dateStamp: text,
    tempDate: text,
    remainingDay: text,
    internetData: text,
    priority: int,
    speed: int,
    isCurrentNormal: flag,
  }),
);

export const serviceMenu = z.array(
  z.strictObject({
    titleName: text,
    listMenus: z.array(
      z.strictObject({
        imageURL: text,
        name: text,
        url: text,
        menuType: z.enum(['APP', 'WEB']),
        param: maybeText,
      }),
    ),
  }),
);

/**
 * resultCode is text like the rest, so a successful row compares equal to '200' and not to the
 * number 200.
 */
export const history = z.array(
  allText([
    'titleDMY',
    'titleMonth',
    'titleDate',
    'name',
    'status',
    'desc',
    'hisTime',
    'hisDate',
    'resultCode',
  ]),
);

export const inbox = z.array(
  z.strictObject({
    id: int,
    title: text,
    body: text,
    phone: text,
    createAt: text,
    updateAt: text,
    isRead: flag,
    imgUrl: maybeText,
    url: maybeText,
    typeName: text,
  }),
);

/**
 * isPromotion and isVIP are text in this record, though packageInternets has booleans under the
 * same names.
 */
export const offers = z.array(
  z.strictObject({
    redeemType: text,
    pointRedeem: int,
    description: text,
    code: text,
    quotaAmount: text,
    quotaUnit: text,
    ussdCode: text,
    smsCode: text,
    isPromotion: text,
    isVIP: text,
  }),
);

/**
 * The const assertion keeps the key names as literal types, from which allText derives its record
 * type. Without it they would widen to string and the parsed type would no longer know its keys.
 */
const fibreKeys = [
  'resultCode',
  'resultDesc',
  'ftth',
  'firstname',
  'address',
  'bundle',
  'subID',
  'ftthPackage',
  'ftthPrice',
  'remainingDay',
  'expireDate',
  'status',
  'statusDesc',
] as const;
export const fibreList = z.array(allText(fibreKeys));
/**
 * The single-line query answers one key more than the list. Both schemas are strict, so neither
 * accepts the other's record.
 */
export const fibreInfo = allText([...fibreKeys, 'totalDay']);

export const networkType = z.strictObject({
  resultCode: text,
  resultDesc: text,
  networkCode: text,
  networkName: text,
});

export const phoneList = z.array(
  z.strictObject({ phoneNumber: text, userId: text, phoneStatus: text, activeDate: text, networkType: text }),
);

/**
 * It differs from refill only by language, which must be present even when null, so the two are
 * not interchangeable.
 */
export const transfer = z.strictObject({
  resultCode: text,
  resultDesc: text,
  amount: text,
  message: text,
  networkType: text,
  transactionNo: int64,
  transactionDate: text,
  language: maybeText,
});

export const refill = z.strictObject({
  resultCode: text,
  resultDesc: text,
  amount: text,
  message: text,
  networkType: text,
  transactionNo: int64,
  transactionDate: text,
});

export const requestOtp = z.strictObject({
  resultCode: text,
  resultDesc: text,
  resultMgs: text,
  otpTime: text,
});
export const confirmOtp = z.strictObject({ resultCode: text, resultDesc: text, resultStatus: text });
export const token = z.strictObject({ token: text, expires: text });
/**
 * stampCode has to be null, so a reply that carried the code itself would fail. timeStamp is a
 * plain number and may have a fraction.
 */
export const requestStamp = z.strictObject({
  resultCode: text,
  resultDesc: text,
  stampCode: z.null(),
  createDate: text,
  expireDate: text,
  timeStamp: z.number(),
});
export const confirmStamp = z.strictObject({ resultCode: text, codeStatus: maybeText, messageResult: text });

/**
 * coverPage1x1 is the one cover field that must be text; the other eight may be null, but their
 * keys may not be left out.
 */
export const mainMenu = z.array(
  z.strictObject({
    mainMenuKey: text,
    mainMenuEng: text,
    mainMenuLa: text,
    coverPage1x1: text,
    coverPage2x1: maybeText,
    coverPage3x1: maybeText,
    coverPage1x2: maybeText,
    coverPage1x3: maybeText,
    coverPage2x2: maybeText,
    coverPage2x3: maybeText,
    coverPage3x2: maybeText,
    coverPage3x3: maybeText,
    seq: int,
    isShow: flag,
    userId: text,
    mainMenuChn: text,
    mainMenuKor: text,
    mainMenuVie: text,
    isTest: flag,
  }),
);
export const promotions = z.array(z.strictObject({ name: text, imageWeb: text, imageMobile: text }));
export const provinces = z.array(
  z.strictObject({ id: text, nameLa: text, nameEn: text, seq: int, code: text }),
);
export const fibreOrder = z.strictObject({ resultCode: text, resultDesc: text, drID: maybeText });

/** Every number under `key` is written with a fraction or exponent, as the app's real fields require. */
export function writtenAsReal(jsonText: string, key: string): boolean {
  // The search runs over the raw text and expects the number right after the colon, as
  // JSON.stringify writes it without indentation. The key goes into the pattern unescaped, so it
  // should be a plain word.
  const numbers = [...jsonText.matchAll(new RegExp(`"${key}":(-?[0-9.eE+-]+)`, 'g'))].map((m) => m[1]!);
  // every() is true for an empty list, so the length check makes an absent key fail.
  // "doublePercent":0.5 and 1.0 pass, and a bare 1 does not.
  return numbers.length > 0 && numbers.every((n) => /[.eE]/.test(n));
}
