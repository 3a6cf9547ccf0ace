import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from '../../useTranslation';
import { useBuildContext, useRouteArgs } from '../../navigation/hooks';
import { Icon } from '../../widgets/Icon';
import { useLatePressGuard } from '../../widgets/useLatePressGuard';
import { FtthDetailFrist } from './FtthDetailFrist';
import './TransferBill.css';

const textArg = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : undefined;

/** How many screens "ok" closes: the receipt and the two of its flow under it. */
const FLOW_SCREENS = 3;

/**
 * The receipt of an accepted transfer or payment from the balance. Its "ok" closes it and the
 * two screens under it (the amount screen and the destination entry); a receipt that came after
 * its flow was left (route argument "closes": 1) closes only itself.
 */
export default function TransferBill() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const args = useRouteArgs() ?? {};
  const fromMsisdn = textArg(args.fromMsisdn);
  const toMsisdn = textArg(args.toMsisdn);
  const amount = textArg(args.Amount);
  const date = textArg(args.date);
  const transID = textArg(args.transID);
  const closes = typeof args.closes === 'number' ? args.closes : FLOW_SCREENS;
  // Opened by the press that paid: a second press does not close it unread.
  const guard = useLatePressGuard<HTMLDivElement>();
  return (
    <div ref={guard} className="page bill">
      <div className="page-body bill-body">
        <div className="bill-header">
          <h1 className="font-bold">{t('successTransaction')}</h1>
          <Icon icon={checkmarkCircle} className="bill-check" aria-hidden="true" />
        </div>
        <p className="bill-caption">{t('transactionNo')}</p>
        <p className="bill-strong bill-transid font-bold font-poppins" data-testid="bill-transid">
          {transID ?? ''}
        </p>
        <hr className="bill-dots" />
        <p className="bill-caption">{t('from')}</p>
        <p className="bill-strong font-bold font-poppins">{fromMsisdn ?? ''}</p>
        <FtthDetailFrist amount={amount} toMsisdn={toMsisdn} />
        <p className="bill-caption">{t('dateTime')}</p>
        <span className="bill-bar" aria-hidden="true" />
        <p className="bill-date font-bold font-poppins">{date ?? ''}</p>
        <hr className="bill-divider" />
        <button type="button" className="btn-primary bill-ok" onClick={() => ctx.navigator.popCount(closes)}>
          <span className="font-bold">{t('ok')}</span>
        </button>
      </div>
    </div>
  );
}
