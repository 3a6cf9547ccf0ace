// @vitest-environment node
// Who may call what: a token for every operation the app sends with one, and only numbers
// the token's owner holds as the acting number.
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim } from './createSim.ts';
import { SEEDED, simClient, type SimClient } from './simClient.ts';

/**
 * Two seeded accounts: the tests sign in as `owner` and use `otherOwner` as a number that exists
 * but belongs to someone else.
 */
const { owner, otherOwner } = SEEDED;

let client: SimClient;
// Every test gets its own sim, so a balance, message or code changed by one test cannot affect the
// next.
beforeEach(() => {
  client = simClient(createSim());
});

/**
 * A missing or bad token is answered in this shape, with a single `Message` key, and not in the
 * `resultCode` and `resultDesc` envelope used for other refusals.
 */
const denied = { Message: 'Authorization has been denied for this request.' };

/**
 * Each row is a method and a path without the `/operator/` prefix, which the test adds. A new
 * operation that needs a token should get a row here, since the list is written by hand and not
 * read from the routes.
 */
const tokenOperations: [string, string][] = [
  ['GET', `CheckBalance?msisdn=${owner}`],
  ['GET', `Profile?msisdn=${owner}`],
  ['GET', `CheckPoint?msisdn=${owner}`],
  ['GET', `QueryDorvessa?msisdn=${owner}`],
  ['GET', `ListPackage?msisdn=${owner}&language=en`],
  ['GET', `Roaming?msisdn=${owner}&language=en`],
  ['GET', `QueryPackage?msisdn=${owner}&language=en`],
  ['GET', `ServiceMenu?msisdn=${owner}&language=en`],
  ['GET', `GetHistory?msisdn=${owner}&language=en`],
  ['GET', `MessageList?msisdn=${owner}`],
  ['GET', `PointRedeem?redeemType=data&msisdn=${owner}&lang=en`],
  ['GET', `ListFtthBundle?Msisdn=${owner}`],
  ['GET', 'GetFTTHInfo?FTTH=21fh100001'],
  ['GET', `CheckNetworkType?Msisdn=${owner}`],
  ['GET', `RecentlyUsed?Msisdn=${owner}&FunctionName=transfer`],
  ['GET', `Fee?msisdn=${owner}`],
  ['GET', `ManageUser?msisdn=${owner}`],
  ['POST', 'TransferBalance'],
  ['POST', 'Topup'],
  ['POST', 'BuyPackage'],
  ['POST', 'Roaming'],
  ['POST', 'PointRedeem'],
  ['POST', 'RequestOTP'],
  ['POST', 'ConfirmOTP'],
  ['POST', 'SubscribeTopic'],
  ['POST', 'MessageList?id=102&status=true'],
  ['POST', 'Topic/SaveDevice'],
  ['POST', 'ManageUser'],
  ['POST', 'ChangePassword'],
  ['DELETE', 'ManageUser'],
];

