// @vitest-environment node
// The simulated backend and the app agree on every reply: each operation the app sends is run
// against the seeded sim, and the sim's real reply goes through the reader the operation reads
// it with. A reply read in full is the contract: every key the sim sends is one the reader looks
// up, and on success every key the reader looks up is sent, so a key renamed on either side fails
// here even though the app's lenient reader would just leave a field empty. The row's model must
// be the one the operation reads the reply with: another model would pass the key check on a reply
// whose keys it happens to share.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../i18n';
import {
  ApplyPointRedeem,
  BuyPackage,
  CheckBalance,
  CheckinBoothModel,
  CheckNetworkType,
  CheckPINCodeGame,
  ConfirmOTP,
  ConfirmStampCode,
  CreateAnsHistory,
  decodeJson,
  FogotPassword,
  FTTHOrder,
  type DecodedRecord,
  GetAwardModel,
  GetBooths,
  GetFTTHInfo,
  GetHistory,
  GetListFTTH,
  GetLuckkiesModel,
  GetPackageList,
  GetPhoneList,
  GetPointRedeem,
  GetProfile,
  GetProvices,
  GetServiceMenu,
  GetSysAbout,
  listFromJson,
  ListGameModel,
  MainMenuInfo,
  AdsRecommend,
  newSaveAnswerHistory,
  PointRedeemList,
  PushnotificationBoxList,
  QULOModel,
  QueryDorvessa,
  QueryPackage,
  RefillByPin,
  RequestGameQuestion,
  RequestOTP,
  RequestStampCode,
  RewardHistory,
  RoamingPackage,
  Token,
  TransferBalance,
  type Model,
} from '../models';
import { settings } from '../util/Settings';
import { checkInGate, errorDescription } from '../widgets/checkInGate';
import { HomeBootstrap } from '../HomeBootstrap';
import { recentEntryText } from '../widgets/recentEntryText';
import { getPartnerProfile, sendPartnerCheckIn } from '../pages/partnerCheckIn';
import { readAccountReply } from './accountReply';
import {
  createHarness,
  disposeHarness,
  flush,
  ORIGIN,
  OWNER,
  OWNER_PASSWORD,
  POSTPAID,
  PREPAID2,
  until,
  type Harness,
  type ReceivedReply,
} from '../test/apiTestHarness';
import { ChargingAPI } from './ChargingAPI';
import { succeeded } from './flow';
import { GameAPI } from './GameAPI';
import { GlobalAPI } from './GlobalAPI';
import { HomeAPI } from './HomeAPI';
import { refusalText } from './homeOperations';
import { SubcriberAPI } from './SubcriberAPI';
import { UserAccountAPI } from './UserAccountAPI';

/** A line without an account: a number to link after its one-time code, or to register. */
const UNLINKED = '2054567890';
const UNREGISTERED = '2055550000';
/** The other demo owner: a number not linked to OWNER, so a transfer to it has a fee. */
const OTHER_OWNER = '2059876543';

/** How the app takes a reply: as the operation's success, and what it shows of a refusal. */
interface Verdict {
  ok: boolean;
  /** The text of the warning the operation shows; none when it shows nothing. */
  shown?: string;
}

/** The record a JSON reply is read into. */
type ReplyModel =
  | Pick<Model<unknown>, 'name' | 'fromJson' | 'read'>
  | Pick<DecodedRecord<unknown>, 'name' | 'fromDecoded'>;

type Reader =
  /**
   * A JSON reply read by a model: every key is checked both ways. `model` is the one the
   * operation must read it with (none for a reply it keeps as decoded).
   */
  | { kind: 'json'; model?: ReplyModel; read: (decoded: unknown) => Verdict }
  /** A reply read as text. */
  | { kind: 'text'; read: (reply: ReceivedReply) => Verdict }
  /** Only the status is read. */
  | { kind: 'status' };

interface Case {
  /** Brings the sim and the flow where the case needs them, then runs the app's operation. */
  run: (h: Harness) => Promise<unknown>;
  /** The reply's status; the operation's success status unless said. */
  status?: number;
  /** The reader of this case, when it is not the row's (a refusal read by its status road). */
  reader?: Reader;
}

interface Row {
  /** The operation, as the app calls it. */
  name: string;
  method: 'GET' | 'POST' | 'DELETE';
  /** The end of the request's path. */
  path: string;
  successStatus?: number;
  reader: Reader;
  /** Keys of the reply the app leaves unread on purpose, at any depth. */
  notRead?: string[];
  success: Case;
  refusal?: Case;
}

