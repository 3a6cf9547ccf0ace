// The money requests the service screens start. Each takes its transaction id from the
// transaction-id book, so confirming a request whose reply never came sends the same id again.
// They resolve when the request has ended, so the control that started one stays busy (its
// one-at-a-time guard held) until the money has moved or failed to.
import { tr } from '../../i18n';
import type { BuildContext } from '../../navigation/BuildContext';
import { typedAmountDigits } from '../../util/amount';
import { ChargingAPI, type ChargeOutcome } from '../../api/ChargingAPI';
import { transactionIds, transactionKey } from '../../api/transactionIds';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { QRViewExample } from '../QRViewExample';
import { showWarning } from '../../ui/alerts';
import { cardPin } from './paymentValidators';

/** Whether the one-time code page came back with a confirmed code. */
export async function confirmOneTimeCode(ctx: BuildContext): Promise<boolean> {
  return (await ctx.navigator.pushNamed('/confirmOTP')) === 'true';
}

/**
 * Moves `amountText` (grouped or not) from the main number to the flow's destination; the
 * receipt follows on success.
 */
export async function sendTransfer(ctx: BuildContext, amountText: string): Promise<ChargeOutcome | undefined> {
  const flow = ctx.read(GlobalParamsProvider);
  // Text that is no amount goes as it is, for the transfer to refuse it before sending.
  const amount = typedAmountDigits(amountText) ?? amountText;
  const id = await transactionIds.idFor(
    transactionKey('TransferBalance', flow.mainMsisdn, flow.destinationMsisdn, flow.prePage, amount),
  );
  return ChargingAPI.transfer(ctx, amount, id);
}

/** A transfer the one-time code confirms first; resolves once the transfer has ended. */
export async function transferAfterCode(ctx: BuildContext, amountText: string): Promise<ChargeOutcome | undefined> {
  if (!(await confirmOneTimeCode(ctx))) return undefined;
  return sendTransfer(ctx, amountText);
}

/** Credits a typed card PIN (blanks removed) to the flow's destination; one that is no PIN is not sent. */
export async function sendTypedPin(ctx: BuildContext, pin: string): Promise<ChargeOutcome | undefined> {
  const code = cardPin(pin);
  return code === undefined ? undefined : ChargingAPI.refillByPin(ctx, code, false);
}

/**
 * Opens the scanner and credits the scanned card code at once. `prepare` runs just before the
 * request (the top-up names the main number there). A code that is no card PIN is refused.
 */
export async function scanAndRefill(ctx: BuildContext, prepare?: () => void): Promise<void> {
  const scanned = await ctx.navigator.push<string>(<QRViewExample mode="ACCOUNT" />);
  if (typeof scanned !== 'string' || scanned === '') return;
  const code = cardPin(scanned);
  if (code === undefined) return void showWarning(tr('scanInvalidTopupCode'));
  prepare?.();
  await ChargingAPI.refillByPin(ctx, code, true);
}
