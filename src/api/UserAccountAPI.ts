/*
 * Sends a subscriber's account requests (linked numbers, registration, passwords, stamp codes) and
 * turns each outcome into an alert or a screen. Requests with a body go through `post`, which
 * fixes the overlay and the failure handling and leaves path, headers, body and success step to
 * its caller; the linked-number list is a GET and calls `runOperation` itself. A success step
 * still has to judge the reply, because a refusal can arrive with a success status. A password
 * reset runs in order: `requestStampCode`, `comfirmStampCode`, then `fogotPassword` with the
 * confirmed code.
 */
import {
  ConfirmStampCode,
  FogotPassword,
  GetPhoneList,
  listFromText,
  objectFromText,
  RequestStampCode,
} from '../models';
import { tr } from '../i18n';
import type { BuildContext } from '../navigation/BuildContext';
import { Device } from '../util/Device';
import { settings } from '../util/Settings';
import { showSuccess, showWarning } from '../ui/alerts';
import { UserAccountProvider } from '../stores/UserAccountProvider';
import { readAccountReply } from './accountReply';
import { flowOf, succeeded } from './flow';
import type { OrderedBody } from './orderedJson';
import { runOperation, start, type FrameEnv, type HeaderSet, type Operation } from './request';

/** A POST of the account operations: operator overlay, status warning, error warning. */
function post<R>(
  ctx: BuildContext,
  path: string,
  headers: HeaderSet,
  body: (env: FrameEnv) => OrderedBody | Promise<OrderedBody>,
  onSuccess: Operation<R>['onSuccess'],
  method: 'POST' | 'DELETE' = 'POST',
): Promise<R | undefined> {
  return runOperation({
    ctx,
    method,
    base: 'operator',
    overlay: 'operator',
    path,
    headers,
    body,
    otherStatus: 'warning',
    failure: 'errorWarning',
    onSuccess,
  });
}

/** Registers the device for push messages, then opens the linked numbers. */
async function saveDevice(
  ctx: BuildContext,
  msisdn: string | undefined,
  pushToken: string | undefined,
): Promise<void> {
  await post(
    ctx,
    'Topic/SaveDevice',
    'jsonBearer',
    async () => {
      // Read inside the body callback, so a device lookup that fails does so within the operation,
      // not in the caller before it starts.
      const deviceModel = await Device.getDeviceModel();
      const imei = await Device.getDeviceKey();
      const osVersion = await Device.getOsVersion();
      return [
        ['msisdn', msisdn],
        ['token', pushToken],
        ['deviceModel', deviceModel],
        ['imei', imei],
        ['osVersion', osVersion],
      ];
    },
    () => {
      // The reply is not read: an empty or non-JSON body with a success status opens the screen
      // too. `void` drops what `pushNamed` returns, so the operation does not wait for it.
      void ctx.navigator.pushNamed('/MultiUser');
      return undefined;
    },
  );
}

/** The numbers linked to `msisdn`. */
function getPhoneList(ctx: BuildContext, msisdn: string): Promise<GetPhoneList[] | undefined> {
  return runOperation({
    ctx,
    method: 'GET',
    base: 'operator',
    overlay: 'operator',
    path: 'ManageUser',
    query: () => [['msisdn', msisdn]],
    headers: 'bearer',
    otherStatus: 'warning',
    failure: 'errorWarning',
    // A reply of another shape throws here and ends as the error warning; a `phoneNumber` sent as
    // a JSON number is one such case.
    onSuccess: (reply) => listFromText(GetPhoneList, reply.text),
  });
}

/**
 * Takes the numbers first and the frame's env later, when the body is built. Linking and unlinking
 * share it, so a key changed here changes both requests; the keys go out exactly as spelled.
 */
const linkBody =
  (main: string, destination: string) =>
  ({ language }: FrameEnv): OrderedBody => [
    ['main_msisdn', main],
    ['destrination_msisdn', destination],
    ['language', language],
  ];

/** Links `destination` to the signed-in number `main`. */
async function addUser(ctx: BuildContext, main: string, destination: string): Promise<void> {
  await post(ctx, 'ManageUser', 'jsonBearer', linkBody(main, destination), (reply) => {
    const result = readAccountReply(reply.text);
    // `void` turns the call into undefined, the value a success step without a result gives back.
    // `{"resultCode":200}` lands here: the number 200 is not the text "200", and without a
    // "resultDesc" the whole reply text is the warning.
    if (!result.ok) return void showWarning(result.message);
    const account = ctx.read(UserAccountProvider);
    // Not awaited, so the success screen opens without waiting for the reloaded list.
    start(() => account.getPhoneList(ctx, main));
    void ctx.navigator.pushNamed('/success', { msg: tr('sucessAddUser'), title: '', next_page: 'MultiUser' });
    return undefined;
  });
}

/** Removes the linked number `destination` from the signed-in number `main`. */
async function deleteUser(ctx: BuildContext, main: string, destination: string): Promise<void> {
  await post(
    ctx,
    'ManageUser',
    'jsonBearer',
    linkBody(main, destination),
    (reply) => {
      const result = readAccountReply(reply.text);
      if (!result.ok) return void showWarning(result.message);
      // Stays on the current screen, so the alert is the confirmation; for a plain-text reply its
      // message is that text unchanged.
      showSuccess(result.message);
      const account = ctx.read(UserAccountProvider);
      start(() => account.getPhoneList(ctx, main));
      return undefined;
    },
    'DELETE',
  );
}