describe('bearer token', () => {
  // `it.each` makes one test per row and puts the method and path into its title, so a failure
  // names the operation.
  it.each(tokenOperations)('%s %s answers 401 without a valid token', async (method, path) => {
    // Covers no token at all, the literal text "null" and a made-up token.
    for (const token of [undefined, 'null', 'not-a-token']) {
      // Calls other than GET send an empty object on purpose. RequestOTP, for one, requires
      // `msisdn`, so its handler would reject this body; a 401 shows that the token is checked
      // before the body is.
      const reply = await client.call(method, `/operator/${path}`, {
        body: method === 'GET' ? undefined : {},
        token,
      });
      // Status and body are compared as one pair, so a failure shows both.
      expect([reply.status, reply.json()]).toEqual([401, denied]);
    }
  });

  // Only the HTTP status is checked here. Refusals can also travel with status 200, as the table
  // of foreign numbers shows, so this proves that the calls pass the token check, not that each
  // operation succeeds.
  it('lets the operations the app sends without a token through', async () => {
    // An undefined body marks an operation called with GET; the others are sent with POST. All of
    // them run in this order against the same sim.
    const open: [string, unknown][] = [
      ['ListMainMenu', undefined],
      ['ListPromotion', undefined],
      ['GetProvince', undefined],
      ['Register', { phoneNumber: SEEDED.unregistered, osVersion: null, deviceModel: null, language: 'EN' }],
      ['RequestStampCode', { UserName: owner, Language: 'EN', OsVersion: null, DeviceModel: null }],
      ['ConfirmStampCode', { userName: owner, stampCode: '0000', language: 'EN' }],
      [
        'ForgotPassword',
        {
          userName: owner,
          codeStatus: 'x',
          newPassword: 'whatever1',
          stampCode: '0000',
          language: 'EN',
          osVersion: null,
          deviceModel: null,
        },
      ],
    ];
    for (const [path, body] of open) {
      const reply = await client.call(body === undefined ? 'GET' : 'POST', `/operator/${path}`, { body });
      // The second argument of `expect` adds the path to the failure message, which a loop inside
      // one test would otherwise not show.
      expect(reply.status, path).toBe(200);
    }
  });

  // This call answers a foreign number with 401 even when the token itself is valid. That is why
  // it is tested here and not in the table below, which expects 200 with a refusal in the body.
  it('answers the check-in gate 200 for the owner and 401 for a token that does not go with the number', async () => {
    const token = await client.signIn();
    expect((await client.get(`/operator/ManageUser?msisdn=${owner}`, token)).status).toBe(200);
    expect((await client.get(`/operator/ManageUser?msisdn=${otherOwner}`, token)).status).toBe(401);
    expect((await client.get('/operator/ManageUser?msisdn=null', 'null')).status).toBe(401);
  });
});

