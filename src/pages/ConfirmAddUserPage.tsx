import { useState } from 'react';
import { useTranslation } from '../useTranslation';
import phoneSms from '../assets/icons/phone-sms.svg';
import { useBuildContext, useWatch } from '../navigation/hooks';
import { AppBar } from '../widgets/AppBar';
import { CODE_LENGTH, CodeBoxesField } from '../widgets/CodeBoxesField';
import { dismissKeyboardOnOutsideTap } from '../widgets/dismissKeyboard';
import { ResendCountdownButton } from '../widgets/ResendCountdownButton';
import { useCodeRequest } from '../widgets/useCodeRequest';
import { GlobalAPI } from '../api/GlobalAPI';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import './codeScreens.css';
import { useOneAtATime } from '../widgets/useOneAtATime';

/**
 * The one-time-code screen of every flow that must prove a number: the flow writes the code
 * context into the flow store and opens "/confirmOTP"; what a confirmed code does is the
 * confirmation's business (it closes this screen with "true", or adds the linked number).
 */
export default function ConfirmAddUserPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const params = useWatch(GlobalParamsProvider);
  const request = useCodeRequest(() => GlobalAPI.requestOTP(ctx));
  const [code, setCode] = useState('');

  const confirmCode = useOneAtATime((next: string) => GlobalAPI.confirmtOTP(ctx, next));
  const onCode = (next: string) => {
    if (next.length < CODE_LENGTH) {
      setCode(next);
      return;
    }
    // Sent as typed and emptied at once, whatever the reply: a wrong code is simply typed again.
    confirmCode(next);
    setCode('');
  };

  return (
    <div className="page" onPointerDown={dismissKeyboardOnOutsideTap}>
      <AppBar />
      <div className="page-body code-screen">
        <img className="code-screen-picture" src={phoneSms} alt="" height={120} />
        <h1 className="code-screen-title font-bold">{t('confirmOTP')}</h1>
        <p className="code-screen-line">{t('otpSendTo')}</p>
        <p className="code-screen-number font-poppins" data-testid="otp-number">
          {params.msisdnReqOtp ?? ''}
        </p>
        <CodeBoxesField value={code} onChange={onCode} label={t('confirmOTP')} />
        <div className="code-screen-actions">
          <ResendCountdownButton value={request.countdown} onResend={request.resend} />
        </div>
      </div>
    </div>
  );
}
