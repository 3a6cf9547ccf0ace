/*
 * Asks for the amount of a balance transfer and starts it. The two numbers come from the shared
 * flow state and the balance from the subscriber store; the fee is fetched when the screen opens
 * and is only shown. Pressing next checks the amount, then opens the one-time code screen, and the
 * request is sent only after a confirmed code. The whole chain runs as one guarded action.
 */
import { arrowDown, personCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../useTranslation';
import { useBuildContext, useRead, useRouteText, useWatch } from '../../navigation/hooks';
import { groupAmount } from '../../util/amount';
import { AmountField } from '../../widgets/AmountField';
import { AppBar } from '../../widgets/AppBar';
import { FooterButton } from '../../widgets/FooterButton';
import { dismissKeyboardOnOutsideTap } from '../../widgets/dismissKeyboard';
import { Icon } from '../../widgets/Icon';
import { useFormField } from '../../widgets/useFormField';
import { checkAmount } from '../../widgets/balanceForCheck';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { ChargingAPI } from '../../api/ChargingAPI';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { transferAfterCode } from './moneyRequests';
import { amountValidator } from './paymentValidators';
import './ConfirmTransAmountPage.css';

/** The amount of a balance transfer to the destination, with its fee and one-time code. */
export default function ConfirmTransAmountPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  // The same two stores are taken twice: the watched handles feed the drawing, so the cards follow
  // changes, while the read handles below serve the effect and the validator.
  const params = useWatch(GlobalParamsProvider);
  const subscriber = useWatch(SubcriberInfoProvider);
  const store = useRead(SubcriberInfoProvider);
  const flow = useRead(GlobalParamsProvider);
  const title = useRouteText('title');
  // Undefined until the reply arrives; the chip shows '0' in the meantime.
  const [fee, setFee] = useState<string | undefined>(undefined);
  // The balance is passed as a function, so it is read at each validation and not fixed at the
  // first render. With a balance of 50000, '50,000' passes and '50,001' gives 'balNotEnough'; the
  // fee plays no part in this.
  const amount = useFormField(amountValidator(() => store.mainBalance));

  // Runs on opening, and again only if the context or the flow handle is replaced. The destination
  // is read at that moment, and a missing one is sent as an empty text.
  useEffect(() => {
    let live = true;
    // The flag is tested when the reply comes, not when the request starts, so a late fee is
    // dropped once the cleanup has run.
    void ChargingAPI.getFee(ctx, flow.destinationMsisdn ?? '').then((f) => live && setFee(f));
    return () => {
      live = false;
    };
  }, [ctx, flow]);

  // From next until the transfer has ended (the code screen and the request), next does nothing.
  const next = useOneAtATime(async () => {
    // The order matters: an amount that fails the check must not open the code screen. The field's
    // value is read after the check has finished and goes on as typed, grouping included; the
    // transfer step turns it into plain digits.
    if (await checkAmount(ctx, amount)) await transferAfterCode(ctx, amount.value);
  });

  // An unloaded balance is drawn as nothing, so it can't be mistaken for a balance of 0.
  const balance = subscriber.mainBalance === undefined ? '' : groupAmount(subscriber.mainBalance);
  return (
    <div className="page" onPointerDown={dismissKeyboardOnOutsideTap}>
      <AppBar title={<span className="font-bold">{title ?? ''}</span>} name={t('inputBalance')} />
      <div className="page-body trans-amount">
        <p className="trans-caption">{t('from')}</p>
        <div className="trans-card">
          <Icon icon={personCircle} className="trans-card-icon" aria-hidden="true" />
          <div className="trans-card-text">
            <span className="trans-card-number font-bold font-poppins">{params.mainMsisdn ?? ''}</span>
            <span className="trans-card-sub">
              {t('balance')}: <span className="font-poppins">{balance}</span> {t('kip')}
            </span>
          </div>
          <span className="trans-card-type">{params.mainMsisdnNetworkType ?? ''}</span>
        </div>
        <div className="trans-connector" aria-hidden="true">
          <span className="trans-connector-line" />
          <span className="trans-connector-dot">
            <Icon icon={arrowDown} />
          </span>
          <span className="trans-connector-line" />
        </div>
        <p className="trans-caption">{t('to')}</p>
        <div className="trans-card">
          <Icon icon={personCircle} className="trans-card-icon" aria-hidden="true" />
          <div className="trans-card-text">
            <span className="trans-card-number font-bold font-poppins">{params.destinationMsisdn ?? ''}</span>
            <span className="trans-card-sub">{t('name')} : ******</span>
          </div>
        </div>
        <form className="trans-form" onSubmit={(e) => e.preventDefault()} noValidate>
          <label className="trans-label" htmlFor="trans-amount">
            *{t('inputBalance')}
          </label>
          <AmountField id="trans-amount" field={amount} label={t('inputBalance')} />
          <span className="fee-chip" data-testid="fee-chip">
            {t('fee')} : <span className="font-poppins">{fee ?? '0'}</span> {t('kip')}
          </span>
        </form>
        <p className="trans-condition">{t('transferCondition')}</p>
      </div>
      <FooterButton text={t('next')} onPress={next} large />
    </div>
  );
}
