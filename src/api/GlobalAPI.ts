import {
  CheckNetworkType,
  ConfirmOTP,
  objectFromText,
  RequestOTP,
  type CheckNetworkType as CheckNetworkTypeRec,
} from '../models';
import type { BuildContext } from '../navigation/BuildContext';
import { settings } from '../util/Settings';
import { showWarning } from '../ui/alerts';
import { flowOf, succeeded } from './flow';
import { JsonInteger } from './orderedJson';
import { runOperation, start } from './request';
import { UserAccountAPI } from './UserAccountAPI';

/** The flows whose code screen closes with "true" once the code is confirmed. */
const CLOSING_FLOWS: ReadonlySet<string> = new Set([
  'TransAmount',
  'paymentBalance',
  'PackageOther',
  'FTTH',
  'ftthOrder',
]);

/** The code type of a fibre order, which is made signed out as well. */
export const FTTH_ORDER_OTP = 'ftthOrder';

/**
 * A fibre order's code goes to the typed contact number and needs no session: it is sent
 * without a token, and a 401 is a refusal like any other, never the session-expiry road.
 */
const sessionOf = (otpType: string | undefined) =>
  otpType === FTTH_ORDER_OTP
    ? ({ headers: 'json', unauthorized: 'asOther' } as const)
    : ({ headers: 'jsonBearer', unauthorized: 'expire' } as const);

/** Sends a one-time code to the flow's `msisdnReqOtp`. */
async function requestOTP(ctx: BuildContext): Promise<void> {
  const flow = flowOf(ctx);
  await runOperation({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'operator',
    path: 'RequestOTP',
    ...sessionOf(flow.otpType),
    body: ({ language }) => [
      ['msisdn', flow.msisdnReqOtp],
      ['otpType', flow.otpType],
      ['language', language],
    ],
    otherStatus: 'warning',
    failure: 'errorWarning',
    onSuccess: (reply) => {
      const rec = objectFromText(RequestOTP, reply.text);
      if (!succeeded(rec)) showWarning(rec.resultDesc);
      return undefined;
    },
  });
}

/** Confirms the typed code; what follows depends on the flow that asked for it. */
async function confirmtOTP(ctx: BuildContext, otp: string): Promise<void> {
  const flow = flowOf(ctx);
  // The flow is taken as it was when the code was sent, whatever changes meanwhile.
  const page = flow.reqOtpPage;
  await runOperation({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'operator',
    path: 'ConfirmOTP',
    ...sessionOf(flow.otpType),
    body: ({ language }) => [
      ['msisdn', flow.msisdnReqOtp],
      ['otp', otp],
      ['type', flow.otpType],
      ['language', language],
    ],
    otherStatus: 'warning',
    failure: 'errorWarning',
    onSuccess: async (reply) => {
      const rec = objectFromText(ConfirmOTP, reply.text);
      if (!succeeded(rec)) return void showWarning(rec.resultDesc);
      if (page === 'AddUserPage') {
        const owner = (await settings.getString('msisdn')) ?? '';
        const added = flow.msisdnReqOtp ?? '';
        start(() => UserAccountAPI.addUser(ctx, owner, added));
      } else if (page !== undefined && CLOSING_FLOWS.has(page)) {
        ctx.navigator.pop('true');
      }
      return undefined;
    },
  });
}

/** The network type of any number; the record also when its "resultCode" is not "1". */
function checkNetworktype(ctx: BuildContext, msisdn: string): Promise<CheckNetworkTypeRec | undefined> {
  return runOperation({
    ctx,
    method: 'GET',
    base: 'operator',
    overlay: 'none',
    path: 'CheckNetworkType',
    query: () => [['Msisdn', msisdn]],
    headers: 'bearer',
    otherStatus: 'silent',
    failure: 'timeoutWarning',
    onSuccess: (reply) => {
      const rec = objectFromText(CheckNetworkType, reply.text);
      if (rec.resultCode !== '1') showWarning(rec.resultDesc);
      return rec;
    },
  });
}

/** Registers the main number for a push topic; true only when the server accepted it. */
async function subcriberTopic(ctx: BuildContext, topicId: number): Promise<boolean> {
  const flow = flowOf(ctx);
  const accepted = await runOperation({
    ctx,
    method: 'POST',
    base: 'operator',
    overlay: 'none',
    path: 'SubscribeTopic',
    headers: 'jsonBearer',
    body: () => [
      ['topicId', JsonInteger.of(topicId)],
      ['msisdn', flow.mainMsisdn],
    ],
    otherStatus: 'warning',
    failure: 'errorWarning',
    onSuccess: () => true,
  });
  return accepted === true;
}

export const GlobalAPI = { requestOTP, confirmtOTP, checkNetworktype, subcriberTopic };