/** Changes the password of the main number; the new one is kept only once the server took it. */
async function changePassword(
  ctx: BuildContext,
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): Promise<void> {
  const flow = flowOf(ctx);
  await post(
    ctx,
    'ChangePassword',
    'jsonBearer',
    ({ language }) => [
      ['msisdn', flow.mainMsisdn],
      ['oldPassword', oldPassword],
      ['newPassword', newPassword],
      ['confirmPassword', confirmPassword],
      ['language', language],
    ],
    async (reply) => {
      const result = readAccountReply(reply.text);
      if (!result.ok) return void showWarning(result.message);
      void ctx.navigator.pushNamed('/success', { msg: result.message, title: '', next_page: 'popp' });
      // Must stay below the refusal check: stored earlier, a refused change would leave a password
      // in the settings that the server does not know.
      await settings.setString('password', newPassword);
      return undefined;
    },
  );
}

/** Registers a new subscriber number. */
async function register(ctx: BuildContext, phoneNumber: string): Promise<void> {
  await post(
    ctx,
    'Register',
    'json',
    async ({ language }) => {
      const osVersion = await Device.getOsVersion();
      const deviceModel = await Device.getDeviceModel();
      return [
        ['phoneNumber', phoneNumber],
        ['osVersion', osVersion],
        ['deviceModel', deviceModel],
        ['language', language],
      ];
    },
    (reply) => {
      const result = readAccountReply(reply.text);
      if (!result.ok) return void showWarning(result.message);
      // Clears the stack, so going back cannot return to the filled-in form.
      ctx.navigator.pushNamedAndRemoveAll('/success', { msg: result.message, title: '', next_page: '/Home' });
      return undefined;
    },
  );
}

/** Asks the server to send a stamp code to `msisdn`. */
async function requestStampCode(ctx: BuildContext, msisdn: string): Promise<void> {
  await post(
    ctx,
    'RequestStampCode',
    'json',
    async ({ language }) => {
      const osVersion = await Device.getOsVersion();
      const deviceModel = await Device.getDeviceModel();
      // These keys start with capitals, unlike the "userName" and "language" of the two later
      // steps; each request keeps its own spelling.
      return [
        ['UserName', msisdn],
        ['Language', language],
        ['OsVersion', osVersion],
        ['DeviceModel', deviceModel],
      ];
    },
    (reply) => {
      // Unlike `readAccountReply`, this does not take plain text as a success: anything but a JSON
      // object of the model's shape throws and becomes the error warning.
      const rec = objectFromText(RequestStampCode, reply.text);
      // A success shows and opens nothing, and the promise resolves to undefined either way, so a
      // caller cannot tell a refusal from its result.
      if (!succeeded(rec)) showWarning(rec.resultDesc);
      return undefined;
    },
  );
}

/** Checks the typed stamp code; a right one is kept for the new-password screen. */
async function comfirmStampCode(ctx: BuildContext, msisdn: string, stampCode: string): Promise<void> {
  await post(
    ctx,
    'ConfirmStampCode',
    'json',
    ({ language }) => [
      ['userName', msisdn],
      ['stampCode', stampCode],
      ['language', language],
    ],
    (reply) => {
      const rec = objectFromText(ConfirmStampCode, reply.text);
      if (!succeeded(rec)) return void showWarning(rec.messageResult);
      const account = ctx.read(UserAccountProvider);
      // Both values are set before the screen opens, so it finds them there. The status comes from
      // the reply, the code from what the user typed.
      account.setCodeStatus(rec.codeStatus);
      account.setStampCpode(stampCode);
      void ctx.navigator.pushNamed('/forgotStampCode');
      return undefined;
    },
  );
}

/** Sets a new password with a confirmed stamp code. */
async function fogotPassword(
  ctx: BuildContext,
  msisdn: string,
  stampCode: string,
  codeStatus: string | undefined,
  newPassword: string,
): Promise<void> {
  await post(
    ctx,
    'ForgotPassword',
    'json',
    async ({ language }) => {
      const osVersion = await Device.getOsVersion();
      const deviceModel = await Device.getDeviceModel();
      // `codeStatus` and `stampCode` are the pair kept by `comfirmStampCode`; they arrive as
      // arguments, this function does not read the provider.
      return [
        ['userName', msisdn],
        ['codeStatus', codeStatus],
        ['newPassword', newPassword],
        ['stampCode', stampCode],
        ['language', language],
        ['osVersion', osVersion],
        ['deviceModel', deviceModel],
      ];
    },
    (reply) => {
      const rec = objectFromText(FogotPassword, reply.text);
      if (!succeeded(rec)) return void showWarning(rec.resultDesc);
      ctx.navigator.pushNamedAndRemoveAll('/success', { msg: rec.resultDesc, title: '', next_page: '/Home' });
      return undefined;
    },
  );
}

export const UserAccountAPI = {
  saveDevice,
  getPhoneList,
  addUser,
  deleteUser,
  changePassword,
  register,
  requestStampCode,
  comfirmStampCode,
  fogotPassword,
};
