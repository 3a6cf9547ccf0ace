// One-time codes, the network-type lookup and push-topic registration.
import type { Hono } from 'hono';
import { z } from 'zod';
import { holds, type OperatorEnv } from './operatorAuth.ts';
import { failure, invalidRequest, json, notLinked } from './replies.ts';
import { queryValue, readBody } from './requestTools.ts';
import type { SimRuntime } from './SimRuntime.ts';

/** How long a confirmed one-time code lets the owner link that number. */
const VERIFIED_FOR_MS = 10 * 60 * 1000;

/**
 * Digits only, 8 to 13 of them: a leading plus sign or spaces make the request fail with 400.
 */
const PHONE = /^\d{8,13}$/;
const TOPICS = new Set([7, 9, 10, 11, 12, 13, 14]);

/**
 * Accepts a string, null or a missing field, so clients may leave these out.
 */
const optionalText = z.string().nullable().optional();
const requestOtpBody = z.object({ msisdn: z.string(), otpType: optionalText, language: optionalText });
const confirmOtpBody = z.object({
  msisdn: z.string(),
  otp: z.string(),
  type: optionalText,
  language: optionalText,
});
const topicBody = z.object({ topicId: z.number().int(), msisdn: z.string() });

/**
 * The ConfirmOTP and SubscribeTopic handlers read "owner" from the context, so it must be set
 * before they run. Handlers look up "rt.state" on each request rather than keeping it, because a
 * reset replaces that object.
 */
export function addGlobalRoutes(app: Hono<OperatorEnv>, rt: SimRuntime): void {
  // The code goes to the number named, which need not be the owner's yet (a number being added).
  app.post('/RequestOTP', async (c) => {
    const body = await readBody(c, requestOtpBody);
    // readBody gives either the parsed body or a ready-made error reply, which is passed on
    // unchanged.
    if (body instanceof Response) return body;
    if (!PHONE.test(body.msisdn)) return failure('400', 'This is not a phone number.');
    const { code } = rt.state.codes.issue('otp', body.msisdn, rt.now());
    rt.announce(`one-time code for ${body.msisdn}: ${code}`);
    return json({
      resultCode: '200',
      resultDesc: 'A one-time code has been sent.',
      resultMgs: `A code was sent by SMS to ${body.msisdn}.`,
      otpTime: String(rt.state.codes.ttlMs / 1000),
    });
  });

  app.post('/ConfirmOTP', async (c) => {
    const body = await readBody(c, confirmOtpBody);
    if (body instanceof Response) return body;
    const outcome = rt.state.codes.check('otp', body.msisdn, body.otp, rt.now());
    if (outcome === 'wrong') return failure('400', 'The code is not correct.');
    if (outcome === 'expired') return failure('410', 'The code has expired. Please ask for a new one.');
    if (outcome === 'none')
      return failure('404', 'No code is waiting for this number. Please ask for a new one.');
    // Reached only when the outcome is none of the three refusals above. The key joins owner and
    // number, so one owner's confirmation does not count for another. The value is the time it
    // ends, and confirming again overwrites it with a later one.
    rt.state.verifiedNumbers.set(`${c.get('owner').msisdn}|${body.msisdn}`, rt.now() + VERIFIED_FOR_MS);
    return json({ resultCode: '200', resultDesc: 'The code is confirmed.', resultStatus: 'confirmed' });
  });

  // Asked for payment and gift destinations as well, so any known number answers.
  app.get('/CheckNetworkType', (c) => {
    const msisdn = queryValue(c, 'Msisdn');
    if (!msisdn) return invalidRequest('"Msisdn" is missing.');
    // Lines are looked up before fibre, so a number present in both answers with its line's
    // network.
    const line = rt.state.lines.get(msisdn);
    if (line)
      return json({
        resultCode: '1',
        resultDesc: 'Success',
        networkCode: line.networkCode,
        networkName: line.networkName,
      });
    if (rt.state.fibre.has(msisdn))
      return json({ resultCode: '1', resultDesc: 'Success', networkCode: 'F', networkName: 'Halvar Fibre' });
    // An unknown number is an ordinary answer with resultCode "0" and null network fields, not a
    // failure reply.
    return json({
      resultCode: '0',
      resultDesc: 'This number was not found.',
      networkCode: null,
      networkName: null,
    });
  });

  app.post('/SubscribeTopic', async (c) => {
    const body = await readBody(c, topicBody);
    if (body instanceof Response) return body;
    // Ownership is checked before the topic, so a number the owner does not hold gets the
    // not-linked reply even when the topic is unknown too.
    if (!holds(c.get('owner'), body.msisdn)) return notLinked();
    if (!TOPICS.has(body.topicId)) return failure('404', 'There is no such topic.');
    const line = rt.state.lines.get(body.msisdn)!;
    // Subscribing twice leaves a single entry, and the repeat still answers 200.
    if (!line.topics.includes(body.topicId)) line.topics.push(body.topicId);
    return json({ resultCode: '200', resultDesc: 'Subscribed.' });
  });
}
