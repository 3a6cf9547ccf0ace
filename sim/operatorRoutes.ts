// The operator API as one sub-app: a token check in front of every operation the app sends
// with a bearer token, then the operation groups.
import { Hono } from 'hono';
import { addAccountRoutes } from './accountRoutes.ts';
import { addChargingRoutes } from './chargingRoutes.ts';
import { ftthOrderCodes } from './ftthOrderCodes.ts';
import { addGlobalRoutes } from './globalRoutes.ts';
import { addHomeRoutes } from './homeRoutes.ts';
import { requireToken, type OperatorEnv } from './operatorAuth.ts';
import { addSubscriberRoutes } from './subscriberRoutes.ts';
import type { SimRuntime } from './SimRuntime.ts';

/** Operations the app sends without a token. */
const OPEN_OPERATIONS: ReadonlySet<string> = new Set([
  'Login',
  'Register',
  'RequestStampCode',
  'ConfirmStampCode',
  'ForgotPassword',
  'OrderFtth',
  'ListMainMenu',
  'ListPromotion',
  'GetProvince',
]);

export function operatorRoutes(rt: SimRuntime): Hono<OperatorEnv> {
  const app = new Hono<OperatorEnv>();
  app.use('*', ftthOrderCodes(rt));
  app.use('*', requireToken(rt, OPEN_OPERATIONS));
  addAccountRoutes(app, rt);
  addChargingRoutes(app, rt);
  addGlobalRoutes(app, rt);
  addSubscriberRoutes(app, rt);
  addHomeRoutes(app, rt);
  return app;
}
