// A postpaid main number cannot pay from its balance: what it has is a bill, which no amount
// passes, so it is told why before the amount is judged against that "balance".
import { tr } from '../../i18n';
import type { BuildContext } from '../../navigation/BuildContext';
import { showWarning } from '../../ui/alerts';
import type { FormField } from '../../widgets/useFormField';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';

/**
 * Whether the main number may pay from its balance: its network record says "G" for a postpaid
 * number; while the store holds no record, the type the linked-number list gave decides.
 */
export function mainMayPayFromBalance(networkCode: string | undefined, listedType: string | undefined): boolean {
  if (networkCode !== undefined) return networkCode !== 'G';
  return listedType !== 'Postpaid';
}

/**
 * Refuses a typed amount of a postpaid payer with "notAllowPost" and empties it; true when it
 * did. An empty amount is left to the amount's own check.
 */
export function refusePostpaidPayer(ctx: BuildContext, amount: FormField): boolean {
  if (amount.value === '') return false;
  const networkCode = ctx.read(SubcriberInfoProvider).networkType?.networkCode;
  if (mainMayPayFromBalance(networkCode, ctx.read(GlobalParamsProvider).mainMsisdnNetworkType)) return false;
  showWarning(tr('notAllowPost'));
  amount.reset();
  return true;
}
