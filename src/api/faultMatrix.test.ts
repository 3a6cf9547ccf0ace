// @vitest-environment node
// Every operation that sends a request, against every kind of fault the backend can give:
// each ends in its own outcome, with the overlay hidden and nothing thrown to the caller.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../i18n';
import { settings } from '../util/Settings';
import { overlay } from '../ui/loadingOverlay';
import { createHarness, disposeHarness, flush, OWNER, POSTPAID, until, type Harness } from '../test/apiTestHarness';
import { ChargingAPI } from './ChargingAPI';
import { GameAPI } from './GameAPI';
import { GlobalAPI } from './GlobalAPI';
import { HomeAPI } from './HomeAPI';
import { SIGN_IN_TIMEOUT_TEXT } from './request';
import { SubcriberAPI } from './SubcriberAPI';
import { UserAccountAPI } from './UserAccountAPI';

/**
 * Names what the user should end up seeing, or not seeing, after a fault. A row in ROWS gives one
 * Outcome for each Fault, the test at the bottom provokes that fault, and expectOutcome turns the
 * name into assertions on the alerts and the route stack. The names keep apart cases that look
 * alike on screen, such as a warning that repeats the reply text and one that describes an
 * exception. A new member needs a case in expectOutcome as well, because that switch has no
 * default and would let an unhandled name pass unchecked.
 */
type Outcome =
  /** warning with tr("connectTimeout") */
  | 'connectTimeout'
  /** warning with the time-out's description */
  | 'timeoutError'
  /** warning with the sign-in's fixed time-out sentence */
  | 'signInTimeout'
  /** warning with an error's description (not the reply text) */
  | 'error'
  /** warning whose text is the reply text */
  | 'status'
  /** warning with the reply's "resultDesc" */
  | 'refusal'
  /** warning with tr("inputEmptyPINCodeGameIncorrect") */
  | 'pin'
  /** warning with tr("ftthOrderRefused"), the session kept */
  | 'orderRefused'
  /** stack cleared to "/Home", no alert */
  | 'home'
  /** nothing shown, nothing opened */
  | 'silent'
  /** one diagnostic log line, nothing shown */
  | 'log'
  /** the reply is not read: the success path, no warning */
  | 'success'
  /** warning that the redemption's outcome is being checked, then the check's verdict */
  | 'checking'
  /** warning that the charge may have gone through and is not charged twice if confirmed again */
  | 'noAnswer'
  /** the same, for a card top-up: the same card is not credited twice */
  | 'topupNoAnswer';

/**
 * The first three faults are a held reply, a 401 and a 500. The other three arrive under the
 * operation's success status, so only reading the body can reveal them.
 */
type Fault = 'timeout' | 'unauthorized' | 'server' | 'notJson' | 'wrongKind' | 'empty';

/**
 * One operation under test, run once for each entry of FAULTS. The path and method aim the
 * prepared reply at the right request, and the path also tells the test that the request has gone
 * out.
 */
interface Row {
  name: string;
  method: 'GET' | 'POST' | 'DELETE';
  /** The sim path the request goes to. */
  path: string;
  /**
   * Called inside the test with the harness built for that test. The promise it returns has to
   * resolve under each fault, since a rejection fails the test.
   */
  run: (h: Harness) => Promise<unknown>;
  /**
   * Status sent with the faults that have none of their own; 200 when left out. The rows for
   * checkinBooth and createAward set 201, so their unreadable bodies come with that status.
   */
  successStatus?: number;
  /** A reply body with one value of the wrong JSON kind. */
  wrongKind: string;
  /**
   * A full Record, so a row that leaves out a fault does not compile. Rows that spread a Partial
   * such as `unread` must therefore start from a complete table.
   */
  outcomes: Record<Fault, Outcome>;
}

/**
 * With the sign-in rows the "resultDesc" in here becomes the warning. The 'refusal' case in
 * expectOutcome repeats that sentence literally, so the two have to change together.
 */
