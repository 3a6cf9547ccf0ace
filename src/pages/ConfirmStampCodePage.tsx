import { Icon } from '../widgets/Icon';
import { call } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../useTranslation';
import phoneSms from '../assets/icons/phone-sms.svg';
import { useBuildContext, useRead } from '../navigation/hooks';
import { platform } from '../platform';
import { CODE_LENGTH, CodeBoxesField } from '../widgets/CodeBoxesField';
import { ResendCountdownButton } from '../widgets/ResendCountdownButton';
import { useCodeRequest } from '../widgets/useCodeRequest';
import { UserAccountAPI } from '../api/UserAccountAPI';
import { HeaderFormPage } from './HeaderFormPage';
import { UserAccountProvider } from '../stores/UserAccountProvider';
import './codeScreens.css';
import { useOneAtATime } from '../widgets/useOneAtATime';

/** The operator's USSD service for stamp codes, "*444#" with the "#" encoded. */
export const STAMP_CODE_USSD_URL = 'tel://*444%23';

/** Second step of the password reset: sends a stamp code and takes the four digits. */
export default function ConfirmStampCodePage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const account = useRead(UserAccountProvider);
  // The number is copied once; a later reset writes its own before opening this screen again.
  const [number] = useState(() => account.msisdnReqStampCode ?? '');
  const request = useCodeRequest(() => UserAccountAPI.requestStampCode(ctx, number));
  const [code, setCode] = useState('');

  const confirmCode = useOneAtATime((next: string) => UserAccountAPI.comfirmStampCode(ctx, number, next));
  const onCode = (next: string) => {
    setCode(next);
    // The digits stay in the field: a wrong code is corrected by deleting one and typing again.
    if (next.length === CODE_LENGTH) confirmCode(next);
  };

  const dialUssd = () => {
    void platform.launcher.openUrl(STAMP_CODE_USSD_URL).catch((e) => platform.crash.recordError(e, { reason: 'dial USSD' }));
  };

  return (
    <HeaderFormPage title={t('confirmStampTitle')} description={t('ConfirmStampDesc')} picture={phoneSms}>
      <CodeBoxesField value={code} onChange={onCode} label={t('confirmStampTitle')} />
      <div className="code-screen-actions">
        <ResendCountdownButton value={request.countdown} onResend={request.resend} />
        <button type="button" className="code-action-btn" onClick={dialUssd}>
          <Icon icon={call} aria-hidden="true" />
          <span>{t('checkUSSD')}</span>
        </button>
      </div>
    </HeaderFormPage>
  );
}
