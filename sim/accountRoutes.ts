// Sign-in, the account's linked numbers, password change and reset, registration and the
// device registration for push messages.
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import { randomDigits } from './CodeBook.ts';
import { real } from './jsonText.ts';
import { laoTime } from './laoTime.ts';
import { holds, issueToken, type OperatorEnv } from './operatorAuth.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { denied, failure, json, notLinked, text } from './replies.ts';
import { queryValue, readBody } from './requestTools.ts';
import type { SimRuntime } from './SimRuntime.ts';
import { makeBalance, makeLine, makeProfile } from './seed.ts';
import type { Line, Owner } from './SimState.ts';

/**
 * Compared with `<`, so exactly 8 characters pass. ChangePassword and ForgotPassword share this
 * limit, and both build their refusal text from it.
 */
const MIN_PASSWORD = 8;
/**
 * The prefix 205 plus seven digits makes the ten digits the refusal message asks for. 2051234567
 * matches; 02051234567 or a number with spaces does not, because both ends are anchored.
 */
const NEW_NUMBER = /^205\d{7}$/;

/**
 * Accepts a string, null or a missing key, so a client may leave out the language or device
 * details without having its body refused.
 */
const optionalText = z.string().nullable().optional();
const loginBody = z.object({ username: z.string(), password: z.string(), language: optionalText });
const saveDeviceBody = z.object({
  msisdn: z.string(),
  token: optionalText,
  deviceModel: optionalText,
  imei: optionalText,
  osVersion: optionalText,
});
/**
 * Serves both linking and removing. The handlers read the key destrination_msisdn exactly as
 * spelled here, so a change of spelling has to reach schema, handlers and clients together.
 */
const manageBody = z.object({
  main_msisdn: z.string(),
  destrination_msisdn: z.string(),
  language: optionalText,
});
const changeBody = z.object({
  msisdn: z.string(),
  oldPassword: z.string(),
  newPassword: z.string(),
  confirmPassword: z.string(),
  language: optionalText,
});
const registerBody = z.object({
  phoneNumber: z.string(),
  osVersion: optionalText,
  deviceModel: optionalText,
  language: optionalText,
});
/**
 * Keys are matched with their case: this body needs UserName, while the confirm and reset bodies
 * need userName.
 */
const stampRequestBody = z.object({
  UserName: z.string(),
  Language: optionalText,
  OsVersion: optionalText,
  DeviceModel: optionalText,
});
const stampConfirmBody = z.object({ userName: z.string(), stampCode: z.string(), language: optionalText });
const forgotBody = z.object({
  userName: z.string(),
  codeStatus: z.string(),
  newPassword: z.string(),
  stampCode: z.string(),
  language: optionalText,
  osVersion: optionalText,
  deviceModel: optionalText,
});

const WRONG_SIGN_IN = 'Incorrect phone number or password.';

/**
 * Handlers with a body first await readBody, which gives either the parsed body or a finished
 * Response to send back as it is. After that they run without another await, so a check and the
 * state change that depends on it cannot be interleaved with another request. Adding an await
 * between the two would let two requests pass the same check, for example for one unlinked number.
 */