const UNAUTHORIZED_BODY = '{"resultCode":"401","resultDesc":"Incorrect phone number or password."}';
/**
 * Plain text, which the 'status' outcome expects to see on screen word for word.
 */
const SERVER_BODY = 'Internal server error, please retry';
const HTML_BODY = '<html><body>Gateway</body></html>';

/**
 * The base table that most others spread and then adjust. A 401 ends the session, a 500 shows its
 * text, and a reply with a good status but an unreadable body still counts as a failure. Changing
 * an entry here changes each table built from it, unless that table overrides the entry.
 */
const operator: Record<Fault, Outcome> = {
  timeout: 'connectTimeout',
  unauthorized: 'home',
  server: 'status',
  notJson: 'error',
  wrongKind: 'error',
  empty: 'error',
};
/**
 * Differs from `operator` in the time-out alone: the warning is tr("errorNoReply") instead of
 * tr("connectTimeout").
 */
const operatorErrorWarning: Record<Fault, Outcome> = { ...operator, timeout: 'timeoutError' };
/** A charge: a reply that never came is an outcome not known, and told so. */
const charge: Record<Fault, Outcome> = { ...operator, timeout: 'noAnswer' };
/**
 * Silent for the 500 alone. A time-out or an unreadable body still warns, and a 401 still goes to
 * "/Home".
 */
const operatorSilent: Record<Fault, Outcome> = { ...operator, server: 'silent' };
/**
 * For operations that do not parse their reply, so a bad body cannot fail them. It is spread after
 * a full table, because the later spread wins: `{ ...operator, ...unread }` turns the three
 * 'error' entries into 'success' and keeps the time-out, 401 and 500 as they were.
 */
const unread: Partial<Record<Fault, Outcome>> = {
  notJson: 'success',
  wrongKind: 'success',
  empty: 'success',
};
const game: Record<Fault, Outcome> = { ...operatorErrorWarning };
/**
 * These lists load without a context argument, and none of their faults may disturb the page, not
 * even a 401, which elsewhere clears the stack to "/Home".
 */
const landing: Record<Fault, Outcome> = {
  timeout: 'silent',
  unauthorized: 'silent',
  server: 'silent',
  notJson: 'silent',
  wrongKind: 'silent',
  empty: 'silent',
};
/**
 * A 401 here means a wrong number or password rather than an expired session, so the server's
 * description is shown and the user is not sent to "/Home".
 */
const signIn: Record<Fault, Outcome> = { ...operator, timeout: 'signInTimeout', unauthorized: 'refusal' };

/**
 * Lets a row be written by position. The status comes last because few rows need it; left
 * undefined, it falls back to 200 in the test.
 */
const op = (
  name: string,
  method: Row['method'],
  path: string,
  run: Row['run'],
  wrongKind: string,
  outcomes: Record<Fault, Outcome>,
  successStatus?: number,
): Row => ({ name, method, path, run, wrongKind, outcomes, successStatus });

/**
 * Each wrongKind body is valid JSON with a value of another kind than the operation expects, for
 * example the number 200 where succeeded() compares with the text "200". Later keys win in the
 * outcome tables: for addUser, wrongKind begins as 'error', becomes 'success' through `unread` and
 * ends as 'status', so the warning expected is the body itself, {"resultCode":200}. The `run`
 * functions must stay closures, as the harness does not exist yet when this array is built.
 */