const envelope = (rec: { resultCode?: string; resultDesc?: string }): Verdict => ({
  ok: succeeded(rec),
  shown: rec.resultDesc,
});

/** A reply of one record; `judge` tells how the operation takes it (as success unless given). */
const record = <T extends object>(
  model: Model<T>,
  judge: (rec: T) => Verdict = () => ({ ok: true }),
): Reader => ({
  kind: 'json',
  model,
  read: (decoded) => judge(model.fromJson(decoded)),
});
/** A record whose "resultCode" "200" is the success, and whose "resultDesc" a refusal shows. */
const envelopeRecord = <T extends { resultCode?: string; resultDesc?: string }>(model: Model<T>): Reader =>
  record(model, envelope);
/** A bare array of records; seeded non-empty, so the keys of its elements are checked too. */
const list = <T>(model: Model<T>): Reader => ({
  kind: 'json',
  model,
  read: (decoded) => ({ ok: listFromJson(model, decoded).length > 0 }),
});
const accountText: Reader = {
  kind: 'text',
  read: (reply) => {
    const { ok, message } = readAccountReply(reply.text);
    return { ok, shown: message };
  },
};
const statusOnly: Reader = { kind: 'status' };

/** The sim's one-time code or stamp code for a number, once one was sent. */
const codeOf = (h: Harness, kind: 'otp' | 'stamp', msisdn: string): string => {
  const code = h.sim.codes(msisdn)[kind];
  if (code === null) throw new Error(`no ${kind} for ${msisdn}`);
  return code;
};

/** The one-time code of `msisdn` asked for and confirmed, as the code screen does. */
async function confirmCode(h: Harness, msisdn: string, otpType: string): Promise<void> {
  h.flow.msisdnReqOtp = msisdn;
  h.flow.otpType = otpType;
  h.flow.reqOtpPage = undefined;
  await GlobalAPI.requestOTP(h.ctx);
  await GlobalAPI.confirmtOTP(h.ctx, codeOf(h, 'otp', msisdn));
}

/** A booth checked in and its quiz passed with the booth's PIN, so a prize can be drawn. */
async function passBooth(h: Harness): Promise<void> {
  h.game.boothId = 1;
  await GameAPI.checkinBooth(h.ctx);
  h.game.pinCodeGame = '1234';
  const quiz = await GameAPI.requestQuestion(h.ctx, 1);
  h.game.answerHistory = (quiz?.questions ?? []).map((q) => {
    const right = q.answers?.find((a) => a.isCorrect === true) ?? q.answers?.[0];
    return newSaveAnswerHistory(q.id, right?.id, right?.isCorrect);
  });
  await GameAPI.saveHistoryAnswer(h.ctx, 1);
}

const orderFtth = (h: Harness, contact: string) =>
  HomeAPI.ftthOrder(
    h.ctx,
    contact,
    '1.0.0',
    'tx-order',
    'Noy',
    'Vong',
    'Female',
    '01',
    'Chanthabuly',
    'Vientiane Capital',
    'Ban Phonxay',
  );

// The partner check-in screen's own two requests (not an API object's).
const partnerProfile = async (h: Harness) => {
  await settings.setString('url_api', `${ORIGIN}/alt/`);
  return getPartnerProfile(h.ctx);
};
const partnerCheckin = (h: Harness, merchantId: string) =>
  sendPartnerCheckIn(
    h.ctx,
    { merchantId, merchantName: 'Cafe Dao', latitude: '17.96', longitude: '102.61' },
    { name: 'Somchai Vong' },
    () => {},
  );

