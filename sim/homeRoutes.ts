// What the landing page shows before anyone signs in, and the fibre-line order. None of
// these asks for a token.
import type { Hono } from 'hono';
import { z } from 'zod';
import { mainMenu, promotions, provinces } from './catalog.ts';
import { randomDigits } from './CodeBook.ts';
import { contactConfirmed } from './ftthOrderCodes.ts';
import { once } from './ledger.ts';
import type { OperatorEnv } from './operatorAuth.ts';
import { json } from './replies.ts';
import { absolute, originOf, readBody } from './requestTools.ts';
import type { SimRuntime } from './SimRuntime.ts';

const optionalText = z.string().nullable().optional();
/**
 * `transactionID` must not be empty because `once` files the order under it, and blank ids would
 * all share one entry. The other required texts may be empty at this stage; the handler refuses
 * them later with a message meant for the customer.
 */
const orderBody = z.object({
  transactionID: z.string().min(1),
  msisdn: z.string(),
  telephone: z.string(),
  firstname: z.string(),
  lastname: z.string(),
  gender: optionalText,
  provinceCode: z.string(),
  district: optionalText,
  village: z.string(),
  appVersion: optionalText,
  deviceModel: optionalText,
  osversion: optionalText,
  channel: optionalText,
  language: optionalText,
});

export function addHomeRoutes(app: Hono<OperatorEnv>, rt: SimRuntime): void {
  app.get('/ListMainMenu', (c) => {
    const origin = originOf(c);
    // The `coverPage` names do not describe what they carry: 2x1 holds the package name, 1x2 the
    // message, 2x3 the store link, 3x2 the kind and 3x3 the target address. The Chinese, Korean
    // and Vietnamese titles repeat the English one.
    return json(
      mainMenu.map((m) => ({
        mainMenuKey: m.mainMenuKey,
        mainMenuEng: m.mainMenuEng,
        mainMenuLa: m.mainMenuLa,
        coverPage1x1: absolute(origin, m.icon),
        coverPage2x1: m.packageName,
        coverPage3x1: null,
        coverPage1x2: m.message,
        coverPage1x3: null,
        coverPage2x2: null,
        coverPage2x3: m.storeLink,
        coverPage3x2: m.kind,
        coverPage3x3: absolute(origin, m.target),
        seq: m.seq,
        isShow: true,
        userId: 'admin',
        mainMenuChn: m.mainMenuEng,
        mainMenuKor: m.mainMenuEng,
        mainMenuVie: m.mainMenuEng,
        isTest: false,
      })),
    );
  });

  app.get('/ListPromotion', (c) => {
    const origin = originOf(c);
    return json(
      promotions.map((p) => ({
        name: p.name,
        imageWeb: absolute(origin, p.image),
        imageMobile: absolute(origin, p.image),
      })),
    );
  });

  app.get('/GetProvince', () => json(provinces));

  app.post('/OrderFtth', async (c) => {
    const body = await readBody(c, orderBody);
    if (body instanceof Response) return body;
    // There is no signed-in owner, so the contact number stands as the payer. `once` keeps
    // whatever this function returns, refusals included: the same id and number get the first
    // reply again, so a corrected order needs a new id. The same id with another number gets the
    // 409 reply.
    return once(rt, body.transactionID, 'OrderFtth', body.msisdn, () => {
      const refused = (resultDesc: string) => ({ resultCode: '400', resultDesc, drID: null });
      // The checks run in order and the first that fails decides the message. 205 plus seven
      // digits makes ten, as in 2051112233.
      if (!/^205\d{7}$/.test(body.msisdn))
        return refused('Please give a 10-digit contact number that starts with 205.');
      if (!contactConfirmed(rt, body.msisdn))
        return refused('Please confirm the contact number with its one-time code first.');
      // Trimming makes a field of spaces count as empty.
      if (![body.firstname, body.lastname, body.village].every((t) => t.trim() !== ''))
        return refused('Please fill in the name, last name and address.');
      // Uses the same list that GetProvince serves, so a province offered there is accepted here.
      if (!provinces.some((p) => p.code === body.provinceCode))
        return refused('Fibre lines cannot be ordered in this province.');
      // Drawn only after all checks have passed; a refused order has a null `drID` and adds
      // nothing to `fibreOrders`.
      const drID = `DR${randomDigits(6)}`;
      rt.state.fibreOrders.push({
        transactionID: body.transactionID,
        drID,
        msisdn: body.msisdn,
        firstname: body.firstname,
        lastname: body.lastname,
        provinceCode: body.provinceCode,
        village: body.village,
      });
      // Since `once` stores this reply, a repeated request gets the same `drID` and no second
      // order is pushed.
      return {
        resultCode: '200',
        resultDesc: 'Thank you. Our team will call you within two working days to install your fibre line.',
        drID,
      };
    });
  });
}
