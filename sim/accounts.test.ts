// @vitest-environment node
// Sign-in, passwords, registration, one-time and stamp codes, and the linked numbers.
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_WRONG_TRIES } from './CodeBook.ts';
import { createSim, type Sim } from './createSim.ts';
import * as shapes from './replySchemas.ts';
import { OTP_TTL_MS } from './seed.ts';
import { SEEDED, simClient, type SimClient } from './simClient.ts';

/**
 * These fixtures stand in fixed relations that the cases rely on: `postpaid` is linked to `owner`,
 * `unowned` has no account, and `otherSecond` is tied to an account other than the one of `owner`.
 */
const { owner, password, postpaid, unowned, otherOwner, otherSecond } = SEEDED;

/**
 * Held outside the setup so that a test can move time forward by reassigning it, without building
 * a new sim.
 */
let now: number;
let sim: Sim;
let client: SimClient;

beforeEach(() => {
  // Months count from zero in `Date.UTC`, so this is 15 January 2025, 03:00 UTC, and each test
  // starts from the same instant.
  now = Date.UTC(2025, 0, 15, 3, 0, 0);
  // The clock is handed over as a function, not a number. A later `now += ...` in a test is
  // therefore what the sim reads on its next look at the time.
  sim = createSim({ now: () => now });
  client = simClient(sim);
});

/**
 * Returns the raw reply, so that refusals can be examined too. Tests that just need a token use
 * `client.signIn` instead.
 */
const signInReply = (username: string, pw: string) =>
  client.post('/operator/Login', { username, password: pw, language: 'en' });
/**
 * Both refusals below expect this same text, so the reply does not tell an unknown number from a
 * wrong password.
 */
const wrong = 'Incorrect phone number or password.';

describe('sign-in', () => {
  it('issues a bearer token for the right password', async () => {
    const reply = await signInReply(owner, password);
    expect(reply.status).toBe(200);
    // `parse` throws when the body has another shape, so the schema is checked before the length
    // of the token.
    expect(shapes.token.parse(reply.json()).token.length).toBeGreaterThanOrEqual(32);
  });

  it.each([
    ['a wrong password', owner, 'demo9999'],
    ['an unknown number', '2050000001', password],
  ])('answers 401 for %s', async (_case, username, pw) => {
    const reply = await signInReply(username, pw);
    // The whole body is compared, so an additional key in the failure reply would also fail the
    // test.
    expect([reply.status, reply.json()]).toEqual([
      401,
      { resultCode: '401', resultDesc: wrong, error_description: wrong },
    ]);
  });

  it('lets a token lapse after a day', async () => {
    const token = await client.signIn();
    // Moves the clock by exactly 86,400,000 ms. The token must already be refused at that instant,
    // not one tick later.
    now += 24 * 3600_000;
    expect((await client.get(`/operator/CheckPoint?msisdn=${owner}`, token)).status).toBe(401);
  });
});

describe('password change', () => {
  // The defaults describe a consistent request for `owner`, in which the confirmation follows the
  // new password. A failing case overrides just the argument it is about.
  const change = (
    token: string,
    oldPassword: string,
    newPassword: string,
    confirmPassword = newPassword,
    msisdn = owner,
  ) =>
    client.post(
      '/operator/ChangePassword',
      { msisdn, oldPassword, newPassword, confirmPassword, language: 'EN' },
      token,
    );

  it('answers raw text and makes the new password the one the next sign-in needs', async () => {
    const reply = await change(await client.signIn(), password, 'newpass99');
    // The content type matters here: success is plain text, while the refusals below are JSON with
    // the same status 200. A caller cannot tell them apart by status.
    expect([reply.status, reply.contentType]).toEqual([200, 'text/plain; charset=utf-8']);
    // Both sign-ins are needed. The first proves that the old password stopped working, the second
    // that the new one took its place.
    expect((await signInReply(owner, password)).status).toBe(401);
    expect((await signInReply(owner, 'newpass99')).status).toBe(200);
  });

  // Each row breaks one condition and keeps the others valid, so a refusal can be traced to that
  // condition. In the last row both passwords are right and the number belongs to the account, yet
  // it is not the one used to sign in.
  it.each([
    ['a wrong old password', 'demo0000', 'newpass99', 'newpass99', owner],
    ['a confirmation that differs', password, 'newpass99', 'newpass98', owner],
    ['a short password', password, 'short', 'short', owner],
    ['a linked number that is not the sign-in number', password, 'newpass99', 'newpass99', postpaid],
  ])('refuses %s with a JSON failure at status 200', async (_case, oldPw, newPw, confirm, msisdn) => {
    const reply = await change(await client.signIn(), oldPw, newPw, confirm, msisdn);
    expect([reply.status, reply.contentType]).toEqual([200, 'application/json; charset=utf-8']);
    expect(reply.json().resultCode).not.toBe('200');
    // The old password must still work, which shows that the refused request changed nothing.
    expect((await signInReply(owner, password)).status).toBe(200);
  });
});

