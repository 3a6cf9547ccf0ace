// @vitest-environment node
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { alerts } from '../ui/alerts';
import {
  createHarness,
  DEVICE_KEY,
  disposeHarness,
  flush,
  OWNER,
  POSTPAID,
  PREPAID2,
  until,
  type Harness,
} from '../test/apiTestHarness';
import { contextFor } from '../navigation/BuildContext';
import { ChargingAPI, functionNameFor } from './ChargingAPI';
import { transactionIds, transactionKey } from './transactionIds';
import { SubcriberAPI } from './SubcriberAPI';

/**
 * Each test gets a new harness that is already signed in. Its flow object carries the destination
 * number, the page the user came from and the package code, which the operations read besides
 * their arguments, so a test sets these before it calls.
 */
let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
});
afterEach(disposeHarness);

const successes = () => alerts.open.filter((a) => a.type === 'success').map((a) => a.text);
/**
 * Reads the balance through SubcriberAPI and not through the subscriber store, so a test can
 * compare amounts without waiting for the store's own reload.
 */
const mainBalance = async () =>
  (await SubcriberAPI.getBalance(h.ctx, OWNER))?.balances?.find((b) => b.balanceType === 'C_MAIN_ACCOUNT')
    ?.balance;

describe('function name', () => {
  // The top-up flag decides between two names for the same page: 'TOPUP' with the flag sends
  // TOPUP, without it FTTH. A missing page gives FTTH even when the flag is set.
  it.each([
    ['TransAmount', false, 'TRANSFER'],
    ['paymentBalance', false, 'PAYMENT'],
    ['PackageOther', false, 'PACKAGE'],
    ['TOPUP', true, 'TOPUP'],
    ['TOPUP', false, 'FTTH'],
    ['FTTH', false, 'FTTH'],
    [undefined, true, 'FTTH'],
  ])('prePage %s (top-up %s) sends %s', (prePage, topup, name) => {
    expect(functionNameFor(prePage, { topup })).toBe(name);
  });
});

describe('transfer', () => {
  // Runs after the outer setup, so the harness exists by the time its flow is filled in.
  beforeEach(() => {
    h.flow.destinationMsisdn = PREPAID2;
    h.flow.prePage = 'TransAmount';
  });

  it('sends the body in order and opens the receipt; the balance reloads, no success alert', async () => {
    const reload = vi.spyOn(h.subscriber, 'getCheckBalance');
    await ChargingAPI.transfer(h.ctx, '5000', 'tx-transfer-1');
    // The body is compared as a list of pairs, so a change in the order of the keys fails as well.
    // Note the direction: msisdnRequest is the number that pays and msisdnSource the one that
    // receives. The typed text '5000' goes out as the number 5000.
    expect(h.body('TransferBalance')).toEqual([
      ['msisdnRequest', OWNER],
      ['msisdnSource', PREPAID2],
      ['language', 'EN'],
      ['amount', 5000],
      ['osVersion', 'Android 14'],
      ['deviceModel', 'Samsung SM-A155F'],
      ['deviceKey', DEVICE_KEY],
      ['transactionID', 'tx-transfer-1'],
      ['functionName', 'TRANSFER'],
    ]);
    expect(reload).toHaveBeenCalledWith(h.ctx, OWNER);
    const receipt = h.navigator.top;
    expect(receipt.name).toBe('/BillTransfer');
    expect(receipt.args).toMatchObject({ fromMsisdn: OWNER, toMsisdn: PREPAID2, Amount: '5000' });
    // A bigint keeps each digit of a transaction number, where a plain number starts to round
    // above 9007199254740991.
    expect(typeof receipt.args?.transID).toBe('bigint');
    expect(typeof receipt.args?.date).toBe('string');
    expect(alerts.open).toEqual([]);
  });

  it('writes a long amount digit for digit', async () => {
    // The queued refusal settles the call with a warning, so the test needs no account that holds
    // such an amount.
    await h.next({
      path: '/operator/TransferBalance',
      body: '{"resultCode":"402","resultDesc":"Your balance is not enough."}',
    });
    await ChargingAPI.transfer(h.ctx, '12345678901234567890', 'tx-long');
    // Passed through a JavaScript number, this amount would be written as 12345678901234567000.
    // The raw text is searched because parsing the body as JSON would round it in the same way.
    expect(h.last('TransferBalance').body).toContain('"amount":12345678901234567890,');
    expect(h.warnings()).toEqual(['Your balance is not enough.']);
  });

  // An amount has to be whole digits: a thousands separator, a fraction, an empty text and letters
  // are each turned down before a request is made, with one warning to the user.
  it.each(['5,000', '50.5', '', 'abc'])('sends nothing for the amount %j', async (amount) => {
    await ChargingAPI.transfer(h.ctx, amount, 'tx-bad');
    expect(h.requests.filter((r) => r.url.pathname.endsWith('TransferBalance'))).toEqual([]);
    expect(h.warnings()).toHaveLength(1);
  });

  // A success reply that cannot be read leaves open whether the money moved, so the result is
  // 'unknown' and not 'failed'. A plain JSON.parse would turn 12.0 into 12 and hide the first
  // case.
  it.each([
    ['a transaction number written as a real (12.0)', '{"resultCode":"200","transactionNo":12.0}'],
    ['a body that is no JSON', '<html>OK</html>'],
  ])('tells a success reply with %s as unknown, and keeps its id for the same transfer', async (_case, body) => {
    h.flow.prePage = 'TransAmount';
    // The key is made of the operation, the payer, the receiver and the amount, so the same
    // transfer tried again finds the same id.
    const key = transactionKey('TransferBalance', OWNER, PREPAID2, '1000');
    const id = await transactionIds.idFor(key);
    await h.next({ path: '/operator/TransferBalance', body });
    await expect(ChargingAPI.transfer(h.ctx, '1000', id)).resolves.toBe('unknown');
    expect(h.routes()).not.toContain('/BillTransfer');
    // The texts are not loaded here: the notice shows its key.
    expect(h.warnings()[0]).toBe('chargeNoAnswer');
    // The id must outlive an unknown outcome: a repeat then goes out under the id already used and
    // not as a new transaction. Dropping it here would make the second try look unrelated to the
    // first.
    expect(await transactionIds.idFor(key)).toBe(id);
  });
});

