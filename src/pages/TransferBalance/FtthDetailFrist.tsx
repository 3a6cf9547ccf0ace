/*
 * Draws two labelled cells from its props alone, without reading a store, so the caller decides
 * which amount and number the receipt shows.
 */
import { useTranslation } from 'react-i18next';
import { groupAmount } from '../../util/amount';

/** The receipt's table: the amount on the left, the receiving number on the right. */
export function FtthDetailFrist({ amount, toMsisdn }: { amount?: string; toMsisdn?: string }) {
  const { t } = useTranslation();
  // A missing amount or number leaves its value blank while the labels and the kip unit stay; the
  // undefined check keeps groupAmount from being called without an amount.
  return (
    <div className="bill-table">
      <div className="bill-cell">
        <span className="bill-label">{t('amount')}</span>
        <span className="bill-bar" aria-hidden="true" />
        <span className="bill-value font-bold">
          <span className="font-poppins" data-testid="bill-amount">
            {amount === undefined ? '' : groupAmount(amount)}
          </span>
          <span className="bill-unit">{t('kip')}</span>
        </span>
      </div>
      <div className="bill-cell">
        <span className="bill-label">{t('to')}</span>
        <span className="bill-bar" aria-hidden="true" />
        <span className="bill-value font-bold font-poppins">{toMsisdn ?? ''}</span>
      </div>
    </div>
  );
}
