// The own balance a charge is checked against. A balance that could not be loaded is loaded
// again first; when it still cannot be had the subscriber is told so, never "not enough".
import { tr } from '../i18n';
import type { BuildContext } from '../navigation/BuildContext';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { parseAmount } from '../util/amount';
import { showWarning } from '../ui/alerts';
import type { FormField } from './useFormField';

/** The main number's balance, loaded again when the store has none; undefined (and told) when it cannot be had. */
export async function balanceForCheck(ctx: BuildContext): Promise<string | undefined> {
  const subscriber = ctx.read(SubcriberInfoProvider);
  const usable = () =>
    parseAmount(subscriber.mainBalance) === undefined ? undefined : subscriber.mainBalance;
  if (usable() !== undefined) return usable();
  const main = ctx.read(GlobalParamsProvider).mainMsisdn;
  if (main) await subscriber.getCheckBalance(ctx, main);
  const balance = usable();
  if (balance === undefined) showWarning(tr('balanceNotLoaded'));
  return balance;
}

/**
 * Validates an amount field whose validator compares with the own balance: its own rules
 * first, then against a balance that `balanceForCheck` makes sure of.
 */
export async function checkAmount(ctx: BuildContext, field: FormField): Promise<boolean> {
  if (!field.validate()) return false;
  if ((await balanceForCheck(ctx)) === undefined) return false;
  return field.validate();
}
