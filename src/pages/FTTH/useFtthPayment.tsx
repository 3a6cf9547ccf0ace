import { useRef, useState } from 'react';
import { tr } from '../../i18n';
import { useBuildContext } from '../../navigation/hooks';
import { showWarning } from '../../ui/alerts';
import { checkAmount } from '../../widgets/balanceForCheck';
import { useFormField, type FormField } from '../../widgets/useFormField';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { ChargingAPI } from '../../api/ChargingAPI';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { QRViewExample } from '../QRViewExample';
import { confirmOneTimeCode, sendTransfer, sendTypedPin } from '../TransferBalance/moneyRequests';
import { amountValidator, cardPin, validatePin } from '../TransferBalance/paymentValidators';
import { refusePostpaidPayer } from '../TransferBalance/refusePostpaidPayer';

/** The one-time code of a fibre payment always carries this type, whatever another flow left. */
const FTTH_OTP = 'FTTH';

/** The flow context of a payment: the account is the destination, the code goes to the main number. */
function preparePayment(flow: GlobalParamsProvider): void {
  flow.setDestinationMsisdn(flow.ftthInput);
  flow.setReqOtpPage('FTTH');
  flow.setPrePage('FTTH');
  flow.setMsisdnReqOtp(flow.mainMsisdn);
  flow.setOtpType(FTTH_OTP);
}

export interface FtthPayment {
  /** The tab on screen, which decides what is paid: 0 a card PIN, 1 an amount from the own balance. */
  tab: number;
  /** A tap on a tab, which empties both fields; a swipe only moves. */
  chooseTab(index: number): void;
  swipeTo(index: number): void;
  pin: FormField;
  amount: FormField;
  /** Scans a card and pays with its code at once. */
  scan(): void;
  /** Pays what the tab on screen holds. */
  confirm(): void;
}

/**
 * The payment of the fibre account on screen, by card PIN (typed or scanned) or from the main
 * number's balance after a one-time code. The payments reload the account's figure and the main
 * balance themselves, once money moved or may have.
 */
export function useFtthPayment(): FtthPayment {
  const ctx = useBuildContext();
  const [tab, setTab] = useState(0);
  const pin = useFormField(validatePin);
  const amount = useFormField(amountValidator(() => ctx.read(SubcriberInfoProvider).mainBalance));

  const payByPin = useOneAtATime(async (code: string, scanned: boolean) => {
    preparePayment(ctx.read(GlobalParamsProvider));
    await (scanned ? ChargingAPI.refillByPin(ctx, code, true) : sendTypedPin(ctx, code));
  });

  const payFromBalance = useOneAtATime(async () => {
    if (!(await checkAmount(ctx, amount))) return;
    const value = amount.value;
    preparePayment(ctx.read(GlobalParamsProvider));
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
    // Shown as scanned; a code that is no card PIN is refused, never cut into one.
    pin.setValue(scanned);
    const code = cardPin(scanned);
    if (code === undefined) return void showWarning(tr('scanInvalidTopupCode'));
    payByPin(code, true);
  };

  const chooseTab = (index: number) => {
    pin.reset();
    amount.reset();
    setTab(index);
  };

  const confirm = () => {
    if (tab === 0) {
      if (pin.validate()) payByPin(pin.value, false);
      return;
    }
    if (!refusePostpaidPayer(ctx, amount)) payFromBalance();
  };

  return { tab, chooseTab, swipeTo: setTab, pin, amount, scan: () => void scan(), confirm };
}