const ROWS: Row[] = [
  // Landing page
  {
    name: 'HomeBootstrap.getSysAbout',
    method: 'GET',
    path: 'GetCurrentVersion',
    reader: record(GetSysAbout),
    success: { run: () => HomeBootstrap.getSysAbout() },
  },
  {
    name: 'HomeAPI.getMainMenu',
    method: 'GET',
    path: 'ListMainMenu',
    reader: list(MainMenuInfo),
    success: { run: () => HomeAPI.getMainMenu() },
  },
  {
    name: 'HomeAPI.getMainPromotion',
    method: 'GET',
    path: 'ListPromotion',
    reader: list(AdsRecommend),
    success: { run: () => HomeAPI.getMainPromotion() },
  },
  {
    name: 'HomeAPI.getProvices',
    method: 'GET',
    path: 'GetProvince',
    reader: list(GetProvices),
    success: { run: () => HomeAPI.getProvices() },
  },
  {
    name: 'HomeAPI.signIn',
    method: 'POST',
    path: 'Login',
    reader: record(Token, (rec) => ({ ok: rec.token !== undefined })),
    success: { run: (h) => HomeAPI.signIn(h.ctx, OWNER, OWNER_PASSWORD, { fromPanel: false }) },
    refusal: {
      run: (h) => HomeAPI.signIn(h.ctx, OWNER, 'wrong-password', { fromPanel: false }),
      status: 401,
      reader: { kind: 'text', read: (reply) => ({ ok: false, shown: refusalText(reply) }) },
    },
  },
  {
    name: 'HomeAPI.getToken',
    method: 'POST',
    path: 'Login',
    reader: record(Token, (rec) => ({ ok: rec.token !== undefined })),
    success: {
      run: (h) => {
        h.home.msisdnLogin = OWNER;
        h.home.password = OWNER_PASSWORD;
        return HomeAPI.getToken(h.ctx);
      },
    },
  },
  {
    name: 'HomeAPI.scanLogin',
    method: 'POST',
    path: 'Login',
    reader: record(Token, (rec) => ({ ok: rec.token !== undefined })),
    success: {
      run: async (h) => {
        await settings.setString('msisdn_finger', OWNER);
        await settings.setString('password', OWNER_PASSWORD);
        await settings.setBool('is_finger', true);
        const sent = h.requests.length;
        await HomeAPI.scanLogin(h.ctx);
        // The sign-in starts without being waited for.
        await until(() => h.requests.length > sent);
        await flush();
      },
    },
  },
  {
    name: 'HomeAPI.ftthOrder',
    method: 'POST',
    path: 'OrderFtth',
    reader: envelopeRecord(FTTHOrder),
    success: {
      run: async (h) => {
        await confirmCode(h, PREPAID2, 'ftthOrder');
        await orderFtth(h, PREPAID2);
      },
    },
    refusal: { run: (h) => orderFtth(h, PREPAID2) },
  },
  {
    name: 'checkInGate',
    method: 'GET',
    path: 'ManageUser',
    reader: statusOnly,
    success: { run: (h) => checkInGate(h.ctx) },
  },
  {
    name: 'QRViewExample1.getProfile',
    method: 'GET',
    path: 'GetProfile',
    reader: record(GetProfile, (rec) => ({ ok: rec.resultCode === '0', shown: rec.resultDesc })),
    success: { run: (h) => partnerProfile(h) },
  },
  {
    name: 'QRViewExample1.checkIn',
    method: 'POST',
    path: 'checkin',
    reader: record(QULOModel, (rec) => ({ ok: rec.code === 200, shown: rec.message })),
    success: { run: (h) => partnerCheckin(h, 'M01') },
    // The gateway's error reply, which carries "error_description" (here for a check-in without a merchant).
    refusal: {
      run: (h) => partnerCheckin(h, ''),
      status: 400,
      reader: { kind: 'text', read: (reply) => ({ ok: false, shown: errorDescription(reply.text) }) },
    },
  },

  // Accounts
  {
    name: 'UserAccountAPI.saveDevice',
    method: 'POST',
    path: 'SaveDevice',
    reader: statusOnly,
    success: { run: (h) => UserAccountAPI.saveDevice(h.ctx, OWNER, 'push-token') },
  },
  {
    name: 'UserAccountAPI.getPhoneList',
    method: 'GET',
    path: 'ManageUser',
    reader: list(GetPhoneList),
    success: { run: (h) => UserAccountAPI.getPhoneList(h.ctx, OWNER) },
  },
  {
    name: 'UserAccountAPI.addUser',
    method: 'POST',
    path: 'ManageUser',
    reader: accountText,
    success: {
      run: async (h) => {
        await confirmCode(h, UNLINKED, 'Manage User');
        await UserAccountAPI.addUser(h.ctx, OWNER, UNLINKED);
      },
    },
    refusal: { run: (h) => UserAccountAPI.addUser(h.ctx, OWNER, UNLINKED) },
  },
  {
    name: 'UserAccountAPI.deleteUser',
    method: 'DELETE',
    path: 'ManageUser',
    reader: accountText,
    success: { run: (h) => UserAccountAPI.deleteUser(h.ctx, OWNER, PREPAID2) },
    refusal: { run: (h) => UserAccountAPI.deleteUser(h.ctx, OWNER, OWNER) },
  },
  {
    name: 'UserAccountAPI.changePassword',
    method: 'POST',
    path: 'ChangePassword',
    reader: accountText,
    success: { run: (h) => UserAccountAPI.changePassword(h.ctx, OWNER_PASSWORD, 'new12345', 'new12345') },
    refusal: { run: (h) => UserAccountAPI.changePassword(h.ctx, 'wrong-password', 'new12345', 'new12345') },
  },
  {
    name: 'UserAccountAPI.register',
    method: 'POST',
    path: 'Register',
    reader: accountText,
    success: { run: (h) => UserAccountAPI.register(h.ctx, UNREGISTERED) },
    refusal: { run: (h) => UserAccountAPI.register(h.ctx, OWNER) },
  },
  {
    name: 'UserAccountAPI.requestStampCode',
    method: 'POST',
    path: 'RequestStampCode',
    reader: envelopeRecord(RequestStampCode),
    success: { run: (h) => UserAccountAPI.requestStampCode(h.ctx, OWNER) },
    refusal: { run: (h) => UserAccountAPI.requestStampCode(h.ctx, UNREGISTERED) },
  },
  {
    name: 'UserAccountAPI.comfirmStampCode',
    method: 'POST',
    path: 'ConfirmStampCode',
    reader: record(ConfirmStampCode, (rec) => ({ ok: succeeded(rec), shown: rec.messageResult })),
    success: {
      run: async (h) => {
        await UserAccountAPI.requestStampCode(h.ctx, OWNER);
        await UserAccountAPI.comfirmStampCode(h.ctx, OWNER, codeOf(h, 'stamp', OWNER));
      },
    },
    refusal: {
      run: async (h) => {
        await UserAccountAPI.requestStampCode(h.ctx, OWNER);
        const wrong = codeOf(h, 'stamp', OWNER) === '0000' ? '0001' : '0000';
        await UserAccountAPI.comfirmStampCode(h.ctx, OWNER, wrong);
      },
    },
  },
  {
    name: 'UserAccountAPI.fogotPassword',
    method: 'POST',
    path: 'ForgotPassword',
    reader: envelopeRecord(FogotPassword),
    success: {
      run: async (h) => {
        await UserAccountAPI.requestStampCode(h.ctx, OWNER);
        const stamp = codeOf(h, 'stamp', OWNER);
        await UserAccountAPI.comfirmStampCode(h.ctx, OWNER, stamp);
        await UserAccountAPI.fogotPassword(h.ctx, OWNER, stamp, h.account.codeStatus, 'reset1234');
      },
    },
    refusal: { run: (h) => UserAccountAPI.fogotPassword(h.ctx, OWNER, '0000', 'unknown', 'reset1234') },
  },

  // One-time codes, network types, push topics
  {
    name: 'GlobalAPI.requestOTP',
    method: 'POST',
    path: 'RequestOTP',
    reader: envelopeRecord(RequestOTP),
    success: {
      run: (h) => {
        h.flow.msisdnReqOtp = UNLINKED;
        return GlobalAPI.requestOTP(h.ctx);
      },
    },
    refusal: {
      run: (h) => {
        h.flow.msisdnReqOtp = 'not a number';
        return GlobalAPI.requestOTP(h.ctx);
      },
    },
  },
  {
    name: 'GlobalAPI.confirmtOTP',
    method: 'POST',
    path: 'ConfirmOTP',
    reader: envelopeRecord(ConfirmOTP),
    success: { run: (h) => confirmCode(h, UNLINKED, 'Manage User') },
    refusal: {
      run: async (h) => {
        h.flow.msisdnReqOtp = UNLINKED;
        await GlobalAPI.requestOTP(h.ctx);
        const wrong = codeOf(h, 'otp', UNLINKED) === '0000' ? '0001' : '0000';
        await GlobalAPI.confirmtOTP(h.ctx, wrong);
      },
    },
  },
  {
    name: 'GlobalAPI.checkNetworktype',
    method: 'GET',
    path: 'CheckNetworkType',
    reader: record(CheckNetworkType, (rec) => ({ ok: rec.resultCode === '1', shown: rec.resultDesc })),
    success: { run: (h) => GlobalAPI.checkNetworktype(h.ctx, POSTPAID) },
    refusal: { run: (h) => GlobalAPI.checkNetworktype(h.ctx, '2050000000') },
  },
  {
    name: 'GlobalAPI.subcriberTopic',
    method: 'POST',
    path: 'SubscribeTopic',
    reader: statusOnly,
    success: { run: (h) => GlobalAPI.subcriberTopic(h.ctx, 9) },
  },

  // Subscriber data
  {
    name: 'SubcriberAPI.getBalance',
    method: 'GET',
    path: 'CheckBalance',
    reader: envelopeRecord(CheckBalance),
    success: { run: (h) => SubcriberAPI.getBalance(h.ctx, OWNER) },
  },
  {
    name: 'SubcriberAPI.getProfile',
    method: 'GET',
    path: 'Profile',
    reader: envelopeRecord(GetProfile),
    success: { run: (h) => SubcriberAPI.getProfile(h.ctx, OWNER) },
  },
  {
    name: 'SubcriberAPI.getPointAPI',
    method: 'GET',
    path: 'CheckPoint',
    reader: envelopeRecord(GetPointRedeem),
    success: { run: (h) => SubcriberAPI.getPointAPI(h.ctx, OWNER) },
  },
  {
    name: 'SubcriberAPI.queryDorvessa',
    method: 'GET',
    path: 'QueryDorvessa',
    reader: envelopeRecord(QueryDorvessa),
    success: { run: (h) => SubcriberAPI.queryDorvessa(h.ctx) },
  },
  {
    name: 'SubcriberAPI.getPackageList',
    method: 'GET',
    path: 'ListPackage',
    reader: list(GetPackageList),
    success: { run: (h) => SubcriberAPI.getPackageList(h.ctx, OWNER) },
  },
  {
    name: 'SubcriberAPI.getRoamingPackageList',
    method: 'GET',
    path: 'Roaming',
    reader: list(RoamingPackage),
    success: { run: (h) => SubcriberAPI.getRoamingPackageList(h.ctx, OWNER) },
  },
  {
    name: 'SubcriberAPI.queryPackage',
    method: 'GET',
    path: 'QueryPackage',
    reader: list(QueryPackage),
    success: { run: (h) => SubcriberAPI.queryPackage(h.ctx, OWNER) },
  },
  {
    name: 'SubcriberAPI.getServiceMenu',
    method: 'GET',
    path: 'ServiceMenu',
    reader: list(GetServiceMenu),
    success: { run: (h) => SubcriberAPI.getServiceMenu(h.ctx, OWNER) },
  },
  {
    name: 'SubcriberAPI.getHistory',
    method: 'GET',
    path: 'GetHistory',
    reader: list(GetHistory),
    success: { run: (h) => SubcriberAPI.getHistory(h.ctx) },
  },
  {
    name: 'SubcriberAPI.getPushnotificationList',
    method: 'GET',
    path: 'MessageList',
    reader: list(PushnotificationBoxList),
    success: { run: (h) => SubcriberAPI.getPushnotificationList(h.ctx) },
  },
  {
    name: 'SubcriberAPI.updateMessageStatus',
    method: 'POST',
    path: 'MessageList',
    reader: statusOnly,
    success: {
      run: async (h) => {
        const inbox = await SubcriberAPI.getPushnotificationList(h.ctx);
        await SubcriberAPI.updateMessageStatus(h.ctx, String(inbox?.[0]?.id));
      },
    },
  },
  {
    name: 'SubcriberAPI.getPointRedeemPackageList',
    method: 'GET',
    path: 'PointRedeem',
    reader: list(PointRedeemList),
    success: { run: (h) => SubcriberAPI.getPointRedeemPackageList(h.ctx, 'data') },
  },
  {
    name: 'SubcriberAPI.getListFTTHBundle',
    method: 'GET',
    path: 'ListFtthBundle',
    reader: list(GetListFTTH),
    success: { run: (h) => SubcriberAPI.getListFTTHBundle(h.ctx) },
  },
  {
    name: 'SubcriberAPI.getFTTHInfo',
    method: 'GET',
    path: 'GetFTTHInfo',
    // Another "resultCode" is told; the user stays on the entry screen.
    reader: envelopeRecord(GetFTTHInfo),
    success: { run: (h) => SubcriberAPI.getFTTHInfo(h.ctx, '21fh100001') },
    refusal: { run: (h) => SubcriberAPI.getFTTHInfo(h.ctx, '21fh999999') },
  },

  // Money
  {
    name: 'ChargingAPI.transfer',
    method: 'POST',
    path: 'TransferBalance',
    reader: envelopeRecord(TransferBalance),
    success: {
      run: (h) => {
        h.flow.destinationMsisdn = PREPAID2;
        h.flow.prePage = 'TransAmount';
        return ChargingAPI.transfer(h.ctx, '5000', 'tx-transfer');
      },
    },
    refusal: {
      run: (h) => {
        h.flow.destinationMsisdn = PREPAID2;
        h.flow.prePage = 'TransAmount';
        return ChargingAPI.transfer(h.ctx, '900000000', 'tx-transfer');
      },
    },
  },
  {
    name: 'ChargingAPI.refillByPin',
    method: 'POST',
    path: 'Topup',
    reader: envelopeRecord(RefillByPin),
    success: {
      run: (h) => {
        h.flow.destinationMsisdn = OWNER;
        h.flow.prePage = 'TOPUP';
        return ChargingAPI.refillByPin(h.ctx, '111122223333', false);
      },
    },
    refusal: {
      run: (h) => {
        h.flow.destinationMsisdn = OWNER;
        h.flow.prePage = 'TOPUP';
        return ChargingAPI.refillByPin(h.ctx, '000011112222', false);
      },
    },
  },
  {
    name: 'ChargingAPI.buyPackage',
    method: 'POST',
    path: 'BuyPackage',
    reader: envelopeRecord(BuyPackage),
    success: {
      run: (h) => {
        h.flow.destinationMsisdn = OWNER;
        h.flow.prePage = 'PackageOther';
        h.flow.packageCode = 'D500MB';
        return ChargingAPI.buyPackage(h.ctx, 'tx-package');
      },
    },
    refusal: {
      run: (h) => {
        h.flow.destinationMsisdn = OWNER;
        h.flow.packageCode = 'NOT-OFFERED';
        return ChargingAPI.buyPackage(h.ctx, 'tx-package');
      },
    },
  },
  {
    name: 'ChargingAPI.buyPackageIR',
    method: 'POST',
    path: 'Roaming',
    reader: envelopeRecord(BuyPackage),
    success: {
      run: (h) => {
        h.flow.packageCode = 'IRASIA1GB';
        return ChargingAPI.buyPackageIR(h.ctx, 'tx-roaming');
      },
    },
    refusal: {
      run: (h) => {
        h.flow.packageCode = 'NOT-OFFERED';
        return ChargingAPI.buyPackageIR(h.ctx, 'tx-roaming');
      },
    },
  },
  {
    name: 'ChargingAPI.applyPointRedeem',
    method: 'POST',
    path: 'PointRedeem',
    reader: envelopeRecord(ApplyPointRedeem),
    success: { run: (h) => ChargingAPI.applyPointRedeem(h.ctx, 200, 'data', 'RD500MB') },
    refusal: { run: (h) => ChargingAPI.applyPointRedeem(h.ctx, 2000, 'data', 'RD5GB') },
  },
  {
    name: 'ChargingAPI.getFee',
    method: 'GET',
    path: 'Fee',
    // Shown as it is, before the word for kip.
    reader: { kind: 'text', read: (reply) => ({ ok: /^\d+$/.test(reply.text) }) },
    success: { run: (h) => ChargingAPI.getFee(h.ctx, OTHER_OWNER) },
    refusal: {
      run: (h) => ChargingAPI.getFee(h.ctx, '2050000000'),
      status: 404,
      reader: { kind: 'text', read: (reply) => ({ ok: false, shown: reply.text }) },
    },
  },
  {
    name: 'ChargingAPI.getRecentUse',
    method: 'GET',
    path: 'RecentlyUsed',
    reader: {
      kind: 'json',
      read: (decoded) => ({
        ok: Array.isArray(decoded) && decoded.length > 0 && decoded.every((e) => recentEntryText(e) !== ''),
      }),
    },
    success: { run: (h) => ChargingAPI.getRecentUse(h.ctx, 'transfer') },
  },

  // The booth game
  {
    name: 'GameAPI.getListGame',
    method: 'GET',
    path: 'getGames',
    reader: record(ListGameModel),
    success: { run: (h) => GameAPI.getListGame(h.ctx) },
  },
  {
    name: 'GameAPI.getBooths',
    method: 'GET',
    path: 'getBooths',
    reader: record(GetBooths),
    // A booth's credentials are never kept.
    notRead: ['userName', 'password'],
    success: { run: (h) => GameAPI.getBooths(h.ctx) },
  },
  {
    name: 'GameAPI.requestQuestion',
    method: 'GET',
    path: 'getQuestions/1',
    reader: record(RequestGameQuestion),
    success: { run: (h) => GameAPI.requestQuestion(h.ctx, 1) },
  },
  {
    name: 'GameAPI.getLuckkies',
    method: 'GET',
    path: 'getPresents/1',
    reader: record(GetLuckkiesModel),
    success: { run: (h) => GameAPI.getLuckkies(h.ctx, 1) },
  },
  {
    name: 'GameAPI.checkinBooth',
    method: 'POST',
    path: 'createCheckin',
    successStatus: 201,
    reader: record(CheckinBoothModel),
    success: {
      run: (h) => {
        h.game.boothId = 1;
        return GameAPI.checkinBooth(h.ctx);
      },
    },
  },
  {
    name: 'GameAPI.verifyPINCodeGame',
    method: 'POST',
    path: 'checkCode',
    reader: {
      kind: 'json',
      model: CheckPINCodeGame,
      read: (decoded) => {
        const ok = CheckPINCodeGame.fromDecoded(decoded).status === true;
        return { ok, shown: ok ? undefined : tr('inputEmptyPINCodeGameIncorrect') };
      },
    },
    success: { run: (h) => GameAPI.verifyPINCodeGame('Vientiane Centre', 1, h.ctx, '1234') },
    refusal: { run: (h) => GameAPI.verifyPINCodeGame('Vientiane Centre', 1, h.ctx, '9999') },
  },
  {
    name: 'GameAPI.saveHistoryAnswer',
    method: 'POST',
    path: 'createAnswerHistory',
    reader: {
      kind: 'json',
      model: CreateAnsHistory,
      read: (decoded) => ({ ok: CreateAnsHistory.fromDecoded(decoded).message !== undefined }),
    },
    success: { run: (h) => passBooth(h) },
  },
  {
    name: 'GameAPI.createAward',
    method: 'POST',
    path: 'createLucky',
    successStatus: 201,
    reader: record(GetAwardModel),
    success: {
      run: async (h) => {
        await passBooth(h);
        await GameAPI.createAward(h.ctx, 1);
      },
    },
  },
  {
    name: 'GameAPI.requestRewardHistory',
    method: 'GET',
    path: 'getLuckiesHistory/Android%20fake-android-id',
    reader: record(RewardHistory, (rec) => ({ ok: (rec.luckies?.length ?? 0) > 0 })),
    success: {
      // With a prize drawn, so the history has an entry to read.
      run: async (h) => {
        await passBooth(h);
        await GameAPI.createAward(h.ctx, 1);
        await GameAPI.requestRewardHistory(h.ctx);
      },
    },
  },
];

