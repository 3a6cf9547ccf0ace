/*
 * Lists the redeem offers of one type from SubcriberInfoProvider and asks for confirmation before
 * redeeming one. A tap stores the offer in state, which both opens the dialog and supplies its
 * text. Confirming passes that offer to ChargingAPI, while cancelling or going back only clears
 * it.
 */
import { callOutline, globeOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useTranslation } from '../../useTranslation';
import pointIcon from '../../assets/icons/point.svg';
import type { PointRedeemList } from '../../models';
import { useBuildContext, useWatch } from '../../navigation/hooks';
import { groupAmount } from '../../util/amount';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { useBackHandler } from '../../navigation/backHandlers';
import { ChargingAPI } from '../../api/ChargingAPI';
import { oneAtATime } from '../../api/request';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';

/** The quota line of an offer: money amounts grouped, data amounts as sent. */
export const quotaText = (type: string, offer: PointRedeemList): string =>
  `${type === 'money' ? groupAmount(offer.quotaAmount) : (offer.quotaAmount ?? '')} ${offer.quotaUnit ?? ''}`;

/** The offers of one kind ("money" or "data") and the confirmation of the one tapped. */
export function PointListWidget({ type, title }: { type: 'money' | 'data'; title: string }) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const subscriber = useWatch(SubcriberInfoProvider);
  // Doubles as the dialog's open flag: undefined means closed.
  const [asking, setAsking] = useState<PointRedeemList | undefined>(undefined);
  // Active only while the dialog is open, so that back closes the dialog first and otherwise keeps
  // its usual effect.
  useBackHandler(asking !== undefined, () => setAsking(undefined));
  // Kept across renders so that repeated confirms meet the same one-at-a-time wrapper. The type is
  // a dependency because PointRedeemPage draws both tabs at the same place in the tree, so React
  // can keep this widget and change only its props.
  const redeem = useMemo(
    () => oneAtATime((offer: PointRedeemList) => ChargingAPI.applyPointRedeem(ctx, offer.pointRedeem ?? 0, type, offer.code ?? '')),
    [ctx, type],
  );
  // A list the store does not hold yet is drawn as an empty one.
  const list = (type === 'data' ? subscriber.redeemDataList : subscriber.redeemMoneyList) ?? [];
  return (
    <>
      <ul className="point-list">
        {list.map((offer, i) => (
          <li key={`${offer.code}-${i}`}>
            <button type="button" className="point-row" onClick={() => setAsking(offer)}>
              <span className="point-row-left">
                <img src={pointIcon} alt="" width={34} height={34} />
                <span className="point-row-points">
                  <span className="point-row-figure font-bold font-poppins">{offer.pointRedeem ?? ''}</span>
                  <span className="point-row-word">Points</span>
                </span>
              </span>
              <span className="point-row-bar" aria-hidden="true" />
              <span className="point-row-right">
                <span className="point-row-title">{title}</span>
                <span className="point-row-quota font-bold">{quotaText(type, offer)}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
      {asking && (
        <ConfirmDialog
          title={t('confirm')}
          divider
          icon={type === 'money' ? callOutline : globeOutline}
          text={asking.description ?? ''}
          cancelLabel={t('cancel')}
          confirmLabel={t('confirm')}
          onCancel={() => setAsking(undefined)}
          onConfirm={() => {
            // The request gets the offer captured by this render, so clearing the state next does
            // not affect it. The dialog closes at once, without waiting for the reply.
            void redeem(asking);
            setAsking(undefined);
          }}
        />
      )}
    </>
  );
}