const ROWS: Row[] = [
  op(
    'ChargingAPI.transfer',
    'POST',
    '/operator/TransferBalance',
    (h) => ChargingAPI.transfer(h.ctx, '5000', 'tx-1'),
    '{"resultCode":"200","transactionNo":"12"}',
    charge,
  ),
  op(
    'ChargingAPI.refillByPin',
    'POST',
    '/operator/Topup',
    (h) => ChargingAPI.refillByPin(h.ctx, '111122223333', false),
    '{"resultCode":"200","transactionNo":"1"}',
    { ...operatorErrorWarning, timeout: 'topupNoAnswer' },
  ),
  op(
    'ChargingAPI.buyPackage',
    'POST',
    '/operator/BuyPackage',
    (h) => ChargingAPI.buyPackage(h.ctx, 'tx-2'),
    '{"resultCode":200}',
    charge,
  ),
  op(
    'ChargingAPI.buyPackageIR',
    'POST',
    '/operator/Roaming',
    (h) => ChargingAPI.buyPackageIR(h.ctx, 'tx-3'),
    '{"resultDesc":false}',
    charge,
  ),
  op(
    'ChargingAPI.applyPointRedeem',
    'POST',
    '/operator/PointRedeem',
    (h) => ChargingAPI.applyPointRedeem(h.ctx, 100, 'data', 'D1'),
    '{"resultCode":["200"]}',
    { ...operator, timeout: 'checking' },
  ),
  op('ChargingAPI.getFee', 'GET', '/operator/Fee', (h) => ChargingAPI.getFee(h.ctx, POSTPAID), '{"fee":1}', {
    ...operator,
    ...unread,
  }),
  op(
    'ChargingAPI.getRecentUse',
    'GET',
    '/operator/RecentlyUsed',
    (h) => ChargingAPI.getRecentUse(h.ctx, 'transfer'),
    '{"a":1}',
    operator,
  ),
  op(
    'GlobalAPI.requestOTP',
    'POST',
    '/operator/RequestOTP',
    (h) => GlobalAPI.requestOTP(h.ctx),
    '{"resultCode":200}',
    operatorErrorWarning,
  ),
  op(
    'GlobalAPI.confirmtOTP',
    'POST',
    '/operator/ConfirmOTP',
    (h) => GlobalAPI.confirmtOTP(h.ctx, '1234'),
    '{"resultCode":"200","resultStatus":true}',
    operatorErrorWarning,
  ),
  op(
    'GlobalAPI.checkNetworktype',
    'GET',
    '/operator/CheckNetworkType',
    (h) => GlobalAPI.checkNetworktype(h.ctx, POSTPAID),
    '{"resultCode":1}',
    operatorSilent,
  ),
  op(
    'GlobalAPI.subcriberTopic',
    'POST',
    '/operator/SubscribeTopic',
    (h) => GlobalAPI.subcriberTopic(h.ctx, 9),
    '{"topicId":"9"}',
    { ...operatorErrorWarning, ...unread },
  ),
  op(
    'SubcriberAPI.getFTTHInfo',
    'GET',
    '/operator/GetFTTHInfo',
    (h) => SubcriberAPI.getFTTHInfo(h.ctx, '1234567'),
    '{"resultCode":"200","ftth":5}',
    operator,
  ),
  op(
    'SubcriberAPI.getListFTTHBundle',
    'GET',
    '/operator/ListFtthBundle',
    (h) => SubcriberAPI.getListFTTHBundle(h.ctx),
    '[{"ftth":5}]',
    operatorSilent,
  ),
  op(
    'SubcriberAPI.getBalance',
    'GET',
    '/operator/CheckBalance',
    (h) => SubcriberAPI.getBalance(h.ctx, OWNER),
    '{"balances":{}}',
    operatorSilent,
  ),
  op(
    'SubcriberAPI.getProfile',
    'GET',
    '/operator/Profile',
    (h) => SubcriberAPI.getProfile(h.ctx, OWNER),
    '{"name":1}',
    operatorSilent,
  ),
  op(
    'SubcriberAPI.getPointAPI',
    'GET',
    '/operator/CheckPoint',
    (h) => SubcriberAPI.getPointAPI(h.ctx, OWNER),
    '{"point":1520}',
    operator,
  ),
  op(
    'SubcriberAPI.queryDorvessa',
    'GET',
    '/operator/QueryDorvessa',
    (h) => SubcriberAPI.queryDorvessa(h.ctx),
    '{"resultCode":"200","balance":"5"}',
    operatorSilent,
  ),
  op(
    'SubcriberAPI.getPackageList',
    'GET',
    '/operator/ListPackage',
    (h) => SubcriberAPI.getPackageList(h.ctx, OWNER),
    '[{"titleName":"Daily","packageInternets":[{"qtaValue":"500"}]}]',
    operatorSilent,
  ),
  op(
    'SubcriberAPI.getRoamingPackageList',
    'GET',
    '/operator/Roaming',
    (h) => SubcriberAPI.getRoamingPackageList(h.ctx, OWNER),
    '[{"packageInternets":[{"isVIP":"true"}]}]',
    operatorSilent,
  ),
  op(
    'SubcriberAPI.queryPackage',
    'GET',
    '/operator/QueryPackage',
    (h) => SubcriberAPI.queryPackage(h.ctx, OWNER),
    '[{"isCurrentNormal":1}]',
    operatorSilent,
  ),
  op(
    'SubcriberAPI.getServiceMenu',
    'GET',
    '/operator/ServiceMenu',
    (h) => SubcriberAPI.getServiceMenu(h.ctx, OWNER),
    '[{"listMenus":[{"name":2}]}]',
    operatorSilent,
  ),
  op(
    'SubcriberAPI.getHistory',
    'GET',
    '/operator/GetHistory',
    (h) => SubcriberAPI.getHistory(h.ctx),
    '[{"resultCode":200}]',
    operatorSilent,
  ),
  op(
    'SubcriberAPI.getPushnotificationList',
    'GET',
    '/operator/MessageList',
    (h) => SubcriberAPI.getPushnotificationList(h.ctx),
    '[{"id":"1"}]',
    operator,
  ),
  op(
    'SubcriberAPI.updateMessageStatus',
    'POST',
    '/operator/MessageList',
    (h) => SubcriberAPI.updateMessageStatus(h.ctx, '1'),
    '{"isRead":"yes"}',
    { ...operator, ...unread },
  ),
  op(
    'SubcriberAPI.getPointRedeemPackageList',
    'GET',
    '/operator/PointRedeem',
    (h) => SubcriberAPI.getPointRedeemPackageList(h.ctx, 'data'),
    '[{"pointRedeem":"10"}]',
    operatorSilent,
  ),
  op('HomeAPI.getToken', 'POST', '/operator/Login', (h) => HomeAPI.getToken(h.ctx), '{"token":123}', signIn),
  op(
    'HomeAPI.scanLogin',
    'POST',
    '/operator/Login',
    (h) => HomeAPI.scanLogin(h.ctx),
    '{"token":true}',
    signIn,
  ),
  op(
    'HomeAPI.getMainMenu',
    'GET',
    '/operator/ListMainMenu',
    () => HomeAPI.getMainMenu(),
    '[{"seq":"1"}]',
    landing,
  ),
  op(
    'HomeAPI.getMainPromotion',
    'GET',
    '/operator/ListPromotion',
    () => HomeAPI.getMainPromotion(),
    '[{"imageMobile":1}]',
    landing,
  ),
  op(
    'HomeAPI.getProvices',
    'GET',
    '/operator/GetProvince',
    () => HomeAPI.getProvices(),
    '[{"seq":"1"}]',
    landing,
  ),
  op(
    'HomeAPI.ftthOrder',
    'POST',
    '/operator/OrderFtth',
    (h) =>
      HomeAPI.ftthOrder(
        h.ctx,
        OWNER,
        '1.0.0',
        'tx-4',
        'Noy',
        'Vong',
        'Female',
        'VTE',
        'ນະຄອນຫຼວງ',
        'Vientiane',
        'Ban Phonxay',
      ),
    '{"resultCode":200}',
    { ...operatorErrorWarning, unauthorized: 'orderRefused' },
  ),
  op(
    'UserAccountAPI.saveDevice',
    'POST',
    '/operator/Topic/SaveDevice',
    (h) => UserAccountAPI.saveDevice(h.ctx, OWNER, 'push-token'),
    '{"resultCode":200}',
    { ...operatorErrorWarning, ...unread },
  ),
  op(
    'UserAccountAPI.getPhoneList',
    'GET',
    '/operator/ManageUser',
    (h) => UserAccountAPI.getPhoneList(h.ctx, OWNER),
    '[{"phoneNumber":2051234567}]',
    operatorErrorWarning,
  ),
  // The raw-text account replies: any text is a success, an envelope is judged by its "resultCode".
  op(
    'UserAccountAPI.addUser',
    'POST',
    '/operator/ManageUser',
    (h) => UserAccountAPI.addUser(h.ctx, OWNER, PREPAID),
    '{"resultCode":200}',
    { ...operatorErrorWarning, ...unread, wrongKind: 'status' },
  ),
  op(
    'UserAccountAPI.deleteUser',
    'DELETE',
    '/operator/ManageUser',
    (h) => UserAccountAPI.deleteUser(h.ctx, OWNER, PREPAID),
    '{"resultCode":200}',
    { ...operatorErrorWarning, ...unread, wrongKind: 'status' },
  ),
  op(
    'UserAccountAPI.changePassword',
    'POST',
    '/operator/ChangePassword',
    (h) => UserAccountAPI.changePassword(h.ctx, 'demo1234', 'new12345', 'new12345'),
    '{"resultCode":200}',
    { ...operatorErrorWarning, ...unread, wrongKind: 'status' },
  ),
  op(
    'UserAccountAPI.register',
    'POST',
    '/operator/Register',
    (h) => UserAccountAPI.register(h.ctx, '2055550000'),
    '{"resultCode":200}',
    { ...operatorErrorWarning, ...unread, wrongKind: 'status' },
  ),
  op(
    'UserAccountAPI.requestStampCode',
    'POST',
    '/operator/RequestStampCode',
    (h) => UserAccountAPI.requestStampCode(h.ctx, OWNER),
    '{"resultCode":"200","timeStamp":"1718000000.5"}',
    operatorErrorWarning,
  ),
  op(
    'UserAccountAPI.comfirmStampCode',
    'POST',
    '/operator/ConfirmStampCode',
    (h) => UserAccountAPI.comfirmStampCode(h.ctx, OWNER, '123456'),
    '{"resultCode":"200","codeStatus":1}',
    operatorErrorWarning,
  ),
  op(
    'UserAccountAPI.fogotPassword',
    'POST',
    '/operator/ForgotPassword',
    (h) => UserAccountAPI.fogotPassword(h.ctx, OWNER, '123456', 'ok', 'new12345'),
    '{"resultCode":"200","resultDesc":5}',
    operatorErrorWarning,
  ),
  op('GameAPI.getListGame', 'GET', '/game/getGames', (h) => GameAPI.getListGame(h.ctx), '{"games":[]}', game),
  op('GameAPI.getBooths', 'GET', '/game/getBooths', (h) => GameAPI.getBooths(h.ctx), '{"booths":{}}', game),
  op(
    'GameAPI.requestQuestion',
    'GET',
    '/game/getQuestions/1',
    (h) => GameAPI.requestQuestion(h.ctx, 1),
    '{"questions":[{"id":"1"}]}',
    game,
  ),
  op(
    'GameAPI.getLuckkies',
    'GET',
    '/game/getPresents/1',
    (h) => GameAPI.getLuckkies(h.ctx, 1),
    '{"presents":[{"name":1}]}',
    game,
  ),
  op(
    'GameAPI.requestRewardHistory',
    'GET',
    '/game/getLuckiesHistory/Android fake-android-id',
    (h) => GameAPI.requestRewardHistory(h.ctx),
    '{"luckies":[{"code":1}]}',
    game,
  ),
  op(
    'GameAPI.checkinBooth',
    'POST',
    '/game/createCheckin',
    (h) => GameAPI.checkinBooth(h.ctx),
    '{"isPinCode":"true"}',
    game,
    201,
  ),
  op(
    'GameAPI.verifyPINCodeGame',
    'POST',
    '/game/checkCode',
    (h) => GameAPI.verifyPINCodeGame('Vientiane Centre', 1, h.ctx, '1234'),
    '{"status":"true"}',
    { ...game, server: 'pin' },
  ),
  op(
    'GameAPI.saveHistoryAnswer',
    'POST',
    '/game/createAnswerHistory',
    (h) => GameAPI.saveHistoryAnswer(h.ctx, 1),
    '{"message":1}',
    game,
  ),
  op(
    'GameAPI.createAward',
    'POST',
    '/game/createLucky',
    (h) => GameAPI.createAward(h.ctx, 1),
    '{"id":"3"}',
    { ...game, server: 'silent' },
    201,
  ),
];

