// One-time codes of a fibre order. The order is made from the landing page, often before
// anyone has signed in, so its codes are sent and confirmed without a token, to the contact
// number typed in the form; the order is then taken only for a contact confirmed lately.
import type { MiddlewareHandler } from 'hono';
import type { OperatorEnv } from './operatorAuth.ts';
import { failure, json } from './replies.ts';
import type { SimRuntime } from './SimRuntime.ts';
import type { SimState } from './SimState.ts';

const ORDER_CODE_TYPE = 'ftthOrder';
/** How long a confirmed contact number may place an order. */
const ORDER_CONTACT_FOR_MS = 10 * 60 * 1000;

const CONTACT = /^205\d{7}$/;

// Kept beside the state rather than in it, so a reset (a fresh state) forgets them too.
const confirmedContacts = new WeakMap<SimState, Map<string, number>>();

function contactsOf(state: SimState): Map<string, number> {
  let map = confirmedContacts.get(state);
  if (!map) {
    map = new Map();
    confirmedContacts.set(state, map);
  }
  return map;
}

/** Whether the contact's order code was confirmed within the last ten minutes. */
export function contactConfirmed(rt: SimRuntime, msisdn: string): boolean {
  const until = contactsOf(rt.state).get(msisdn);
  return until !== undefined && rt.now() < until;
}

function bodyOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Answers "RequestOTP" and "ConfirmOTP" of the type "ftthOrder" in front of the token check;
 * every other code request goes on to the signed-in routes.
 */
export function ftthOrderCodes(rt: SimRuntime): MiddlewareHandler<OperatorEnv> {
  return async (c, next) => {
    const operation = c.req.path.replace(/^\/operator\//, '');
    if (c.req.method !== 'POST' || (operation !== 'RequestOTP' && operation !== 'ConfirmOTP')) return next();
    const body = bodyOf(await c.req.text());
    const type = operation === 'RequestOTP' ? body?.otpType : body?.type;
    if (!body || type !== ORDER_CODE_TYPE) return next();
    const msisdn = typeof body.msisdn === 'string' ? body.msisdn : '';
    if (!CONTACT.test(msisdn)) return failure('400', 'Please give a 10-digit contact number that starts with 205.');

    if (operation === 'RequestOTP') {
      const { code } = rt.state.codes.issue('otp', msisdn, rt.now());
      rt.announce(`one-time code for ${msisdn}: ${code}`);
      return json({
        resultCode: '200',
        resultDesc: 'A one-time code has been sent.',
        resultMgs: `A code was sent by SMS to ${msisdn}.`,
        otpTime: String(rt.state.codes.ttlMs / 1000),
      });
    }
    const otp = typeof body.otp === 'string' ? body.otp : '';
    const outcome = rt.state.codes.check('otp', msisdn, otp, rt.now());
    if (outcome === 'wrong') return failure('400', 'The code is not correct.');
    if (outcome === 'expired') return failure('410', 'The code has expired. Please ask for a new one.');
    if (outcome === 'none') return failure('404', 'No code is waiting for this number. Please ask for a new one.');
    contactsOf(rt.state).set(msisdn, rt.now() + ORDER_CONTACT_FOR_MS);
    return json({ resultCode: '200', resultDesc: 'The code is confirmed.', resultStatus: 'confirmed' });
  };
}
