import { useRef, useState } from 'react';
import { useTranslation } from '../useTranslation';
import { useBuildContext } from '../navigation/hooks';
import { showWarning } from '../ui/alerts';
import { CameraScan, cutOutSize, useWindowSize, type CameraScanControls } from '../widgets/CameraScan';
import { dialOrTell } from '../widgets/dialOrTell';
import './QRViewExample.css';

export { cutOutSize };

/** A recharge code the dialler may be given: digits only, so nothing else reaches the tel: address. */
function isTopupCode(code: string): boolean {
  return /^[0-9]+$/.test(code);
}

/** The dialler address of a recharge code: *121*code# ready to call. */
function ussdTopupUrl(code: string): string {
  return `tel://*121*${code}%23`;
}

function TorchSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className={on ? 'qr-switch is-on' : 'qr-switch'}
      onClick={onToggle}
    >
      <span className="qr-switch-text">{on ? t('torchOn') : t('torchOff')}</span>
      <span className="qr-switch-knob" aria-hidden="true">
        {on ? (
          <svg viewBox="0 0 24 24">
            <path d="M9 21h6M10 18h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z" />
          </svg>
        ) : (
          <svg viewBox="0 0 24 24">
            <path d="M12 3v8M7.1 6.6a7 7 0 1 0 9.8 0" />
          </svg>
        )}
      </span>
    </button>
  );
}

/**
 * The code scanner, opened directly: `await ctx.navigator.push(<QRViewExample mode="ACCOUNT" />)`
 * resolves with the scanned text (undefined when the user closes it). In mode "USSD" a recharge
 * code is dialled as *121*code# and the screen closes with nothing; any other mode is "ACCOUNT".
 * Where no camera is available, a code can be typed or pasted instead.
 */
export function QRViewExample({ mode }: { mode: string }) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const { width, height } = useWindowSize();
  const [torchOn, setTorchOn] = useState(false);
  const camera = useRef<CameraScanControls | undefined>(undefined);
  const lastHandled = useRef<string | undefined>(undefined);

  // True once a code has closed the screen: the camera stops, so later results can neither dial
  // again nor close the screen that opened this one.
  const handleCode = (code: string, typedByUser: boolean): boolean => {
    if (!ctx.mounted || !code) return false;
    // The camera reports a code on every frame it sees it; a typed code is a new request each time.
    if (!typedByUser && code === lastHandled.current) return false;
    lastHandled.current = code;
    if (mode === 'USSD') {
      if (!isTopupCode(code)) {
        showWarning(t('scanInvalidTopupCode'));
        return false;
      }
      dialOrTell(ussdTopupUrl(code), 'dial top-up code');
      ctx.navigator.pop();
    } else {
      ctx.navigator.pop(code);
    }
    return true;
  };

  const toggleTorch = () => {
    setTorchOn((on) => !on);
    camera.current?.toggleTorch();
  };

  return (
    <div className="page qr-view">
      <h1 className="visually-hidden">{t('scanCard')}</h1>
      <CameraScan
        onCode={handleCode}
        cutOut={cutOutSize(width, height)}
        controls={(c) => (camera.current = c)}
      />
      <div className="qr-controls">
        <div className="qr-torch-row">
          <svg className="qr-torch-icon" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 2h12v5l-3 4v10a1 1 0 0 1-1 1h-4a1 1 0 0 1-1-1V11L6 7z M11 13h2v3h-2z" />
          </svg>
          <TorchSwitch on={torchOn} onToggle={toggleTorch} />
        </div>
        <button type="button" className="btn-outline qr-close" onClick={() => ctx.navigator.pop()}>
          {t('close')}
        </button>
      </div>
    </div>
  );
}

