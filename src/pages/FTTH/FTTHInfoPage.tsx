/*
 * Puts the account card above two ways to pay, by card PIN or from the main number's balance. The
 * page holds one payment object and passes it to both tabs, so the fields, the selected tab and
 * the form's confirm action work on the same state. Submitting the form calls `pay.confirm`
 * whichever tab is open.
 */
import { ActionForm } from '../../widgets/ActionForm';
import { useTranslation } from '../../useTranslation';
import scanIcon from '../../assets/icons/topup_scan_white.svg';
import { useWatch } from '../../navigation/hooks';
import { groupAmount } from '../../util/amount';
import { AmountField } from '../../widgets/AmountField';
import { AppBar } from '../../widgets/AppBar';
import { FooterButton } from '../../widgets/FooterButton';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { FtthAccountCard } from './FtthAccountCard';
import { FtthTabs } from './FtthTabs';
import { PinField } from '../TransferBalance/PinField';
import { useFtthPayment, type FtthPayment } from './useFtthPayment';
import { useFtthInfoStartUp } from './useFtthInfoStartUp';
import './FTTHInfoPage.css';

/** One fibre account, and its payment by card PIN or from the main number's balance. */
export default function FTTHInfoPage() {
  const { t } = useTranslation();
  useFtthInfoStartUp();
  // Called once here and handed down. If each tab called the hook itself, its field would belong
  // to a separate state that `pay.confirm` does not read. Taps and swipes go to different handlers
  // because a tap on the other tab empties both fields.
  const pay = useFtthPayment();
  return (
    <ActionForm className="page ftth-screen ftth-info" page onAction={pay.confirm}>
      <AppBar title={<span className="font-bold">FTTH</span>} />
      <div className="page-body">
        <FtthAccountCard />
        <div className="ftth-pay">
          <FtthTabs
            labels={[t('refillByPin'), t('refillByBalance')]}
            index={pay.tab}
            onTap={pay.chooseTab}
            onSwipe={pay.swipeTo}
            look="pill"
          >
            {[<PinPayment key="pin" pay={pay} />, <BalancePayment key="balance" pay={pay} />]}
          </FtthTabs>
        </div>
      </div>
      <FooterButton text={t('confirm')} />
    </ActionForm>
  );
}

/** The card PIN tab: typed, or scanned and paid at once. */
function PinPayment({ pay }: { pay: FtthPayment }) {
  const { t } = useTranslation();
  // The scan button has type "button"; the default type would submit the surrounding form and so
  // run `pay.confirm` with whatever is in the field.
  return (
    <div className="ftth-pay-page">
      <PinField field={pay.pin} label={t('inputRefillPin')} />
      <button type="button" className="ftth-scan" aria-label={t('scanCard')} onClick={pay.scan}>
        <img src={scanIcon} alt="" width={36} height={36} />
      </button>
    </div>
  );
}

/** The own-balance tab: the amount, over the main number's balance (a postpaid number has none to show). */
function BalancePayment({ pay }: { pay: FtthPayment }) {
  const { t } = useTranslation();
  // Only the exact text 'Postpaid' hides the balance line; a network type that is still undefined
  // shows it.
  const params = useWatch(GlobalParamsProvider);
  // `mainBalance` belongs to the paying number, not to the fibre account on the card above. It
  // reads as '0' until it is known, and "125000" is shown grouped as "125,000".
  const subscriber = useWatch(SubcriberInfoProvider);
  return (
    <div className="ftth-pay-page">
      <AmountField field={pay.amount} label={t('inputBalance')} />
      {params.mainMsisdnNetworkType !== 'Postpaid' && (
        <p className="ftth-own-balance" data-testid="own-balance">
          *{t('balance')}: <span className="font-poppins">{groupAmount(subscriber.mainBalance ?? '0')}</span> {t('kip')}
        </p>
      )}
    </div>
  );
}