/**
 * Declared below ROWS, which works because the rows read it only inside `run`, long after the
 * module has loaded. Used directly in a row's path or body, it would throw while the array is
 * being built.
 */
const PREPAID = '2053456789';

/**
 * An entry without a status takes the row's success status, and one without a body takes the row's
 * wrongKind text. The time-out entry has neither, since its reply is held back rather than
 * replaced.
 */
const FAULTS: { fault: Fault; status?: number; body?: string }[] = [
  { fault: 'timeout' },
  { fault: 'unauthorized', status: 401, body: UNAUTHORIZED_BODY },
  { fault: 'server', status: 500, body: SERVER_BODY },
  { fault: 'notJson', body: HTML_BODY },
  { fault: 'wrongKind' },
  { fault: 'empty', body: '' },
];

/**
 * Rebuilt before each test, so alerts, routes and recorded requests are read from the current
 * test's harness. expectOutcome reads this variable too, so it has to be assigned before either is
 * used.
 */
let h: Harness;

// Fills in what the operations read from the stores and settings instead of taking as arguments.
// An operation that finds its input missing may return before it sends anything, and the test
// would then wait for a request that never comes.
beforeEach(async () => {
  h = await createHarness();
  // Signed in, so the reloads a success starts reach the sim.
  await h.signIn();
  h.flow.destinationMsisdn = POSTPAID;
  h.flow.prePage = 'TransAmount';
  h.flow.packageCode = 'D500MB';
  h.flow.msisdnReqOtp = PREPAID;
  h.flow.otpType = 'Manage User';
  h.flow.reqOtpPage = 'FTTH';
  // getToken signs in with these two values from the landing store, not with arguments.
  h.home.msisdnLogin = OWNER;
  h.home.password = 'demo1234';
  h.game.boothId = 1;
  h.game.isPinCode = true;
  h.game.pinCodeGame = '1234';
  // scanLogin returns without a request unless the number, the password and the enabled flag are
  // all stored. After the biometric check it copies the number and password into the landing store
  // and starts getToken.
  await settings.setString('msisdn_finger', OWNER);
  await settings.setString('password', 'demo1234');
  await settings.setBool('is_finger', true);
});

