// What the subscriber is told of a charge whose outcome is not known: that the operator did not
// answer, that it may have gone through, that the same charge confirmed again is not charged
// twice; then the figures it changes, reloaded. Never "try again" alone.
import { tr } from '../i18n';
import type { BuildContext } from '../navigation/BuildContext';
import { alerts, showWarning } from '../ui/alerts';
import { balanceNowText, byCard, reloadChargeFigures, whatText } from './chargeFigures';
import { flowOf } from './flow';
import { tellInterruptedRedemption } from './redemptionChecks';
import { transactionIds, type ChargeAbout } from './transactionIds';

/** Reloads the charge's figures and then tells the balance as it is now. */
async function tellBalanceOnceReloaded(ctx: BuildContext, about: ChargeAbout): Promise<void> {
  await reloadChargeFigures(ctx, about);
  void alerts.show({ type: 'info', text: balanceNowText(ctx, about) });
}

/**
 * The send of the charge tracked as `id` ended without a reply (time-out, lost connection).
 * Once the subscriber has closed the notice, it is not told again at the next start.
 */
export function tellNoAnswer(ctx: BuildContext, about: ChargeAbout, id: string | undefined): void {
  const text = tr(byCard(about) ? 'topupNoAnswer' : 'chargeNoAnswer', { what: whatText(about) });
  void alerts.show({ type: 'warning', text }).then(() => id !== undefined && transactionIds.told(id));
  void tellBalanceOnceReloaded(ctx, about);
}

/**
 * A card refused right after a top-up with the same card got no answer: that top-up most
 * likely used it. `reply` is the refusal's own text.
 */
export function tellCardUsedEarlier(ctx: BuildContext, about: ChargeAbout, reply: string | undefined): void {
  showWarning([reply?.trim(), tr('cardUsedEarlier')].filter(Boolean).join(' '));
  void tellBalanceOnceReloaded(ctx, about);
}

/**
 * Tells, once, each charge paid by the main number that the app was closed on before its
 * outcome came, with the balance reloaded; a redemption left so is checked by its points.
 * Another number's charges are told only when that number is the main number, so nothing of
 * one owner's number is shown to another who signs in on the same device.
 */
export async function tellInterruptedCharges(ctx: BuildContext): Promise<void> {
  const main = flowOf(ctx).mainMsisdn;
  if (!main) return;
  for (const { about } of await transactionIds.takeInterrupted(main)) {
    await reloadChargeFigures(ctx, about);
    const text = tr(byCard(about) ? 'topupInterrupted' : 'chargeInterrupted', {
      what: whatText(about),
      figure: balanceNowText(ctx, about),
    });
    showWarning(text);
  }
  await tellInterruptedRedemption(ctx, main);
}
