import type { BuildContext } from '../navigation/BuildContext';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { ChargingAPI, type ChargeOutcome } from './ChargingAPI';
import { transactionIds, transactionKey } from './transactionIds';

/**
 * Buys the flow's package (for the destination) or roaming package (for the main number), paid
 * from the main number; resolves once the purchase has ended. The same purchase confirmed again
 * after an unknown outcome keeps its transaction id, so it is charged once.
 */
export function sendPackagePurchase(ctx: BuildContext, roaming: boolean): Promise<ChargeOutcome | undefined> {
  const flow = ctx.read(GlobalParamsProvider);
  const destination = roaming ? flow.mainMsisdn : flow.destinationMsisdn;
  const op = roaming ? 'Roaming' : 'BuyPackage';
  const id = transactionIds.idFor(transactionKey(op, flow.mainMsisdn, destination, flow.packageCode, flow.prePage));
  return roaming ? ChargingAPI.buyPackageIR(ctx, id) : ChargingAPI.buyPackage(ctx, id);
}