describe('an outcome after its screen was closed', () => {
  it('the receipt shows over the screen on top and closes only itself; the balance reloads', async () => {
    h.flow.destinationMsisdn = PREPAID2;
    h.flow.prePage = 'TransAmount';
    void h.navigator.pushNamed('/InputContact');
    void h.navigator.pushNamed('/ConfirmTransAmt');
    // The context is tied to the confirm screen by its id, so the operation still holds it after
    // that screen has been closed.
    const screen = contextFor({ registry: h.registry, navigator: h.navigator }, h.navigator.top.id);
    const reload = vi.spyOn(h.subscriber, 'getCheckBalance');
    await h.next({ path: '/operator/TransferBalance', afterApply: 'hold', delayMs: 2_000 });
    // Just the two timeout functions are faked, so the held reply waits for the test's clock while
    // promises go on settling normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = ChargingAPI.transfer(screen, '5000', 'tx-back');
    // Back must come after the request has gone out; otherwise the test would close the screen
    // before any money was moving.
    await until(() => h.requests.some((r) => r.url.pathname.endsWith('/TransferBalance')));
    // Back, while the money moves.
    h.navigator.back();
    await vi.advanceTimersByTimeAsync(2_000);
    await expect(done).resolves.toBe('done');
    await flush();
    // The confirm screen was removed by Back, so the receipt lies directly on '/InputContact'.
    // With that screen gone the receipt has just itself to close, hence closes: 1 in its
    // arguments.
    expect(h.routes()).toEqual(['/', '/AccountHome', '/InputContact', '/BillTransfer']);
    expect(h.navigator.top.args).toMatchObject({ toMsisdn: PREPAID2, Amount: '5000', closes: 1 });
    expect(reload).toHaveBeenCalledWith(screen, OWNER);
  });
});

