// Read-only subscriber queries and the inbox. Queries about the subscriber's own data ask for
// a number the token's owner holds; the balance, network and package-list lookups also serve
// payment and gift destinations, so they answer for any known number.
import type { Hono } from 'hono';
import { packageGroups, redeemOffers, roamingGroups, serviceMenu } from './catalog.ts';
import { holds, type OperatorEnv } from './operatorAuth.ts';
import { failure, invalidRequest, json, notLinked } from './replies.ts';
import { originOf, queryValue } from './requestTools.ts';
import type { SimRuntime } from './SimRuntime.ts';
import {
  balanceRecord,
  fibreBalanceRecord,
  fibreInfoRecord,
  fibreListRecord,
  heldPackageRecord,
  historyRecord,
  messageRecord,
  offerRecord,
  packageGroupRecords,
  profileRecord,
  serviceMenuRecords,
} from './subscriberRecords.ts';

export function addSubscriberRoutes(app: Hono<OperatorEnv>, rt: SimRuntime): void {
  const lineOf = (msisdn: string) => rt.state.lines.get(msisdn);

  /** A query for the owner's own data: the number under `key` must be one the owner holds. */
  const ownQuery = (
    path: string,
    key: string,
    answer: (msisdn: string, language: string | undefined, origin: string) => unknown,
  ) =>
    app.get(path, (c) => {
      const msisdn = queryValue(c, key);
      if (!msisdn) return invalidRequest(`"${key}" is missing.`);
      if (!holds(c.get('owner'), msisdn)) return notLinked();
      return json(answer(msisdn, c.req.query('language'), originOf(c)));
    });

  ownQuery('/Profile', 'msisdn', (msisdn, _l, origin) => profileRecord(lineOf(msisdn)!, origin));
  ownQuery('/CheckPoint', 'msisdn', (msisdn) => ({
    resultCode: '200',
    resultDesc: 'Success',
    point: String(lineOf(msisdn)!.points),
  }));
  ownQuery('/QueryDorvessa', 'msisdn', (msisdn) => ({
    resultCode: '200',
    resultDesc: 'Success',
    balance: lineOf(msisdn)!.dorvessa,
  }));
  ownQuery('/QueryPackage', 'msisdn', (msisdn) => lineOf(msisdn)!.packages.map(heldPackageRecord));
  ownQuery('/ServiceMenu', 'msisdn', (_m, language, origin) =>
    serviceMenuRecords(serviceMenu, language, origin),
  );
  ownQuery('/GetHistory', 'msisdn', (msisdn) => lineOf(msisdn)!.history.map(historyRecord));
  ownQuery('/Roaming', 'msisdn', (_m, language) => packageGroupRecords(roamingGroups, language));
  ownQuery('/MessageList', 'msisdn', (msisdn, _l, origin) =>
    rt.state.messages.filter((m) => m.phone === msisdn).map((m) => messageRecord(m, origin)),
  );
  ownQuery('/ListFtthBundle', 'Msisdn', (msisdn) =>
    [...rt.state.fibre.values()].filter((f) => f.mainMsisdn === msisdn).map(fibreListRecord),
  );

  app.get('/PointRedeem', (c) => {
    const kind = queryValue(c, 'redeemType');
    const msisdn = queryValue(c, 'msisdn');
    if (kind !== 'data' && kind !== 'money') return invalidRequest('"redeemType" must be "data" or "money".');
    if (!msisdn) return invalidRequest('"msisdn" is missing.');
    if (!holds(c.get('owner'), msisdn)) return notLinked();
    return json(redeemOffers.filter((o) => o.redeemType === kind).map(offerRecord));
  });

  // Also asked for a payment destination or a fibre account, so any known number answers.
  app.get('/CheckBalance', (c) => {
    const msisdn = queryValue(c, 'msisdn');
    if (!msisdn) return invalidRequest('"msisdn" is missing.');
    const line = lineOf(msisdn);
    if (line) return json(balanceRecord(line));
    const account = rt.state.fibre.get(msisdn);
    if (account) return json(fibreBalanceRecord(account));
    return json({ msisdn, resultCode: '404', resultDesc: 'Number not found.' });
  });

  // The package list of a destination number is what the gift flow shows.
  app.get('/ListPackage', (c) => {
    const msisdn = queryValue(c, 'msisdn');
    if (!msisdn) return invalidRequest('"msisdn" is missing.');
    if (!lineOf(msisdn)) return failure('404', 'Number not found.');
    return json(packageGroupRecords(packageGroups, c.req.query('language')));
  });

  app.get('/GetFTTHInfo', (c) => {
    const id = queryValue(c, 'FTTH');
    if (!id) return invalidRequest('"FTTH" is missing.');
    const account = rt.state.fibre.get(id);
    if (!account) return failure('404', 'Fibre account not found.');
    return json(fibreInfoRecord(account));
  });

  // Marking read (or unread again): only a message of a number the owner holds.
  app.post('/MessageList', (c) => {
    const idText = queryValue(c, 'id');
    const status = queryValue(c, 'status');
    if (!idText || !/^\d+$/.test(idText)) return invalidRequest('"id" must be a whole number.');
    if (status !== 'true' && status !== 'false') return invalidRequest('"status" must be true or false.');
    const message = rt.state.messages.find((m) => m.id === Number(idText));
    if (!message) return failure('404', 'Message not found.');
    if (!holds(c.get('owner'), message.phone)) return notLinked();
    message.isRead = status === 'true';
    return json({ resultCode: '200', resultDesc: 'Message updated.' });
  });
}
