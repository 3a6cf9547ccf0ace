/*
 * Pays for the number in the flow store, by a card PIN on the first tab or by a transfer from the
 * own balance on the second. Opening the screen starts one chain: the store's balance load runs
 * the network check through a callback, and the check's reply sets the chip and decides whether
 * the form appears. Confirm then follows the open tab, either sending the typed PIN or passing the
 * payer, the amount and the code screen in that order. The balances come from the shared
 * subscriber store, while the check's reply is this screen's own state.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from '../useTranslation';
import scanIcon from '../assets/icons/topup_scan_white.svg';
import type { CheckNetworkType } from '../models';
import { useBuildContext, useRead, useRouteText, useWatch } from '../navigation/hooks';
import { groupAmount } from '../util/amount';
import { ActionForm } from '../widgets/ActionForm';
import { AmountField } from '../widgets/AmountField';
import { AppBar } from '../widgets/AppBar';
import { FooterButton } from '../widgets/FooterButton';
import { dismissKeyboardOnOutsideTap } from '../widgets/dismissKeyboard';
import { useFormField } from '../widgets/useFormField';
import { checkAmount } from '../widgets/balanceForCheck';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { GlobalAPI } from '../api/GlobalAPI';
import { oneAtATime } from '../api/request';
import { networkChipText } from './networkChipText';
import { OtherBalanceAmount } from './OtherBalanceAmount';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { scanAndRefill, sendTypedPin, transferAfterCode } from './TransferBalance/moneyRequests';
import { amountValidator, validatePin } from './TransferBalance/paymentValidators';
import { PinField } from './TransferBalance/PinField';
import { refusePostpaidPayer } from './TransferBalance/refusePostpaidPayer';
import './PaymentInfoPage.css';

/** The colour of the destination's balance: green when in debit, black when prepaid, else red. */
export function destinationBalanceTone(negative: boolean, notPostpaid: boolean): 'green' | 'black' | 'red' {
  // Debit is tested first, so a negative balance is green for either kind of number. Without
  // debit, (false, true) gives black and (false, false) red; the page also passes false for a
  // number whose check has not succeeded, so red is the tone until then.
  if (negative) return 'green';
  return notPostpaid ? 'black' : 'red';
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
  // Stays undefined while the check runs, and also when it comes back without a reply; the form is
  // hidden in both cases.
  const [network, setNetwork] = useState<CheckNetworkType | undefined>(undefined);
  const pin = useFormField(validatePin);
  // The validator gets a function instead of a figure, so it can read the balance the store holds
  // at that moment rather than the one from an earlier draw.
  const amount = useFormField(amountValidator(() => store.mainBalance));

  // Started with the screen's state: the number before's balance is gone before the first draw,
  // and this one's shows loading until its own reply. It is asked for once the network check has
  // ended, whatever that check found.
  useState(() => {
    // React runs a state initializer on the first render and not on redraws, so redrawing does not
    // start the requests again. The state value itself is not used.
    const destination = flow.destinationMsisdn ?? '';
    void store.getCheckBalanceOther(ctx, destination, async () => {
      const reply = await GlobalAPI.checkNetworktype(ctx, destination);
      // The check can outlast the screen, so its reply is kept only while the screen is still
      // mounted.
      if (ctx.mounted) setNetwork(reply);
    });
  });

  // Any other result code, like a missing reply, leaves the form hidden and makes confirm do
  // nothing.
  const networkChecked = network?.resultCode === '1';
  const notPostpaid = networkChecked && network.networkCode !== 'G';

  const chooseTab = (index: number) => {
    // A tap on the tab already open must not wipe what has been typed.
    if (index === tab) return;
    // Both fields are cleared on a change of tab, so no PIN, amount or error message waits there
    // when the user comes back.
    pin.reset();
    amount.reset();
    setTab(index);
  };

  // Made once per context, because the wrapper has to remember a running scan. A new one on each
  // redraw would know nothing of it and let a second scan start.
  const scan = useMemo(() => oneAtATime(() => scanAndRefill(ctx)), [ctx]);

  // From confirm until the payment has ended (the code screen and the request), confirm does nothing.
  const confirm = useOneAtATime(async () => {
    // The footer button is drawn even while the form is not, so the check has to be repeated here.
    if (!networkChecked) return;
    if (tab === 0) {
      if (pin.validate()) await sendTypedPin(ctx, pin.value);
      return;
    }
    // Has to come before the amount check: a postpaid payer's bill would otherwise be judged as a
    // balance, and the message would be about the amount instead of the kind of number.
    if (refusePostpaidPayer(ctx, amount)) return;
    if (!(await checkAmount(ctx, amount))) return;
    await transferAfterCode(ctx, amount.value);
    // Reached whenever the transfer resolves, as its result is not looked at, so a further payment
    // needs its amount typed again.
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
              <OtherBalanceAmount />
            </span>
          </div>
        </div>
        {networkChecked && (
          <ActionForm className="payment-form" onAction={confirm}>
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
          </ActionForm>
        )}
      </div>
      <FooterButton text={t('confirm')} onPress={confirm} large />
    </div>
  );
}
