/*
 * Hands the text of a scanned code back to whoever opened the page, by popping it as the route's
 * result. The close button pops without a value, which tells the opener that nothing was read.
 */
import { useRef } from 'react';
import { useTranslation } from '../../../useTranslation';
import { useBuildContext } from '../../../navigation/hooks';
import { CameraScan } from '../../../widgets/CameraScan';
import '../gameShared.css';
import './ScanQR.css';

/** The booth's QR code scanner: closes with the first code read, or with nothing by its button. */
export function ScanQR() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  // A ref changes at once, without a render, so a second code arriving straight after the first
  // already sees it.
  const popped = useRef(false);

  const onCode = (code: string): boolean => {
    // False tells the scanner that the code was not taken.
    if (popped.current || !ctx.mounted || code === '') return false;
    popped.current = true;
    ctx.navigator.pop(code);
    return true;
  };

  return (
    <div className="page qr-view scan-qr">
      <h1 className="visually-hidden">{t('scanBoothCode')}</h1>
      <CameraScan onCode={onCode} cutOut={300} />
      <p className="scan-qr-status font-bold">{t('scanning')}</p>
      <button
        type="button"
        className="scan-qr-close"
        aria-label={t('close')}
        onClick={() => ctx.navigator.pop()}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </div>
  );
}
