/*
 * Turns one scanned code into one recorded visit. onCode accepts a text and hands it to handle,
 * which parses it, looks up the profile and sends the check-in, then shows the success dialog or
 * an error. The scannedCode ref is the lock between the two: onCode sets it, the failure branches
 * of handle clear it so that scanning can go on, and success leaves it set. After each await
 * handle checks ctx.mounted, because the user may have left in the meantime.
 */
import { useRef, useState } from 'react';
import { useTranslation } from '../useTranslation';
import { useFocusTrap } from '../navigation/focusTrap';
import { useBuildContext } from '../navigation/hooks';
import { alerts, showWarning } from '../ui/alerts';
import { CameraScan, cutOutSize, useWindowSize } from '../widgets/CameraScan';
import { useLatePressGuard } from '../widgets/useLatePressGuard';
import { getPartnerProfile, sendPartnerCheckIn } from './partnerCheckIn';
import { parseCheckInCode } from './quloCheckInCode';
import './GameServices/gameShared.css';
import './QRViewExample1.css';

const showError = (text: string | undefined) => void alerts.show({ type: 'error', text });

/** The partner point's check-in: scan its code, look up the subscriber's name, record the visit. */
export default function QRViewExample1() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const { width, height } = useWindowSize();
  // Set while a code is being checked in, and for good after a success: further codes are ignored.
  const scannedCode = useRef<string | undefined>(undefined);
  // Undefined means no dialog; a value both shows the dialog and switches on its focus trap.
  const [success, setSuccess] = useState<{ merchantName: string; message: string } | undefined>(undefined);

  // Clears the whole stack, so there is no scanner to go back to from the landing page.
  const toHome = () => ctx.navigator.pushNamedAndRemoveAll('/Home');
  // The check-in's outcome: Escape leaves as a tap outside it does.
  const doneRef = useFocusTrap<HTMLDivElement>({ active: success !== undefined, onEscape: toHome });
  const doneGuard = useLatePressGuard<HTMLDivElement>();

  const handle = async (text: string) => {
    const code = parseCheckInCode(text);
    if (!code) {
      scannedCode.current = undefined;
      showWarning(t('quloInvalidCode'));
      return;
    }
    const profile = await getPartnerProfile(ctx);
    if (!ctx.mounted) return;
    // Without a profile the lock is released and nothing is said from here.
    if (profile === undefined) {
      scannedCode.current = undefined;
      return;
    }
    // The profile's success code is the string '0'. A resultCode of '200' is a refusal here,
    // unlike the check-in's verdict below, where the number 200 means success.
    if (profile.resultCode !== '0') {
      scannedCode.current = undefined;
      showError(profile.resultDesc);
      return;
    }
    // The callback may run after the screen has closed, so it checks for itself before navigating.
    const verdict = await sendPartnerCheckIn(ctx, code, profile, () => {
      if (ctx.mounted) toHome();
    });
    if (!ctx.mounted) return;
    if (verdict?.code === 200) {
      setSuccess({ merchantName: code.merchantName, message: verdict.message ?? '' });
      return;
    }
    scannedCode.current = undefined;
    // No verdict at all frees the scanner silently; a verdict with another code also shows its
    // message.
    if (verdict) showError(verdict.message);
  };

  const onCode = (text: string): boolean => {
    // A ref changes at once, where state would wait for the next render, so a second frame with
    // the same code is already turned away.
    if (scannedCode.current !== undefined || text === '' || !ctx.mounted) return false;
    scannedCode.current = text;
    void handle(text);
    // False is the answer for a code that has not closed the screen. The camera keeps running, and
    // the lock alone holds further codes back.
    return false;
  };

  return (
    <div className="page qr-view qulo">
      <h1 className="visually-hidden">{t('partnerCheckIn')}</h1>
      <CameraScan onCode={onCode} cutOut={cutOutSize(width, height)} />
      <div className="qulo-bottom">
        <p className="qulo-instruction" lang="lo">
          {t('quloScanLine1')}
          <br />
          {t('quloScanLine2')}
        </p>
        <button type="button" className="qulo-close" lang="lo" onClick={toHome}>
          {t('laoClose')}
        </button>
      </div>
      {success && (
        <div
          ref={doneGuard}
          className="qulo-dialog-barrier"
          role="presentation"
          onClick={(e) => {
            // Clicks inside the dialog bubble up to this handler with another target and must not
            // leave the screen.
            if (e.target === e.currentTarget) toHome();
          }}
        >
          <div ref={doneRef} className="qulo-dialog" role="alertdialog" aria-modal="true" aria-labelledby="qulo-done-title">
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="11" fill="#2E7D32" />
              <path
                d="M6.5 12.5l3.5 3.5 7.5-8"
                fill="none"
                stroke="#fff"
                strokeWidth="2.4"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
            <h2 id="qulo-done-title" className="font-bold">
              <span lang="lo">{t('checkedInAt')}</span>
              {success.merchantName}
            </h2>
            <p>{success.message}</p>
            <button type="button" className="btn-primary" onClick={toHome}>
              {t('close')}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
