// The "send again" button of the code screens, driven by useResendCountdown:
//
//   const countdown = useResendCountdown();
//   <ResendCountdownButton value={countdown.value} onResend={() => { countdown.restart(); requestCode(); }} />
import { Icon } from './Icon';
import { refresh } from 'ionicons/icons';
import { useTranslation } from '../useTranslation';
import { RESEND_WAIT_SECONDS } from './useResendCountdown';
import './codeScreen.css';

export function ResendCountdownButton({ value, onResend }: { value: number | undefined; onResend(): void }) {
  const { t } = useTranslation();
  const ready = value === 0;
  return (
    <button type="button" className="code-action-btn" disabled={!ready} onClick={onResend} data-testid="resend-code">
      {ready ? (
        <>
          <Icon icon={refresh} aria-hidden="true" />
          <span>{t('sendOTPAgain')}</span>
        </>
      ) : (
        <span>{`${t('wait')} ${value ?? RESEND_WAIT_SECONDS} ${t('sec')}`}</span>
      )}
    </button>
  );
}