afterEach(disposeHarness);

/**
 * Checks the alerts and routes for one outcome. `replyText` is the body the test sent, needed
 * where a warning must equal it or must differ from it; `log` is the spy on console.warn.
 */
function expectOutcome(outcome: Outcome, replyText: string, log: ReturnType<typeof vi.spyOn>): void {
  const warnings = h.warnings();
  // Comparing the whole list checks the count as well as the text, so a second warning fails even
  // when the first is right.
  const single = (text: string | undefined) => expect(warnings).toEqual([text]);
  switch (outcome) {
    case 'connectTimeout':
      return single(tr('connectTimeout'));
    case 'timeoutError':
      return single(tr('errorNoReply'));
    case 'signInTimeout':
      return single(SIGN_IN_TIMEOUT_TEXT);
    case 'status':
      return single(replyText);
    case 'refusal':
      return single('Incorrect phone number or password.');
    case 'pin':
      return single(tr('inputEmptyPINCodeGameIncorrect'));
    case 'orderRefused':
      // The stack as the signed-in harness leaves it. A 401 handled as an expired session would
      // have replaced it with "/Home".
      expect(h.routes()).toEqual(['/', '/AccountHome']);
      return single(tr('ftthOrderRefused'));
    // The wording comes from whichever exception was raised, so it is not pinned down. The warning
    // must be single, not blank, and neither the raw reply nor the connection time-out text.
    case 'error':
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toBeTruthy();
      expect([replyText, tr('connectTimeout')]).not.toContain(warnings[0]);
      return;
    case 'home':
      expect(h.shown()).toEqual([]);
      expect(h.routes()).toEqual(['/Home']);
      return;
    case 'silent':
      expect(h.shown()).toEqual([]);
      expect(h.routes()).toEqual(['/', '/AccountHome']);
      return;
    case 'log':
      expect(h.shown()).toEqual([]);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error code: /));
      return;
    // Success screens differ between operations, so this only rules out warnings and a stack reset
    // to "/Home"; other alerts and routes are left open.
    case 'success':
      expect(warnings).toEqual([]);
      expect(h.routes()).not.toEqual(['/Home']);
      return;
    // Two alerts in all: the notice that the redemption is being checked, then the verdict. Only
    // the first has its text compared.
    case 'checking':
      expect(warnings[0]).toBe(tr('redeemChecking'));
      expect(h.shown()).toHaveLength(2);
      return;
    case 'noAnswer':
      return single(tr('chargeNoAnswer'));
    case 'topupNoAnswer':
      return single(tr('topupNoAnswer'));
  }
}