export function addAccountRoutes(app: Hono<OperatorEnv>, rt: SimRuntime): void {
  // Scans the numbers of the owners, so it also finds linked numbers, which a lookup in the map by
  // sign-in number would miss. The first match is enough because registering and linking both
  // refuse a number that is already held.
  const ownerHolding = (msisdn: string): Owner | undefined =>
    [...rt.state.owners.values()].find((o) => o.numbers.includes(msisdn));

  app.post('/Login', async (c) => {
    const body = await readBody(c, loginBody);
    if (body instanceof Response) return body;
    // The map is keyed by sign-in number, so a number that is merely linked to an account cannot
    // be used to sign in.
    const owner = rt.state.owners.get(body.username);
    if (!owner || !verifyPassword(body.password, owner.passwordHash)) {
      // An unknown number and a wrong password get the same reply, so the caller cannot tell which
      // of the two was wrong.
      return json({ resultCode: '401', resultDesc: WRONG_SIGN_IN, error_description: WRONG_SIGN_IN }, 401);
    }
    const { token, expiresAt } = issueToken(rt, owner.msisdn);
    return json({ token, expires: new Date(expiresAt).toUTCString() });
  });

  app.post('/Topic/SaveDevice', async (c) => {
    const body = await readBody(c, saveDeviceBody);
    if (body instanceof Response) return body;
    const owner = c.get('owner');
    if (!holds(owner, body.msisdn)) return notLinked();
    const device = {
      msisdn: body.msisdn,
      pushToken: body.token ?? null,
      deviceModel: body.deviceModel ?? null,
      imei: body.imei ?? null,
      osVersion: body.osVersion ?? null,
    };
    // Registering the same IMEI again replaces the earlier entry instead of adding a second one. A
    // missing IMEI is stored as null and null equals null here, so an owner keeps at most one
    // device without an IMEI.
    owner.devices = [...owner.devices.filter((d) => d.imei !== device.imei), device];
    return json({ resultCode: '200', resultDesc: 'The device is registered.' });
  });

  // Also the partner check-in gate's session test: a token that does not go with the number is refused as a session.
  app.get('/ManageUser', (c) => {
    const msisdn = queryValue(c, 'msisdn');
    const owner = c.get('owner');
    if (!holds(owner, msisdn)) return denied();
    return json(
      owner.numbers.map((n) => {
        // The `!` relies on each held number having a line. Register creates the line before the
        // owner, and linking refuses a number without one.
        const line = rt.state.lines.get(n)!;
        return {
          phoneNumber: n,
          userId: owner.userId,
          phoneStatus: line.phoneStatus,
          activeDate: line.activeDate,
          networkType: line.listNetworkType,
        };
      }),
    );
  });

  // Linking a number gives access to its balance and data, so its one-time code must have been confirmed first.
  app.post('/ManageUser', async (c) => {
    const body = await readBody(c, manageBody);
    if (body instanceof Response) return body;
    const owner = c.get('owner');
    const number = body.destrination_msisdn;
    if (!holds(owner, body.main_msisdn)) return notLinked();
    if (!rt.state.lines.has(number)) return failure('404', 'This number was not found.');
    // Has to come before the ownerHolding check, which would also match the caller and wrongly
    // speak of another account.
    if (owner.numbers.includes(number))
      return failure('409', 'This number is already linked to your account.');
    if (ownerHolding(number)) return failure('409', 'This number is linked to another account.');
    // The proof is tied to the pair of account and number, so a code confirmed under one account
    // does not let another account link the number.
    const proofKey = `${owner.msisdn}|${number}`;
    const until = rt.state.verifiedNumbers.get(proofKey);
    // The end time is exclusive: at exactly `until` the proof no longer counts.
    if (until === undefined || rt.now() >= until)
      return failure('403', 'Please confirm the one-time code sent to this number first.');
    // A proof is good for one link. If the number is removed later, linking it again takes a newly
    // confirmed code.
    rt.state.verifiedNumbers.delete(proofKey);
    owner.numbers.push(number);
    return json({ resultCode: '200', resultDesc: 'The number has been added.' });
  });

  app.delete('/ManageUser', async (c) => {
    const body = await readBody(c, manageBody);
    if (body instanceof Response) return body;
    const owner = c.get('owner');
    const number = body.destrination_msisdn;
    if (!holds(owner, body.main_msisdn) || !holds(owner, number)) return notLinked();
    // The account is stored under this number and its password belongs to it, so it has to stay in
    // the list.
    if (number === owner.msisdn) return failure('403', 'The sign-in number cannot be removed.');
    owner.numbers = owner.numbers.filter((n) => n !== number);
    return text(`${number} has been removed from your account.`);
  });

  app.post('/ChangePassword', async (c) => {
    const body = await readBody(c, changeBody);
    if (body instanceof Response) return body;
    const owner = c.get('owner');
    if (!holds(owner, body.msisdn)) return notLinked();
    // Linked numbers pass the check above, but the password hash belongs to the account and is
    // changed under its sign-in number.
    if (body.msisdn !== owner.msisdn) return failure('403', 'Only the sign-in number has a password.');
    if (!verifyPassword(body.oldPassword, owner.passwordHash))
      return failure('400', 'The old password is not correct.');
    if (body.newPassword !== body.confirmPassword) return failure('400', 'The new passwords do not match.');
    if (body.newPassword.length < MIN_PASSWORD)
      return failure('400', `The new password must have at least ${MIN_PASSWORD} characters.`);
    owner.passwordHash = hashPassword(body.newPassword);
    return text('Your password has been changed.');
  });

  app.post('/Register', async (c) => {
    const body = await readBody(c, registerBody);
    if (body instanceof Response) return body;
    const number = body.phoneNumber;
    if (!NEW_NUMBER.test(number))
      return failure('400', 'Please enter a 10-digit number that starts with 205.');
    // Also refuses a number that is linked to somebody else's account, not just one that has its
    // own sign-in.
    if (ownerHolding(number)) return failure('409', 'This number is already registered.');
    // An existing line is kept with its balance and packages; a number without one gets an empty
    // prepaid line. This has to happen before the owner is stored, because GET /ManageUser expects
    // a line for each number.
    if (!rt.state.lines.has(number))
      rt.state.lines.set(number, newSubscriberLine(number, laoTime(rt.now()).date));
    const password = randomDigits(8);
    // The user id takes the number of owners before this one is added: with three owners stored,
    // the new one gets U2003. It stays unique as long as owners are not removed from the map.
    rt.state.owners.set(number, {
      msisdn: number,
      userId: `U${2000 + rt.state.owners.size}`,
      passwordHash: hashPassword(password),
      numbers: [number],
      devices: [],
    });
    rt.state.codes.notePassword(number, password);
    return text(`Your password has been sent by SMS to ${number}.`);
  });

  app.post('/RequestStampCode', async (c) => {
    const body = await readBody(c, stampRequestBody);
    if (body instanceof Response) return body;
    if (!rt.state.owners.has(body.UserName)) return failure('404', 'This number is not registered.');
    // Read once, so that createDate, timeStamp and the code's expiry start from the same moment.
    const now = rt.now();
    const { code, expiresAt } = rt.state.codes.issue('stamp', body.UserName, now);
    rt.announce(`stamp code for ${body.UserName}: ${code}`);
    // The code itself goes only by SMS: whoever asks for it must not read it in the reply.
    return json({
      resultCode: '200',
      resultDesc: 'A stamp code has been sent by SMS.',
      stampCode: null,
      createDate: laoTime(now).dateTime,
      expireDate: laoTime(expiresAt).dateTime,
      timeStamp: real(now / 1000),
    });
  });

  app.post('/ConfirmStampCode', async (c) => {
    const body = await readBody(c, stampConfirmBody);
    if (body instanceof Response) return body;
    const outcome = rt.state.codes.check('stamp', body.userName, body.stampCode, rt.now());
    const refused = (messageResult: string) => json({ resultCode: '400', codeStatus: null, messageResult });
    if (outcome === 'wrong') return refused('The stamp code is not correct.');
    if (outcome === 'expired') return refused('The stamp code has expired. Please ask for a new one.');
    if (outcome === 'none') return refused('No stamp code is waiting for this number. Please ask for one.');
    // Twelve random bytes give 24 hex characters. ForgotPassword asks for this value together with
    // the stamp code, which links the two steps.
    const codeStatus = randomBytes(12).toString('hex');
    // The time allowed for choosing a password starts at this confirmation, not when the code was
    // issued. A later confirmation for the same number overwrites the entry, so the earlier
    // codeStatus stops working.
    rt.state.passwordResets.set(body.userName, {
      stampCode: body.stampCode,
      codeStatus,
      expiresAt: rt.now() + rt.state.codes.ttlMs,
    });
    return json({ resultCode: '200', codeStatus, messageResult: 'The stamp code is confirmed.' });
  });

  app.post('/ForgotPassword', async (c) => {
    const body = await readBody(c, forgotBody);
    if (body instanceof Response) return body;
    const reset = rt.state.passwordResets.get(body.userName);
    const owner = rt.state.owners.get(body.userName);
    // All causes share one refusal: unknown number, no reset, expired reset, or either code
    // differing from the confirmed pair.
    if (
      !owner ||
      !reset ||
      rt.now() >= reset.expiresAt ||
      reset.codeStatus !== body.codeStatus ||
      reset.stampCode !== body.stampCode
    ) {
      return failure('403', 'This reset is no longer valid. Please ask for a new stamp code.');
    }
    // Checked before the reset is deleted, so after a password that is too short the user can try
    // again with the same codes.
    if (body.newPassword.length < MIN_PASSWORD)
      return failure('400', `The new password must have at least ${MIN_PASSWORD} characters.`);
    // Uses up the reset, so sending the same request again is refused.
    rt.state.passwordResets.delete(body.userName);
    owner.passwordHash = hashPassword(body.newPassword);
    return json({
      resultCode: '200',
      resultDesc: 'Your password has been reset. Please sign in with the new password.',
    });
  });
}

/** A number registered without a line in the seed starts as an empty prepaid line. */
const newSubscriberLine = (msisdn: string, today: string): Line =>
  makeLine(msisdn, 'prepaid', {
    activeDate: today,
    balances: [makeBalance('C_MAIN_ACCOUNT', 0)],
    profile: makeProfile({
      name: 'New Subscriber',
      address: '',
      birthday: '',
      gender: '',
      firstActive: today,
      activeStop: '',
    }),
  });
