// The partner's side: its profile query (the operator profile with the partner's success
// code "0") and its check-in gateway.
import { Hono } from 'hono';
import { z } from 'zod';
import { bearerOwner, holds } from './operatorAuth.ts';
import { denied, invalidRequest, json, notLinked } from './replies.ts';
import { originOf, queryValue } from './requestTools.ts';
import type { SimRuntime } from './SimRuntime.ts';
import { PARTNER_REFUSED_PROFILES } from './partnerSeed.ts';
import { profileRecord } from './subscriberRecords.ts';

/**
 * These names are the keys as sent, so merchanEd must keep its spelling. Each value is text,
 * coordinates included, and the two merchant fields may not be empty.
 */
const checkinBody = z.object({
  Name: z.string(),
  Surname: z.string(),
  Lat: z.string(),
  Lng: z.string(),
  Device: z.string(),
  Sub: z.string(),
  Provider: z.string(),
  merchanEd: z.string().min(1),
  merchantname: z.string().min(1),
  note: z.string(),
});

/** The alternative profile query, under the base address the version record gives as "AltApiUrl". */
export function altRoutes(rt: SimRuntime): Hono {
  const app = new Hono();
  app.get('/GetProfile', (c) => {
    // requireToken is not used on this sub-app, so the handler resolves the bearer token itself.
    const owner = bearerOwner(rt, c);
    if (!owner) return denied();
    const msisdn = queryValue(c, 'Msisdn');
    if (!msisdn) return invalidRequest('"Msisdn" is missing.');
    if (!holds(owner, msisdn)) return notLinked();
    const refused = PARTNER_REFUSED_PROFILES.get(msisdn);
    // The lookup relies on a number held by an owner having a line in the state, so the holds
    // check has to come first.
    const record = profileRecord(rt.state.lines.get(msisdn)!, originOf(c), '0');
    // The refusal is spread last so that its code overrides the "0" written by profileRecord.
    return json(refused ? { ...record, ...refused } : record);
  });
  return app;
}

/** The partner check-in gateway: errors carry "error_description", verdicts "code" and "message". */
export function checkinRoute(rt: SimRuntime): Hono {
  const app = new Hono();
  app.post('/', async (c) => {
    let raw: unknown;
    try {
      // Parsing the text here lets a malformed body be answered with error_description and 400
      // instead of throwing out of the handler.
      raw = JSON.parse(await c.req.text());
    } catch {
      return json({ error_description: 'The check-in is not JSON.' }, 400);
    }
    const parsed = checkinBody.safeParse(raw);
    if (!parsed.success)
      return json({ error_description: 'The check-in is missing some of its fields.' }, 400);
    const body = parsed.data;
    // An unknown number is a verdict, not an error: the HTTP status stays 200, the body's code is
    // 404, and nothing is recorded.
    if (!rt.state.lines.has(body.Sub))
      return json({ code: 404, message: 'This number is not a Halvar subscriber.' });
    rt.state.partnerCheckins.push({
      sub: body.Sub,
      merchantId: body.merchanEd,
      merchantName: body.merchantname,
      at: rt.now(),
    });
    return json({ code: 200, message: `Your visit to ${body.merchantname} has been recorded.` });
  });
  return app;
}
