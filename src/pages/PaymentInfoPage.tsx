import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../useTranslation';
import scanIcon from '../assets/icons/topup_scan_white.svg';
import type { CheckNetworkType } from '../models';
import { useBuildContext, useRead, useRouteText, useWatch } from '../navigation/hooks';
import { groupAmount } from '../util/amount';
import { showWarning } from '../ui/alerts';
import { AmountField } from '../widgets/AmountField';
import { AppBar } from '../widgets/AppBar';
import { FooterButton } from '../widgets/FooterButton';
import { dismissKeyboardOnOutsideTap } from '../widgets/dismissKeyboard';
import { useFormField } from '../widgets/useFormField';
import { checkAmount } from '../widgets/balanceForCheck';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { tr } from '../i18n';
import { GlobalAPI } from '../api/GlobalAPI';
import { oneAtATime, start } from '../api/request';
import { networkChipText } from './networkChipText';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { scanAndRefill, sendTypedPin, transferAfterCode } from './TransferBalance/moneyRequests';
import { amountValidator, validatePin } from './TransferBalance/paymentValidators';
import { PinField } from './TransferBalance/PinField';
import './PaymentInfoPage.css';

/** The colour of the destination's balance: green when in debit, black when prepaid, else red. */
export function destinationBalanceTone(negative: boolean, notPostpaid: boolean): 'green' | 'black' | 'red' {
  if (negative) return 'green';
  return notPostpaid ? 'black' : 'red';
}

/**
 * Whether the main number may pay from its balance: its network record says "G" for a postpaid
 * number; while the store holds no record, the type the linked-number list gave decides.
 */
export function mainMayPayFromBalance(networkCode: string | undefined, listedType: string | undefined): boolean {
  if (networkCode !== undefined) return networkCode !== 'G';
  return listedType !== 'Postpaid';
}

/** Pays another number: a top-up card's PIN (typed or scanned), or an amount from the own balance. */
export default function PaymentInfoPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const params = useWatch(GlobalParamsProvider);
  const subscriber = useWatch(SubcriberInfoProvider);
  const store = useRead(SubcriberInfoProvider);
  const flow = useRead(GlobalParamsProvider);
  const title = useRouteText('title');
  const [tab, setTab] = useState(0);
  const [network, setNetwork] = useState<CheckNetworkType | undefined>(undefined);
  const pin = useFormField(validatePin);
  const amount = useFormField(amountValidator(() => store.mainBalance));

  useEffect(() => {
    let live = true;
    const destination = flow.destinationMsisdn ?? '';
    void (async () => {
      const reply = await GlobalAPI.checkNetworktype(ctx, destination);
      if (!live) return;
      start(() => store.getCheckBalanceOther(ctx, destination));
      setNetwork(reply);
    })();
    return () => {
      live = false;
    };
  }, [ctx, flow, store]);

  const networkChecked = network?.resultCode === '1';
  const notPostpaid = networkChecked && network.networkCode !== 'G';

  const chooseTab = (index: number) => {
    if (index === tab) return;
    pin.reset();
    amount.reset();
    setTab(index);
  };

  const scan = useMemo(() => oneAtATime(() => scanAndRefill(ctx)), [ctx]);

  // From confirm until the payment has ended (the code screen and the request), confirm does nothing.
  const confirm = useOneAtATime(async () => {
    if (!networkChecked) return;
    if (tab === 0) {
      if (pin.validate()) await sendTypedPin(ctx, pin.value);
      return;
    }
    if (!amount.validate()) return;
    if (!mainMayPayFromBalance(store.networkType?.networkCode, flow.mainMsisdnNetworkType)) {
      showWarning(tr('notAllowPost'));
      amount.reset();
      return;
    }
    if (!(await checkAmount(ctx, amount))) return;
    await transferAfterCode(ctx, amount.value);
    amount.reset();
  });

  const tone = destinationBalanceTone(subscriber.isNegativeBalanceOther, notPostpaid);
  return (
    <div className="page" onPointerDown={dismissKeyboardOnOutsideTap}>
      <AppBar title={<span className="font-bold">{title ?? ''}</span>} name={t('topup')} />
      <div className="page-body payment">
        <div className="payment-card">
          <div className="payment-card-left">
            <span className="payment-number font-bold font-poppins">{params.destinationMsisdn ?? '205XXXXXXX'}</span>
            <span className="payment-chip">{networkChipText(network)}</span>
          </div>
          <div className={`payment-balance payment-balance-${tone}`} data-testid="destination-balance" data-tone={tone}>
            <span className="payment-balance-label">{t('balance')}</span>
            <span className="payment-balance-amount font-bold">
              <span className="font-poppins">{groupAmount(subscriber.mainBalanceOther ?? '0')}</span> {t('kip')}
            </span>
          </div>
        </div>
        {networkChecked && (
          <form className="payment-form" onSubmit={(e) => e.preventDefault()} noValidate>
            <div className="payment-tabs" role="tablist">
              {(['refillByPin', 'refillByBalance'] as const).map((key, i) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  id={`payment-tab-${i}`}
                  aria-selected={tab === i}
                  aria-controls={`payment-panel-${i}`}
                  className={tab === i ? 'payment-tab payment-tab-selected' : 'payment-tab'}
                  onClick={() => chooseTab(i)}
                >
                  {t(key)}
                </button>
              ))}
            </div>
            {tab === 0 ? (
              <div role="tabpanel" id="payment-panel-0" aria-labelledby="payment-tab-0" className="payment-panel">
                <PinField field={pin} label={t('inputRefillPin')} />
                <button
                  type="button"
                  className="scan-button"
                  aria-label={t('scanCard')}
                  onClick={() => void scan()}
                >
                  <img src={scanIcon} alt="" width={36} height={36} />
                </button>
              </div>
            ) : (
              <div role="tabpanel" id="payment-panel-1" aria-labelledby="payment-tab-1" className="payment-panel payment-panel-amount">
                <AmountField field={amount} label={t('inputBalance')} />
                <p className="payment-own-balance">
                  *{t('balance')}: <span className="font-poppins">{groupAmount(subscriber.mainBalance ?? '0')}</span> {t('kip')}
                </p>
              </div>
            )}
          </form>
        )}
      </div>
      <FooterButton text={t('confirm')} onPress={confirm} large />
    </div>
  );
}