// Reading a reply in full -------------------------------------------------------------------------

interface Lookups {
  /** Keys whose presence the reader asked about (as the models do for each of their keys). */
  asked: Set<string>;
  /** Keys the reader asked about or read. */
  touched: Set<string>;
}

/** The decoded reply with each of its objects noting the keys a reader looks up, by path. */
function watched(value: unknown, path: string, seen: Map<string, Lookups>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item, i) => watched(item, `${path}[${i}]`, seen));
  const lookups: Lookups = { asked: new Set(), touched: new Set() };
  seen.set(path, lookups);
  const copy = Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, watched(item, `${path}.${key}`, seen)]),
  ) as object;
  // What the decoder keeps beside the keys (the texts of the numbers, under a symbol) goes along,
  // so that integers are read from their digits, as the operation reads them.
  for (const key of Object.getOwnPropertySymbols(value))
    Object.defineProperty(copy, key, Object.getOwnPropertyDescriptor(value, key)!);
  const note = (key: string | symbol, asked: boolean) => {
    if (typeof key !== 'string') return;
    lookups.touched.add(key);
    if (asked) lookups.asked.add(key);
  };
  return new Proxy(copy, {
    get(target, key, receiver) {
      note(key, false);
      return Reflect.get(target, key, receiver) as unknown;
    },
    getOwnPropertyDescriptor(target, key) {
      note(key, true);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    has(target, key) {
      note(key, true);
      return Reflect.has(target, key);
    },
  });
}

