// The landing page's operations beyond its lists: the sign-ins and the fibre-line order. Their
// module is loaded with the first call of one of them (see `HomeAPI`), not with the landing page.
import { tr } from '../i18n';
import { FTTHOrder, objectFromText, Token } from '../models';
import type { BuildContext } from '../navigation/BuildContext';
import { BiometryError, platform } from '../platform';
import { Device } from '../util/Device';
import { settings } from '../util/Settings';
import { showWarning } from '../ui/alerts';
import { HomePageProvider } from '../stores/HomePageProvider';
import { UserAccountProvider } from '../stores/UserAccountProvider';
import { BIOMETRIC_PROMPT } from './biometricPrompt';
import { ftthOrderSuccess } from './directScreens';
import { succeeded } from './flow';
import type { HttpReply } from './httpClient';
import { runOperation, showReplyText, start } from './request';
import { UserAccountAPI } from './UserAccountAPI';

export interface SignInOptions {
  /**
   * The landing page's sliding panel: a sign-in for the partner check-in opens it instead of
   * registering the device, and the panel's open flag is cleared. The login screen passes false.
   */
  fromPanel: boolean;
  /** Called when the server refused the sign-in, before its warning shows. */
  onRefused?: () => void;
}

/** What a refused sign-in says: the server's description, else the reply as it came. */
export function refusalText(reply: HttpReply): string {
  try {
    const decoded = JSON.parse(reply.text) as { resultDesc?: unknown; error_description?: unknown } | null;
    if (decoded && typeof decoded === 'object') {
      if (typeof decoded.resultDesc === 'string' && decoded.resultDesc !== '') return decoded.resultDesc;
      if (typeof decoded.error_description === 'string' && decoded.error_description !== '') {
        return decoded.error_description;
      }
    }
  } catch {
    // Not JSON: shown as it is.
  }
  return reply.text;
}

/**
 * Signs in with a number and password, keeps the token, the number and the password, and goes
 * on to the device registration (or the partner check-in from the panel). Resolves true once
 * signed in.
 */
async function signIn(
  ctx: BuildContext,
  number: string | undefined,
  password: string | undefined,
  options: SignInOptions,
): Promise<boolean> {
  const account = ctx.read(UserAccountProvider);
  const home = ctx.read(HomePageProvider);
  const refused = (reply: HttpReply) => {
    options.onRefused?.();
    showWarning(refusalText(reply));
  };
  const signedIn = await runOperation({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'game',
    path: 'Login',
    headers: 'json',
    // The sign-in alone sends the language as stored.
    body: ({ lang }) => [
      ['username', number],
      ['password', password],
      ['language', lang],
    ],
    // A wrong number or password comes back as 401: say so rather than silently go home.
    unauthorized: refused,
    otherStatus: (reply) => {
      options.onRefused?.();
      showReplyText(reply);
    },
    failure: 'signIn',
    onSuccess: async (reply) => {
      const rec = objectFromText(Token, reply.text);
      await settings.write('token', rec.token);
      await settings.write('msisdn', number);
      await settings.write('msisdn_finger', number);
      await settings.write('password', password);
      if (options.fromPanel && home.loginFrom === 'KYC') {
        void ctx.navigator.pushNamed('/Qulo');
      } else {
        const pushToken = account.firebaseToken;
        start(() => UserAccountAPI.saveDevice(ctx, number, pushToken));
      }
      if (options.fromPanel) home.setIsOpenLogin(false);
      return true;
    },
  });
  return signedIn === true;
}

/** The panel's sign-in with the number and password the landing store holds. */
async function getToken(ctx: BuildContext): Promise<void> {
  const home = ctx.read(HomePageProvider);
  await signIn(ctx, home.msisdnLogin, home.password, { fromPanel: true });
}

/** Signs in again after a biometric check, with what the last sign-in stored. */
async function scanLogin(ctx: BuildContext): Promise<void> {
  const home = ctx.read(HomePageProvider);
  try {
    const number = await settings.getString('msisdn_finger');
    const password = await settings.getString('password');
    const enabled = (await settings.getBool('is_finger')) ?? false;
    if (!enabled || !number || !password) return;
    let passed: boolean;
    try {
      if ((await platform.biometrics.availableKinds()).length === 0) return;
      passed = await platform.biometrics.authenticate(BIOMETRIC_PROMPT);
    } catch (error) {
      if (error instanceof BiometryError) return void showWarning(error.message);
      throw error;
    }
    if (!passed) return;
    home.setMsisdnLogin(number);
    home.setPassword(password);
    start(() => getToken(ctx));
  } catch (error) {
    // Not ours to show: the crash reporter gets it, as any unhandled error.
    try {
      platform.crash.recordError(error, { reason: 'biometric sign-in', fatal: false });
    } catch {
      // No crash reporter installed.
    }
  }
}

/** Sends a new fibre-line order and, once accepted, opens its result screen. */
async function ftthOrder(
  ctx: BuildContext,
  msisdn: string,
  appVersion: string,
  transactionID: string,
  firstname: string,
  lastname: string,
  gender: string,
  provinceCode: string,
  district: string,
  nameEN: string,
  village: string,
): Promise<void> {
  await runOperation({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'operator',
    path: 'OrderFtth',
    headers: 'json',
    transactionID,
    body: async ({ language }) => {
      const deviceModel = await Device.getDeviceModel();
      const osVersion = await Device.getOsVersion();
      return [
        ['transactionID', transactionID],
        ['msisdn', msisdn],
        ['telephone', msisdn],
        ['firstname', firstname],
        ['lastname', lastname],
        ['gender', gender],
        ['provinceCode', provinceCode],
        ['district', district],
        ['village', village],
        ['appVersion', appVersion],
        ['deviceModel', deviceModel],
        ['osversion', osVersion],
        ['channel', 'Corvana'],
        ['language', language],
      ];
    },
    // The order is sent without a token, so a 401 is a refusal of the order, not an expired
    // session; its body is the server's, not meant to be read.
    unauthorized: () => showWarning(tr('ftthOrderRefused')),
    otherStatus: 'warning',
    failure: 'errorWarning',
    onSuccess: (reply) => {
      const rec = objectFromText(FTTHOrder, reply.text);
      if (!succeeded(rec)) return void showWarning(rec.resultDesc);
      void ctx.navigator.push(
        ftthOrderSuccess({
          nameEN,
          firstname,
          lastname,
          msisdn,
          address: village,
          resultDesc: rec.resultDesc,
        }),
      );
      return undefined;
    },
  });
}

export const homeOperations = { getToken, signIn, scanLogin, ftthOrder };