describe("the other number's balance on the paying screen", () => {
  // The last column names the request whose reply is cut off, or is undefined when the payment
  // completes. Both outcomes must reload the other number, since after a lost reply its balance
  // may have changed too.
  it.each([
    [
      'a payment from the balance, done',
      'paymentBalance',
      PREPAID2,
      () => ChargingAPI.transfer(h.ctx, '1000', 'tx-pay'),
      undefined,
    ],
    [
      'a payment by card, its reply lost',
      'paymentBalance',
      PREPAID2,
      () => ChargingAPI.refillByPin(h.ctx, '111122223333', false),
      'Topup',
    ],
    [
      'a fibre payment, its reply lost',
      'FTTH',
      '21fh100001',
      () => ChargingAPI.transfer(h.ctx, '1000', 'tx-ftth'),
      'TransferBalance',
    ],
  ])('is reloaded after %s', async (_name, prePage, other, pay, lost) => {
    h.flow.prePage = prePage;
    h.flow.destinationMsisdn = other;
    // The cut comes after the backend has applied the payment, which is why the expected result is
    // 'unknown' and the shown balance can no longer be relied on.
    if (lost) await h.next({ path: `/operator/${lost}`, afterApply: 'cut' });
    const reload = vi.spyOn(h.subscriber, 'getCheckBalanceOther');
    await expect(pay()).resolves.toBe(lost ? 'unknown' : 'done');
    expect(reload).toHaveBeenCalledWith(h.ctx, other);
  });

  // One spy covers both halves: a card PIN that is refused, then a transfer that succeeds. The
  // transfer shows that success alone is not enough; the page must be one of the paying ones.
  it('is not reloaded after a refusal, nor for a transfer', async () => {
    const reload = vi.spyOn(h.subscriber, 'getCheckBalanceOther');
    h.flow.prePage = 'paymentBalance';
    h.flow.destinationMsisdn = PREPAID2;
    await expect(ChargingAPI.refillByPin(h.ctx, '000000000000', false)).resolves.toBe('failed');
    h.flow.prePage = 'TransAmount';
    await expect(ChargingAPI.transfer(h.ctx, '1000', 'tx-t')).resolves.toBe('done');
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('refillByPin', () => {
  it('refills with a typed PIN: success alert with the message, balance reloaded', async () => {
    h.flow.destinationMsisdn = OWNER;
    h.flow.prePage = 'TOPUP';
    const reload = vi.spyOn(h.subscriber, 'getCheckBalance');
    // The balance is read before the refill and compared as a difference, so the test holds for
    // whatever amount the account starts with. This PIN adds 10000 in the simulated backend.
    const before = Number(await mainBalance());
    await ChargingAPI.refillByPin(h.ctx, '111122223333', false);
    expect(h.body('Topup')).toEqual([
      ['msisdnRequest', OWNER],
      ['msisdnSource', OWNER],
      ['pin', '111122223333'],
      ['isBarcode', false],
      ['osVersion', 'Android 14'],
      ['deviceModel', 'Samsung SM-A155F'],
      ['deviceKey', DEVICE_KEY],
      ['language', 'EN'],
      ['functionName', 'TOPUP'],
    ]);
    expect(successes()).toHaveLength(1);
    expect(reload).toHaveBeenCalledWith(h.ctx, OWNER);
    expect(Number(await mainBalance())).toBe(before + 10000);
  });

  it('shows "message", not "resultDesc", and sends a scanned code as such', async () => {
    // The reply carries both texts, so the alert shows which one is used. Package purchases
    // differ: they show resultDesc.
    await h.next({
      path: '/operator/Topup',
      body: '{"resultCode":"200","resultDesc":"OK","message":"10,000 kip added"}',
    });
    await ChargingAPI.refillByPin(h.ctx, '444455556666', true);
    expect(h.body('Topup')).toContainEqual(['isBarcode', true]);
    expect(successes()).toEqual(['10,000 kip added']);
  });

  it('shows the refusal and reloads nothing', async () => {
    h.flow.destinationMsisdn = OWNER;
    h.flow.prePage = 'TOPUP';
    const reload = vi.spyOn(h.subscriber, 'getCheckBalance');
    // No reply is queued for this PIN; the simulated backend refuses it by itself.
    await ChargingAPI.refillByPin(h.ctx, '000000000000', false);
    expect(h.warnings()).toEqual(['This card PIN is not valid.']);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('package purchases', () => {
  it('buyPackage sends its body, shows resultDesc and reloads packages, then the balance', async () => {
    h.flow.destinationMsisdn = OWNER;
    h.flow.prePage = 'mainPackageMenu';
    h.flow.packageCode = 'D500MB';
    // Both reloads are replaced by functions that just note their name, so the list gives the
    // order in which they were started and nothing more is fetched.
    const order: string[] = [];
    vi.spyOn(h.subscriber, 'getQueryPackage').mockImplementation(async () => void order.push('packages'));
    vi.spyOn(h.subscriber, 'getCheckBalance').mockImplementation(async () => void order.push('balance'));
    await ChargingAPI.buyPackage(h.ctx, 'tx-pkg');
    // Here the keys and their order are compared without the values; the one value this test is
    // after, requestType, is checked separately below and is the flow's page name passed on
    // unchanged.
    expect(h.body('BuyPackage').map(([k]) => k)).toEqual([
      'msisdn',
      'packageKey',
      'osVersion',
      'deviceModel',
      'destination',
      'requestType',
      'longtitude',
      'latitude',
      'transactionID',
      'functionName',
      'language',
    ]);
    expect(h.body('BuyPackage')).toContainEqual(['requestType', 'mainPackageMenu']);
    expect(successes()).toHaveLength(1);
    expect(order).toEqual(['packages', 'balance']);
  });

  it('buyPackageIR buys for the main number, whatever the destination', async () => {
    const groups = await SubcriberAPI.getRoamingPackageList(h.ctx, OWNER);
    // The destination is set to another number on purpose: the body must still name OWNER as both
    // msisdn and destination.
    h.flow.destinationMsisdn = POSTPAID;
    h.flow.prePage = 'IRPACKAGE';
    // The package key comes from the roaming list just fetched, so the purchase asks for something
    // the simulated backend really offers.
    h.flow.packageCode = groups?.[0]?.packageInternets?.[0]?.packageKey;
    await ChargingAPI.buyPackageIR(h.ctx, 'tx-ir');
    expect(h.last('Roaming').method).toBe('POST');
    expect(h.body('Roaming').slice(0, 5)).toContainEqual(['destination', OWNER]);
    expect(h.body('Roaming')).toContainEqual(['msisdn', OWNER]);
    expect(successes()).toHaveLength(1);
  });

  // The refusal follows from the postpaid destination, with no reply queued. Nothing was bought,
  // so the package list is still right and needs no reload.
  it('a refused purchase warns with resultDesc and reloads nothing', async () => {
    h.flow.destinationMsisdn = POSTPAID;
    h.flow.packageCode = 'D500MB';
    const reload = vi.spyOn(h.subscriber, 'getQueryPackage');
    await ChargingAPI.buyPackage(h.ctx, 'tx-refused');
    expect(h.warnings()).toEqual(['Packages cannot be bought for a postpaid number.']);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('applyPointRedeem', () => {
  it('reads the points, redeems an offer and reloads packages, points and the balance', async () => {
    const [offer] = (await SubcriberAPI.getPointRedeemPackageList(h.ctx, 'data')) ?? [];
    assert(offer, 'the simulated backend offers a data package for points');
    const order: string[] = [];
    // The original method is bound before the spy takes its place. Calling h.subscriber.getPoint
    // from inside the mock would call the mock again without end.
    const getPoint = h.subscriber.getPoint.bind(h.subscriber);
    vi.spyOn(h.subscriber, 'getQueryPackage').mockImplementation(async () => void order.push('packages'));
    vi.spyOn(h.subscriber, 'getCheckBalance').mockImplementation(async () => void order.push('balance'));
    vi.spyOn(h.subscriber, 'getPoint').mockImplementation((...args) => {
      order.push('points');
      return getPoint(...args);
    });
    await ChargingAPI.applyPointRedeem(h.ctx, offer.pointRedeem!, 'data', offer.code!);
    expect(h.body('PointRedeem')).toEqual([
      ['redeemType', 'data'],
      ['point', offer.pointRedeem],
      ['msisdn', OWNER],
      ['code', offer.code],
      ['language', 'EN'],
    ]);
    expect(successes()).toHaveLength(1);
    // The points appear twice: they are read once before the redeem request and once more after
    // it, between the packages and the balance.
    expect(order).toEqual(['points', 'packages', 'points', 'balance']);
  });
});

describe('a second call while one is in flight', () => {
  it.each([
    ['transfer', () => ChargingAPI.transfer(h.ctx, '1000', 'tx-double'), 'TransferBalance'],
    ['refillByPin', () => ChargingAPI.refillByPin(h.ctx, '777788889999', false), 'Topup'],
    ['buyPackage', () => ChargingAPI.buyPackage(h.ctx, 'tx-double'), 'BuyPackage'],
    ['buyPackageIR', () => ChargingAPI.buyPackageIR(h.ctx, 'tx-double'), 'Roaming'],
    ['applyPointRedeem', () => ChargingAPI.applyPointRedeem(h.ctx, 100, 'data', 'X'), 'PointRedeem'],
  ])('%s is ignored; the next tap after it is sent', async (_, call, path) => {
    h.flow.destinationMsisdn = PREPAID2;
    h.flow.packageCode = 'D500MB';
    // Counts the POST requests sent and ignores how they ended, so a case may use a made-up offer
    // or repeat the same PIN without affecting the result.
    const sent = () =>
      h.requests.filter((r) => r.url.pathname.endsWith(`/${path}`) && r.method === 'POST').length;
    // Both calls start before either can finish, so the second meets the first in flight and sends
    // nothing. The third call, made after both have settled, shows that the block is lifted again.
    await Promise.all([call(), call()]);
    expect(sent()).toBe(1);
    await call();
    expect(sent()).toBe(2);
  });
});

describe('getFee and getRecentUse', () => {
  it('getFee gives the reply text and encodes the number', async () => {
    // The fee is handed on as text, so '0' stays a string and an empty reply body gives an empty
    // string, not an error.
    await expect(ChargingAPI.getFee(h.ctx, PREPAID2)).resolves.toBe('0');
    await h.next({ path: '/operator/Fee', body: '' });
    // Each special character here would change the query if sent as it is: '&x=' would begin a
    // second parameter and '+' could be read as a space. Encoded, the whole text stays the value
    // of msisdn.
    await expect(ChargingAPI.getFee(h.ctx, '205 1&x=+')).resolves.toBe('');
    expect(h.last('Fee').url.search).toBe('?msisdn=205%201%26x%3D%2B');
    expect(h.last('Fee').headers.map(([k]) => k)).toEqual(['Authorization']);
  });

  it('getRecentUse gives the decoded array as it came', async () => {
    // The mixed items show that entries are neither filtered nor converted: a string, an object
    // and a number come back in the same order.
    await h.next({ path: '/operator/RecentlyUsed', body: '["2053456789",{"n":1},7]' });
    await expect(ChargingAPI.getRecentUse(h.ctx, 'transfer')).resolves.toEqual(['2053456789', { n: 1 }, 7]);
    expect(h.last('RecentlyUsed').url.search).toBe(`?Msisdn=${OWNER}&FunctionName=transfer`);
    await h.next({ path: '/operator/RecentlyUsed', body: '[]' });
    await expect(ChargingAPI.getRecentUse(h.ctx, 'FTTH')).resolves.toEqual([]);
  });
});

it('ramdomUUID gives a new time-based id each time', () => {
  const a = ChargingAPI.ramdomUUID();
  const b = ChargingAPI.ramdomUUID();
  // The 1 that opens the third group is the version digit of a time-based UUID. The second id is
  // made straight after the first, so it has to differ even within the same clock tick.
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(a).not.toBe(b);
});

it('a success reload that is still running does not keep the operation waiting', async () => {
  h.flow.destinationMsisdn = OWNER;
  h.flow.packageCode = 'D500MB';
  // This promise never settles, so an operation that waited for its reload would hang at the await
  // below until the test timed out.
  vi.spyOn(h.subscriber, 'getQueryPackage').mockReturnValue(new Promise(() => {}));
  await ChargingAPI.buyPackage(h.ctx, 'tx-slow-reload');
  await flush(1);
  expect(successes()).toHaveLength(1);
});