describe('registration', () => {
  const register = (phoneNumber: string) =>
    client.post('/operator/Register', {
      phoneNumber,
      osVersion: 'Android 14',
      deviceModel: 'Pixel 8',
      language: 'EN',
    });

  it('creates an owner whose 8-digit password is sent by SMS', async () => {
    const reply = await register(SEEDED.unregistered);
    expect([reply.status, reply.contentType]).toEqual([200, 'text/plain; charset=utf-8']);
    // The reply does not serve as the source of the password. It is read from the sim's record of
    // sent codes, which is null when nothing was sent.
    const sent = sim.codes(SEEDED.unregistered).password!;
    expect(sent).toMatch(/^\d{8}$/);
    const token = await client.signIn(SEEDED.unregistered, sent);
    // The list of a new account holds one entry, so registration linked no further numbers.
    expect(
      (await client.get(`/operator/ManageUser?msisdn=${SEEDED.unregistered}`, token)).json<unknown[]>(),
    ).toHaveLength(1);
  });

  it.each([
    ['an owner', owner],
    ['a number linked to an owner', postpaid],
    ['a number that is no phone number', '12345'],
  ])('refuses %s', async (_case, number) => {
    const reply = await register(number);
    expect(shapes.envelope.parse(reply.json()).resultCode).not.toBe('200');
    // A refusal must also leave no password behind, which the result code alone would not show.
    expect(sim.codes(number).password).toBeNull();
  });
});

describe('password reset by stamp code', () => {
  const requestStamp = (user = owner) =>
    client.post('/operator/RequestStampCode', {
      UserName: user,
      Language: 'EN',
      OsVersion: 'Android 14',
      DeviceModel: 'Pixel 8',
    });
  const confirmStamp = (stampCode: string) =>
    client.post('/operator/ConfirmStampCode', { userName: owner, stampCode, language: 'EN' });
  // Takes the code and the status separately, so that a test can pair a right code with a wrong
  // status.
  const forgot = (stampCode: string, codeStatus: string, newPassword = 'resetpass1') =>
    client.post('/operator/ForgotPassword', {
      userName: owner,
      codeStatus,
      newPassword,
      stampCode,
      language: 'EN',
      osVersion: 'Android 14',
      deviceModel: 'Pixel 8',
    });

  it('resets the password with the confirmed code and its status, and never sends the code back', async () => {
    const requested = await requestStamp();
    const record = shapes.requestStamp.parse(requested.json());
    // Checked on the raw text because `JSON.parse` turns 1.0 and 1 into the same number, which
    // would hide how the value was written.
    expect(shapes.writtenAsReal(requested.text, 'timeStamp')).toBe(true);
    expect(record).toMatchObject({ resultCode: '200', stampCode: null });
    const code = sim.codes(owner).stamp!;
    expect(code).toMatch(/^\d{4}$/);

    // The order is fixed: request a code, confirm it, then reset with the `codeStatus` that the
    // confirmation returned.
    const confirmed = shapes.confirmStamp.parse((await confirmStamp(code)).json());
    expect(confirmed.resultCode).toBe('200');
    expect(shapes.envelope.parse((await forgot(code, confirmed.codeStatus!)).json()).resultCode).toBe('200');
    expect((await signInReply(owner, 'resetpass1')).status).toBe(200);
    expect((await signInReply(owner, password)).status).toBe(401);
    // The same code and status worked a moment ago, so the 403 shows that a reset uses them up.
    expect((await forgot(code, confirmed.codeStatus!, 'again12345')).json().resultCode).toBe('403');
  });

  it('refuses a wrong code with its message, and a reset whose status does not match', async () => {
    await requestStamp();
    const code = sim.codes(owner).stamp!;
    // Chooses a code sure to differ from the real one: '0000' normally, '1111' when the real code
    // happens to be '0000'.
    const refused = shapes.confirmStamp.parse((await confirmStamp(code === '0000' ? '1111' : '0000')).json());
    expect([refused.resultCode, refused.codeStatus]).toEqual(['400', null]);
    const confirmed = (await confirmStamp(code)).json<{ codeStatus: string }>();
    // The code is right and just the status has an added character, so the status must be compared
    // as well.
    expect((await forgot(code, `${confirmed.codeStatus}x`)).json().resultCode).toBe('403');
    expect((await signInReply(owner, password)).status).toBe(200);
  });

  it('does not send a stamp code to a number without an account', async () => {
    expect((await requestStamp(unowned)).json().resultCode).toBe('404');
    expect(sim.codes(unowned).stamp).toBeNull();
  });
});

