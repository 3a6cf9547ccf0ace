/*
 * Takes a card PIN, typed into the form or read by the scanner, and has it credited to the main
 * number. Both ways run the same step that points the shared flow state at that number, because
 * the refill calls are given no destination as an argument.
 */
import { useTranslation } from '../useTranslation';
import scanIcon from '../assets/icons/topup_scan_white.svg';
import { useBuildContext, useRead } from '../navigation/hooks';
import { AppBar } from '../widgets/AppBar';
import { ActionForm } from '../widgets/ActionForm';
import { FooterButton } from '../widgets/FooterButton';
import { useFormField } from '../widgets/useFormField';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { scanAndRefill, sendTypedPin } from './TransferBalance/moneyRequests';
import { validatePin } from './TransferBalance/paymentValidators';
import { PinField } from './TransferBalance/PinField';
import './PaymentInfoPage.css';

/** Credits a top-up card, typed or scanned, to the main number itself. */
export default function TopupPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const flow = useRead(GlobalParamsProvider);
  const pin = useFormField(validatePin);

  // Whatever flow ran before, this request names the main number and "TOPUP".
  const forOwnNumber = () => {
    // Both values overwrite what an earlier flow left, so they must be set before the request
    // starts.
    flow.setPrePage('TOPUP');
    flow.setDestinationMsisdn(flow.mainMsisdn);
  };
  // The step is handed over, not run here: it is called only once a valid code was scanned, so
  // leaving the scanner keeps the flow state as it was.
  const scan = useOneAtATime(() => scanAndRefill(ctx, forOwnNumber));

  // Until the top-up has ended, confirm (or Enter) does nothing.
  const confirm = useOneAtATime(async () => {
    // A refused PIN stops here, before the flow state is touched.
    if (!pin.validate()) return;
    forOwnNumber();
    await sendTypedPin(ctx, pin.value);
  });

  return (
    <ActionForm className="page" page onAction={confirm}>
      <AppBar title={<span className="font-bold">{t('topup')}</span>} />
      <div className="page-body payment">
        <div className="payment-panel">
          <label className="trans-label" htmlFor="topup-pin">
            {t('inputRefillPin')}
          </label>
          <PinField id="topup-pin" field={pin} label={t('inputRefillPin')} />
          <button type="button" className="scan-button" aria-label={t('scanCard')} onClick={() => scan()}>
            <img src={scanIcon} alt="" width={36} height={36} />
          </button>
        </div>
      </div>
      <FooterButton text={t('confirm')} large />
    </ActionForm>
  );
}