/** The keys the sim sent that the reader never looked at, and the keys it asked for that were not sent. */
function gaps(
  value: unknown,
  path: string,
  seen: Map<string, Lookups>,
  notRead: readonly string[],
): { unread: string[]; unsent: string[] } {
  const unread: string[] = [];
  const unsent: string[] = [];
  const walk = (item: unknown, at: string) => {
    if (item === null || typeof item !== 'object') return;
    if (Array.isArray(item)) return item.forEach((element, i) => walk(element, `${at}[${i}]`));
    const lookups = seen.get(at);
    for (const [key, child] of Object.entries(item)) {
      if (!lookups?.touched.has(key)) {
        if (!notRead.includes(key)) unread.push(`${at}.${key}`);
      } else walk(child, `${at}.${key}`);
    }
    for (const key of lookups?.asked ?? []) if (!Object.hasOwn(item, key)) unsent.push(`${at}.${key}`);
  };
  walk(value, path);
  return { unread, unsent };
}

/** What the reader makes of the reply, and, for a JSON reply, the keys it left unread or missed. */
function readReply(
  reader: Reader,
  reply: ReceivedReply,
  notRead: readonly string[] = [],
): Verdict & { unread: string[]; unsent: string[] } {
  if (reader.kind === 'status') return { ok: true, unread: [], unsent: [] };
  if (reader.kind === 'text') return { ...reader.read(reply), unread: [], unsent: [] };
  const decoded = decodeJson(reply.text);
  const seen = new Map<string, Lookups>();
  const verdict = reader.read(watched(decoded, 'reply', seen));
  return { ...verdict, ...gaps(decoded, 'reply', seen, notRead) };
}