describe('numbers the owner does not hold', () => {
  // The number is a real seeded account, as the later sign-in with it shows, so the refusals come
  // from ownership and not from an unknown number.
  const foreign = otherOwner;
  // The 403 is a code inside the body; the HTTP status that goes with it is 200.
  const notLinked = { resultCode: '403', resultDesc: 'This number is not linked to your account.' };
  // Device fields shared by the charging operations, spread into their bodies below.
  const device = { osVersion: 'Android 14', deviceModel: 'Pixel 8', deviceKey: 'Android abc' };

  // The bodies are filled in so that the ownership check is what refuses them. SubscribeTopic
  // shows why: its handler reads the body first, so a row without `topicId` would get the
  // invalid-request reply instead. In TransferBalance only the paying number is foreign, while the
  // other number is the owner's own, so money would flow from the stranger to the caller.
  it.each([
    ['GET', `Profile?msisdn=${foreign}`, undefined],
    ['GET', `CheckPoint?msisdn=${foreign}`, undefined],
    ['GET', `QueryDorvessa?msisdn=${foreign}`, undefined],
    ['GET', `QueryPackage?msisdn=${foreign}&language=en`, undefined],
    ['GET', `ServiceMenu?msisdn=${foreign}&language=en`, undefined],
    ['GET', `GetHistory?msisdn=${foreign}&language=en`, undefined],
    ['GET', `Roaming?msisdn=${foreign}&language=en`, undefined],
    ['GET', `MessageList?msisdn=${foreign}`, undefined],
    ['GET', `PointRedeem?redeemType=money&msisdn=${foreign}&lang=en`, undefined],
    ['GET', `ListFtthBundle?Msisdn=${foreign}`, undefined],
    ['GET', `RecentlyUsed?Msisdn=${foreign}&FunctionName=transfer`, undefined],
    [
      'POST',
      'TransferBalance',
      {
        msisdnRequest: foreign,
        msisdnSource: owner,
        language: 'EN',
        amount: 1000,
        ...device,
        transactionID: 't-1',
        functionName: 'TRANSFER',
      },
    ],
    [
      'POST',
      'Topup',
      {
        msisdnRequest: foreign,
        msisdnSource: foreign,
        pin: '111122223333',
        isBarcode: false,
        ...device,
        language: 'EN',
        functionName: 'TOPUP',
      },
    ],
    [
      'POST',
      'BuyPackage',
      {
        msisdn: foreign,
        packageKey: 'D500MB',
        ...device,
        destination: foreign,
        requestType: 'mainPackageMenu',
        longtitude: '0.0',
        latitude: '0.0',
        transactionID: 't-2',
        functionName: 'PACKAGE',
        language: 'EN',
      },
    ],
    [
      'POST',
      'Roaming',
      {
        msisdn: foreign,
        packageKey: 'IRWORLD500',
        ...device,
        destination: foreign,
        requestType: 'IRPACKAGE',
        longtitude: '0.0',
        latitude: '0.0',
        transactionID: 't-3',
        functionName: 'PACKAGE',
        language: 'EN',
      },
    ],
    [
      'POST',
      'PointRedeem',
      { redeemType: 'money', point: 300, msisdn: foreign, code: 'RM5000', language: 'EN' },
    ],
    ['POST', 'SubscribeTopic', { topicId: 7, msisdn: foreign }],
    [
      'POST',
      'Topic/SaveDevice',
      { msisdn: foreign, token: null, deviceModel: 'Pixel 8', imei: 'Android abc', osVersion: 'Android 14' },
    ],
    ['POST', 'MessageList?id=201&status=true', undefined],
    ['POST', 'ManageUser', { main_msisdn: foreign, destrination_msisdn: SEEDED.unowned, language: 'EN' }],
    [
      'POST',
      'ChangePassword',
      {
        msisdn: foreign,
        oldPassword: SEEDED.otherPassword,
        newPassword: 'taken1234',
        confirmPassword: 'taken1234',
        language: 'EN',
      },
    ],
    [
      'DELETE',
      'ManageUser',
      { main_msisdn: foreign, destrination_msisdn: SEEDED.otherSecond, language: 'EN' },
    ],
  ])('%s %s is refused with the failure envelope', async (method, path, body) => {
    // Without arguments `signIn` uses the seeded owner, so the token is valid and only the number
    // in the request is wrong.
    const token = await client.signIn();
    const reply = await client.call(method, `/operator/${path}`, { body, token });
    expect([reply.status, reply.json()]).toEqual([200, notLinked]);
  });

  // The table checks what the caller is told; this test checks that nothing happened on the other
  // side.
  it('leaves the other owner untouched by a refused charge', async () => {
    const token = await client.signIn();
    // The reply is ignored here because the same transfer is already a row in the table above.
    await client.post(
      '/operator/TransferBalance',
      {
        msisdnRequest: foreign,
        msisdnSource: owner,
        language: 'EN',
        amount: 1000,
        osVersion: null,
        deviceModel: null,
        deviceKey: null,
        transactionID: 't-9',
        functionName: 'TRANSFER',
      },
      token,
    );
    // Balance and inbox are read with the other owner's own token, since the first token is
    // refused for that number.
    const otherToken = await client.signIn(foreign, SEEDED.otherPassword);
    // A transfer of 1,000 that went through would have left 59,000 here.
    expect(await client.balanceOf(otherToken, foreign)).toBe(60000);
    const inbox = (await client.get(`/operator/MessageList?msisdn=${foreign}`, otherToken)).json<
      { isRead: boolean }[]
    >();
    // Looks at the read marks of the whole inbox, so a message marked read by the refused call
    // would fail the test.
    expect(inbox.every((m) => !m.isRead)).toBe(true);
  });
});

describe('inbox status', () => {
  it('keeps a message read once it was marked read', async () => {
    const token = await client.signIn();
    // The message id and new status travel in the query string, so no body is sent.
    expect((await client.post('/operator/MessageList?id=102&status=true', undefined, token)).status).toBe(
      200,
    );
    const inbox = (await client.get(`/operator/MessageList?msisdn=${owner}`, token)).json<
      { id: number; isRead: boolean }[]
    >();
    // Reads the inbox again instead of trusting the reply to the POST. If message 102 were absent,
    // `?.` would give undefined and the test would fail.
    expect(inbox.find((m) => m.id === 102)?.isRead).toBe(true);
  });
});