// Crosses each row with each fault, so a failure is reported under the operation's name and the
// fault's name.
describe.each(ROWS)('$name', (row) => {
  it.each(FAULTS)('$fault', async ({ fault, status, body }) => {
    // Keeps diagnostic lines out of the test output and records them for expectOutcome.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const replyText = body ?? row.wrongKind;
    // Requests recorded during set-up are skipped by this offset, so they cannot be mistaken for
    // the one under test.
    const sent = h.requests.length;
    // A redemption reads the points first.
    const gone = () => h.requests.slice(sent).some((r) => decodeURIComponent(r.url.pathname) === row.path);
    // Kept as a pending promise, because the time-out branch has to move the clock while the
    // operation is still running. Awaiting it there would block before the limit is reached.
    let result: Promise<unknown>;
    if (fault === 'timeout') {
      // Carried out, and its reply held past the limit.
      await h.next({ path: row.path, method: row.method, afterApply: 'hold', delayMs: 60_000 });
      // Installed before the operation starts, so that its limit is set on the fake clock. Only
      // these two functions are replaced; other scheduling stays real, so asynchronous work before
      // the request can still progress.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      result = row.run(h);
      // The operation may do asynchronous work before sending, so its limit may not be running
      // yet. Moving the clock before the request has gone could leave that timer unfired.
      await until(gone);
      // Reaches the 40 s request limit while the reply, held for 60 s, is still 20 s away, so the
      // limit ends the wait and not a late answer.
      await vi.advanceTimersByTimeAsync(40_000);
    } else {
      // The fault's own status comes first, then the row's, then 200: for checkinBooth the server
      // fault sends 500, while notJson sends 201. Each body is labelled as JSON, even the HTML and
      // the plain text, so the content type gives no hint that it is bad.
      await h.next({
        path: row.path,
        method: row.method,
        status: status ?? row.successStatus ?? 200,
        body: replyText,
        contentType: 'application/json; charset=utf-8',
      });
      result = row.run(h);
    }
    // A rejection fails here. The resolved value is not compared, as operations return different
    // things.
    await expect(result).resolves.not.toThrow();
    // scanLogin starts its sign-in without waiting for it.
    await until(gone);
    // A request that has gone out may not have had its reply handled yet, least of all for
    // scanLogin, whose own promise can end earlier. The alerts and routes are read only after
    // this.
    await flush();
    expectOutcome(row.outcomes[fault], replyText, log);
    // Checked for each outcome, success and silence included, because an operation has to take its
    // overlay down whichever way it ends.
    expect(overlay.visible).toBe(false);
  });
});