const looksLikeJson = (text: string): boolean => {
  try {
    return typeof JSON.parse(text) === 'object';
  } catch {
    return false;
  }
};

// -------------------------------------------------------------------------------------------------

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
  await settings.setString('msisdn', OWNER);
});
afterEach(disposeHarness);

/** Runs the case and gives the sim's reply to the row's request, as the app received it. */
async function replyOf(row: Row, run: Case['run']): Promise<ReceivedReply> {
  await run(h);
  await flush();
  const reply = await h.last(row.path, row.method).reply;
  if (!reply) throw new Error(`the request to ${row.path} got no reply`);
  return reply;
}

/** Watches what `model` is given to read while the case runs: a whole reply, or an element of a list. */
function readsBy(model: ReplyModel): () => unknown[] {
  const spies =
    'fromDecoded' in model ? [vi.spyOn(model, 'fromDecoded')] : [vi.spyOn(model, 'fromJson'), vi.spyOn(model, 'read')];
  return () => spies.flatMap((spy) => spy.mock.calls.map((call) => call[0] as unknown));
}

describe.each(ROWS)('$name', (row) => {
  it('reads the success reply in full and takes it as success', async () => {
    const reader = row.success.reader ?? row.reader;
    const given = reader.kind === 'json' && reader.model ? readsBy(reader.model) : undefined;
    const reply = await replyOf(row, row.success.run);
    expect(reply.status, reply.text).toBe(row.success.status ?? row.successStatus ?? 200);
    if (given && reader.kind === 'json') {
      // The operation read this very reply with the row's model (a list: its elements).
      const decoded = decodeJson(reply.text);
      const first = Array.isArray(decoded) ? (decoded[0] as unknown) : decoded;
      expect(given(), `${row.name} reads its reply with ${reader.model?.name}`).toContainEqual(first);
    }
    const read = readReply(reader, reply, row.notRead);
    expect({ ok: read.ok, unread: read.unread, unsent: read.unsent }, reply.text).toEqual({
      ok: true,
      unread: [],
      unsent: [],
    });
    expect(h.warnings()).toEqual([]);
  });

  const refusal = row.refusal;
  if (refusal)
    it('reads the refusal and shows what it says', async () => {
      const reply = await replyOf(row, refusal.run);
      expect(reply.status, reply.text).toBe(refusal.status ?? row.successStatus ?? 200);
      const read = readReply(refusal.reader ?? row.reader, reply, row.notRead);
      expect({ ok: read.ok, unread: read.unread }, reply.text).toEqual({ ok: false, unread: [] });
      if (read.shown !== undefined) {
        expect(read.shown).not.toBe('');
        expect(looksLikeJson(read.shown), read.shown).toBe(false);
      }
      expect(h.warnings()).toEqual(read.shown === undefined ? [] : [read.shown]);
    });
});

describe('the table', () => {
  // Every operation of the API objects sends a request, and each has its row.
  const API = { ChargingAPI, GameAPI, GlobalAPI, HomeAPI, SubcriberAPI, UserAccountAPI };
  const SENDS_NOTHING = new Set(['ChargingAPI.ramdomUUID']);

  it('has a row for every operation the app sends', () => {
    const operations = Object.entries(API).flatMap(([api, ops]) =>
      Object.keys(ops).map((op) => `${api}.${op}`),
    );
    const rows = new Set(ROWS.map((r) => r.name));
    expect(operations.filter((op) => !rows.has(op) && !SENDS_NOTHING.has(op))).toEqual([]);
  });
});