describe('one-time codes and added numbers', () => {
  let token: string;
  // Runs after the outer `beforeEach`, so `client` already belongs to the new sim when it signs
  // in.
  beforeEach(async () => {
    token = await client.signIn();
  });
  const requestOtp = (msisdn: string) =>
    client.post('/operator/RequestOTP', { msisdn, otpType: 'Manage User', language: 'EN' }, token);
  const confirmOtp = (msisdn: string, otp: string) =>
    client.post('/operator/ConfirmOTP', { msisdn, otp, type: 'Manage User', language: 'EN' }, token);
  const addUser = (number: string) =>
    client.post(
      '/operator/ManageUser',
      { main_msisdn: owner, destrination_msisdn: number, language: 'EN' },
      token,
    );
  // Fetches the list anew at each call, so it shows the effect of the request made just before.
  const numbers = async () =>
    shapes.phoneList
      .parse((await client.get(`/operator/ManageUser?msisdn=${owner}`, token)).json())
      .map((n) => n.phoneNumber);
  // The result differs from its argument for each input, so a wrong try can never hit the real
  // code by chance.
  const otherCode = (code: string) => (code === '0000' ? '1111' : '0000');

  it('issues a 4-digit code, confirms it once, and refuses it a second time', async () => {
    expect(shapes.requestOtp.parse((await requestOtp(unowned)).json()).resultCode).toBe('200');
    const code = sim.codes(unowned).otp!;
    expect(code).toMatch(/^\d{4}$/);
    expect(shapes.confirmOtp.parse((await confirmOtp(unowned, code)).json()).resultCode).toBe('200');
    expect((await confirmOtp(unowned, code)).json().resultCode).not.toBe('200');
  });

  it('refuses an expired code, and a code after too many wrong tries', async () => {
    await requestOtp(unowned);
    // Advances by exactly the lifetime, at which point the code already counts as expired and gets
    // 410 instead of 400.
    now += OTP_TTL_MS;
    expect((await confirmOtp(unowned, sim.codes(unowned).otp!)).json().resultCode).toBe('410');

    await requestOtp(unowned);
    const code = sim.codes(unowned).otp!;
    // The last permitted wrong try still answers 400. The lock shows in the next call, where even
    // the right code is refused.
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      expect((await confirmOtp(unowned, otherCode(code))).json().resultCode).toBe('400');
    expect((await confirmOtp(unowned, code)).json().resultCode).not.toBe('200');
  });

  it('adds a number only after its code was confirmed, and shows it in the next list', async () => {
    expect((await addUser(unowned)).json().resultCode).toBe('403');
    await requestOtp(unowned);
    await confirmOtp(unowned, sim.codes(unowned).otp!);
    expect((await addUser(unowned)).json().resultCode).toBe('200');
    expect(await numbers()).toContain(unowned);
    // The token dates from before the number was added, so access follows the current list and
    // needs no new sign-in.
    expect((await client.get(`/operator/CheckPoint?msisdn=${unowned}`, token)).json().resultCode).toBe('200');
  });

  it('refuses to link a number of another account even with its code', async () => {
    await requestOtp(otherSecond);
    // With the code confirmed, the 409 below comes from the number belonging to another account. A
    // missing confirmation would give 403.
    await confirmOtp(otherSecond, sim.codes(otherSecond).otp!);
    expect((await addUser(otherSecond)).json().resultCode).toBe('409');
    expect(await numbers()).not.toContain(otherSecond);
  });

  it('removes a linked number with a text reply, but never the sign-in number', async () => {
    const removed = await client.del(
      '/operator/ManageUser',
      { main_msisdn: owner, destrination_msisdn: postpaid, language: 'EN' },
      token,
    );
    expect([removed.status, removed.contentType]).toEqual([200, 'text/plain; charset=utf-8']);
    expect(await numbers()).not.toContain(postpaid);
    // Removal takes effect for the token already in use, which loses access to the number at once.
    expect((await client.get(`/operator/CheckPoint?msisdn=${postpaid}`, token)).json().resultCode).toBe(
      '403',
    );

    const self = await client.del(
      '/operator/ManageUser',
      { main_msisdn: owner, destrination_msisdn: owner, language: 'EN' },
      token,
    );
    expect(self.json().resultCode).toBe('403');
    const foreign = await client.del(
      '/operator/ManageUser',
      { main_msisdn: owner, destrination_msisdn: otherOwner, language: 'EN' },
      token,
    );
    expect(foreign.json().resultCode).toBe('403');
    expect(await numbers()).toContain(owner);
  });
});
