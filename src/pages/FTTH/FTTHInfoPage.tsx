import { linkOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../useTranslation';
import scanIcon from '../../assets/icons/topup_scan_white.svg';
import { tr } from '../../i18n';
import { useBuildContext, useRead, useWatch } from '../../navigation/hooks';
import { groupAmount } from '../../util/amount';
import { showWarning } from '../../ui/alerts';
import { AmountField } from '../../widgets/AmountField';
import { AppBar } from '../../widgets/AppBar';
import { FooterButton } from '../../widgets/FooterButton';
import { dismissKeyboardOnOutsideTap } from '../../widgets/dismissKeyboard';
import { Icon } from '../../widgets/Icon';
import { InputFieldFrame } from '../../widgets/InputFieldFrame';
import { digitsOnly } from '../../widgets/limitedInput';
import { useFormField } from '../../widgets/useFormField';
import { checkAmount } from '../../widgets/balanceForCheck';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { ChargingAPI } from '../../api/ChargingAPI';
import { start } from '../../api/request';
import { mainMayPayFromBalance } from '../PaymentInfoPage';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { QRViewExample } from '../QRViewExample';
import { confirmOneTimeCode, sendTransfer, sendTypedPin } from '../TransferBalance/moneyRequests';
import { amountValidator, scannedRechargeCode, validatePin } from '../TransferBalance/paymentValidators';
import { FtthStatusChip } from './FtthStatusChip';
import { FtthTabs } from './FtthTabs';
import { ftthSegments } from './ftthRules';
import './FTTHInfoPage.css';

/** The one-time code of a fibre payment always carries this type, whatever another flow left. */
const FTTH_OTP = 'FTTH';

/** A fibre card PIN: digits only, of any length. */
const acceptFtthPin = (_previous: string, next: string) => digitsOnly(next);

/** One fibre account, and its payment by card PIN or from the main number's balance. */
export default function FTTHInfoPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const params = useWatch(GlobalParamsProvider);
  const subscriber = useWatch(SubcriberInfoProvider);
  const flow = useRead(GlobalParamsProvider);
  const store = useRead(SubcriberInfoProvider);
  // Drawn from the days left as they were when the screen opened.
  const [segments] = useState(() => ftthSegments(flow.remainingFTTH));
  const [tab, setTab] = useState(0);
  const pin = useFormField(validatePin);
  const amount = useFormField(amountValidator(() => store.mainBalance));

  // Once, when the screen opens: the context and the stores stay the same while it is open.
  useEffect(() => {
    start(() => store.getCheckBalanceOther(ctx, flow.ftthInput ?? ''));
    // The amount check needs the own balance; the dashboard normally has it already.
    const main = flow.mainMsisdn;
    if (main && store.mainBalance === undefined && !store.loadingBalance) start(() => store.getCheckBalance(ctx, main));
  }, [ctx, flow, store]);

  /** The flow context of a payment: the account is the destination, the code goes to the main number. */
  const preparePayment = () => {
    flow.setDestinationMsisdn(flow.ftthInput);
    flow.setReqOtpPage('FTTH');
    flow.setPrePage('FTTH');
    flow.setMsisdnReqOtp(flow.mainMsisdn);
    flow.setOtpType(FTTH_OTP);
  };

  // The payments reload the account's figure and the main balance themselves, once money moved
  // or may have.
  const payByPin = useOneAtATime(async (code: string, scanned: boolean) => {
    preparePayment();
    await (scanned ? ChargingAPI.refillByPin(ctx, code, true) : sendTypedPin(ctx, code));
  });

  const payFromBalance = useOneAtATime(async () => {
    if (!(await checkAmount(ctx, amount))) return;
    const value = amount.value;
    preparePayment();
    const confirmed = await confirmOneTimeCode(ctx);
    amount.reset();
    if (!confirmed) return;
    await sendTransfer(ctx, value);
  });

  // One scanner at a time: a quick second tap would stack another camera screen.
  const scanning = useRef(false);
  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    let scanned: string | undefined;
    try {
      scanned = await ctx.navigator.push<string>(<QRViewExample mode="ACCOUNT" />);
    } finally {
      scanning.current = false;
    }
    if (typeof scanned !== 'string' || scanned === '' || !ctx.mounted) return;
    pin.setValue(acceptFtthPin('', scanned));
    const code = scannedRechargeCode(scanned);
    if (code === undefined) return void showWarning(tr('scanInvalidTopupCode'));
    payByPin(code, true);
  };

  const chooseTab = (index: number) => {
    pin.reset();
    amount.reset();
    setTab(index);
  };

  // The tab on screen decides what is paid.
  const confirm = () => {
    if (tab === 0) {
      if (pin.validate()) payByPin(pin.value, false);
      return;
    }
    // A postpaid number's "balance" is its bill, which no amount passes: it is told why instead.
    const postpaid = !mainMayPayFromBalance(store.networkType?.networkCode, flow.mainMsisdnNetworkType);
    if (postpaid && amount.value !== '') {
      showWarning(tr('notAllowPost'));
      amount.reset();
      return;
    }
    payFromBalance();
  };

  const negative = subscriber.isNegativeBalanceOther;
  return (
    <div className="page ftth-screen ftth-info" onPointerDown={dismissKeyboardOnOutsideTap}>
      <AppBar title={<span className="font-bold">FTTH</span>} />
      <div className="page-body">
        <section className="ftth-card" aria-label={t('fibreLine')}>
          <div className="ftth-card-top">
            <span className="ftth-card-account font-bold font-poppins" data-testid="ftth-account">
              {params.ftthInput ?? '21fhXXXXXX'}
            </span>
            <FtthStatusChip status={params.statusFTTH} text={params.statusFTTH} />
          </div>
          <div className="ftth-card-line">
            <Icon icon={linkOutline} className="ftth-card-icon" aria-hidden />
            <span className="font-poppins" data-testid="ftth-contact">
              {params.bundleFTTH ?? '205XXXXXXX'}
            </span>
          </div>
          <div className="ftth-card-line ftth-card-name">{params.firstnameFTTH ?? 'xxxxxx'}</div>
          <div className="ftth-card-label">{t('duration')}</div>
          <div className="ftth-segments" data-testid="ftth-segments" data-lit={segments.filter(Boolean).length}>
            {segments.map((lit, i) => (
              <span key={i} className={lit ? 'ftth-segment is-lit' : 'ftth-segment'} />
            ))}
          </div>
          <div className="ftth-card-row">
            <span>
              {t('expire')} : <span className="font-poppins">{params.expireFTTH ?? 'xx/xx/xxx'}</span>
            </span>
            <span className="ftth-card-days">
              <Icon icon={timeOutline} className="ftth-card-icon" aria-hidden />
              <span className="font-poppins">{params.remainingFTTH ?? '0'}</span> {t('daysLeft')}
            </span>
          </div>
          <div className="ftth-card-bottom">
            <div className="ftth-card-service">
              <span className="ftth-card-label">{t('service')}</span>
              <span className="font-bold" data-testid="ftth-package">
                {params.ftthPackage ?? 'None'}
              </span>
            </div>
            <div
              className={negative ? 'ftth-card-balance is-negative' : 'ftth-card-balance'}
              data-testid="ftth-balance"
            >
              <span className="ftth-card-balance-label">{t('balance')}</span>
              <span className="ftth-card-balance-amount font-bold">
                <span className="font-poppins">{groupAmount(subscriber.mainBalanceOther ?? '0')}</span> {t('kip')}
              </span>
            </div>
          </div>
        </section>
        <form
          className="ftth-pay"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            confirm();
          }}
        >
          <FtthTabs
            labels={[t('refillByPin'), t('refillByBalance')]}
            index={tab}
            onTap={chooseTab}
            onSwipe={setTab}
            look="pill"
          >
            {[
              <div key="pin" className="ftth-pay-page">
                <InputFieldFrame
                  field={pin}
                  acceptInput={acceptFtthPin}
                  type="text"
                  inputMode="numeric"
                  autoComplete="off"
                  placeholder="Ex : 60XXX XXXXX XXXXX"
                  aria-label={t('inputRefillPin')}
                />
                <button type="button" className="ftth-scan" aria-label={t('scanCard')} onClick={() => void scan()}>
                  <img src={scanIcon} alt="" width={36} height={36} />
                </button>
              </div>,
              <div key="balance" className="ftth-pay-page">
                <AmountField field={amount} label={t('inputBalance')} />
                {params.mainMsisdnNetworkType !== 'Postpaid' && (
                  <p className="ftth-own-balance" data-testid="own-balance">
                    *{t('balance')}: <span className="font-poppins">{groupAmount(subscriber.mainBalance ?? '0')}</span>{' '}
                    {t('kip')}
                  </p>
                )}
              </div>,
            ]}
          </FtthTabs>
        </form>
      </div>
      <FooterButton text={t('confirm')} onPress={confirm} />
    </div>
  );
}
