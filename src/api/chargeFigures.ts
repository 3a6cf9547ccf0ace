// The figures a charge changes: reloaded once it was carried out or may have been, and, where
// its outcome is not known, told as they are now.
import { tr } from '../i18n';
import type { BuildContext } from '../navigation/BuildContext';
import { kipText } from '../util/kipText';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import type { ChargeAbout } from './transactionIds';

type Figure = 'balance' | 'packages' | 'points';

/**
 * Reloads `figures` of the main number and, with `other`, the balance of the other number the
 * paying screen shows; settles once every load has ended.
 */
export function reloadFigures(
  ctx: BuildContext,
  main: string,
  figures: readonly Figure[],
  other?: string,
): Promise<void> {
  const subscriber = ctx.read(SubcriberInfoProvider);
  const loads = figures.map((figure) =>
    figure === 'packages'
      ? subscriber.getQueryPackage(ctx, main)
      : figure === 'points'
        ? subscriber.getPoint(ctx, main)
        : subscriber.getCheckBalance(ctx, main),
  );
  if (other !== undefined) loads.push(subscriber.getCheckBalanceOther(ctx, other));
  return Promise.allSettled(loads).then(() => undefined);
}

/** A card top-up, which no transaction id guards: a card is used once, whoever sends it. */
export const byCard = (about: ChargeAbout): boolean => about.kind === 'topup' || about.kind === 'ftthTopup';

/** The balance told for a charge: the payer's, or the number's that a card topped up. */
const toldOfOther = (about: ChargeAbout): boolean =>
  byCard(about) && about.to !== undefined && about.to !== about.main;

/** Reloads what the charge changes (the other number's balance where its screen shows it). */
export function reloadChargeFigures(ctx: BuildContext, about: ChargeAbout): Promise<void> {
  const packages = about.kind === 'package' || about.kind === 'roaming';
  const shown = about.kind === 'payment' || about.kind === 'ftthPayment' || toldOfOther(about);
  return reloadFigures(
    ctx,
    about.main,
    packages ? ['packages', 'balance'] : ['balance'],
    shown ? about.to : undefined,
  );
}

/** The reloaded balance the charge changed, as a sentence. */
export function balanceNowText(ctx: BuildContext, about: ChargeAbout): string {
  const subscriber = ctx.read(SubcriberInfoProvider);
  const other = toldOfOther(about);
  const value = other ? subscriber.mainBalanceOther : subscriber.mainBalance;
  if (value === undefined) return tr('balanceNotReloaded');
  const amount = kipText(value);
  return other ? tr('balanceNowOf', { number: about.to, amount }) : tr('balanceNow', { amount });
}

const WHAT: Record<ChargeAbout['kind'], string> = {
  transfer: 'whatTransfer',
  payment: 'whatPayment',
  ftthPayment: 'whatFtthPayment',
  package: 'whatPackage',
  roaming: 'whatRoaming',
  topup: 'whatTopup',
  ftthTopup: 'whatFtthTopup',
};

/** The charge named for the subscriber ("your transfer of 20,000 kip to 2059876543"). */
export function whatText(about: ChargeAbout): string {
  return tr(WHAT[about.kind], {
    number: about.to ?? about.main,
    amount: kipText(about.amount),
    package: about.label ?? '',
  });
}
