import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '../navigation/hooks';
import { platform, type ScanSession } from '../platform';
import { showWarning } from '../widgets/alerts';
import './QRViewExample.css';

/** The side of the scan cut-out: 300 on screens at least 400 by 400, else 150. */
export function cutOutSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 150;
}

/** A recharge code the dialler may be given: digits only, so nothing else reaches the tel: address. */
export function isTopupCode(code: string): boolean {
  return /^[0-9]+$/.test(code);
}

/** The dialler address of a recharge code: *121*code# ready to call. */
export function ussdTopupUrl(code: string): string {
  return `tel://*121*${code}%23`;
}

function useWindowSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function CutOut({ size }: { size: number }) {
  // Four red corners of 30 with a radius of 10, drawn around the square hole of the veil.
  const c = 'M3 33 V13 A10 10 0 0 1 13 3 H33';
  return (
    <div className="qr-cutout" style={{ width: size, height: size }} data-testid="qr-cutout">
      <svg className="qr-corners" viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <path d={c} />
        <path d={c} transform={`translate(${size} 0) scale(-1 1)`} />
        <path d={c} transform={`translate(0 ${size}) scale(1 -1)`} />
        <path d={c} transform={`translate(${size} ${size}) scale(-1 -1)`} />
      </svg>
    </div>
  );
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

type CameraState = 'starting' | 'camera' | 'typed';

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
  const [camera, setCamera] = useState<CameraState>('starting');
  const [torchOn, setTorchOn] = useState(false);
  const [typed, setTyped] = useState('');
  const feed = useRef<HTMLDivElement>(null);
  const session = useRef<ScanSession | undefined>(undefined);
  const lastHandled = useRef<string | undefined>(undefined);
  // Set once a code has closed the screen: later results (the camera keeps reading for a moment)
  // must not dial again or close the screen that opened this one.
  const done = useRef(false);

  const release = () => {
    const s = session.current;
    session.current = undefined;
    void s?.stop().catch((e) => platform.crash.recordError(e, { reason: 'scanner stop' }));
  };

  const handleCode = (code: string, typedByUser: boolean) => {
    if (done.current || !ctx.mounted || !code) return;
    // The camera reports a code on every frame it sees it; a typed code is a new request each time.
    if (!typedByUser && code === lastHandled.current) return;
    lastHandled.current = code;
    if (mode === 'USSD') {
      if (!isTopupCode(code)) {
        showWarning(t('scanInvalidTopupCode'));
        return;
      }
      done.current = true;
      release();
      platform.launcher
        .openUrl(ussdTopupUrl(code))
        .catch((e) => platform.crash.recordError(e, { reason: 'dial top-up code' }));
      ctx.navigator.pop();
    } else {
      done.current = true;
      release();
      ctx.navigator.pop(code);
    }
  };
  const onCode = useRef(handleCode);
  onCode.current = handleCode;

  useEffect(() => {
    // The navigator draws a closing screen again for its leave animation: no camera for it.
    if (!ctx.mounted) return;
    let disposed = false;
    void (async () => {
      const available = await platform.scanner.isCameraAvailable().catch(() => false);
      if (disposed) return;
      if (!available || !feed.current) {
        setCamera('typed');
        return;
      }
      const s = await platform.scanner.start(feed.current, (code) => onCode.current(code, false));
      if (disposed || done.current) {
        void s.stop();
        return;
      }
      session.current = s;
      setCamera('camera');
    })().catch((e) => {
      platform.crash.recordError(e, { reason: 'scanner start' });
      if (!disposed) setCamera('typed');
    });
    return () => {
      disposed = true;
      release();
    };
  }, [ctx]);

  const toggleTorch = () => {
    setTorchOn((on) => !on);
    void session.current?.toggleTorch().catch((e) => platform.crash.recordError(e, { reason: 'torch' }));
  };

  const submitTyped = (e: FormEvent) => {
    e.preventDefault();
    const code = typed.trim();
    if (code) handleCode(code, true);
  };

  return (
    <div className="page qr-view">
      <div className={`qr-camera qr-camera-${camera}`}>
        <div className="qr-feed" ref={feed} />
        {camera === 'camera' && (
          <div className="qr-overlay">
            <CutOut size={cutOutSize(width, height)} />
          </div>
        )}
        {camera === 'typed' && (
          <form className="qr-typed" onSubmit={submitTyped}>
            <label className="qr-typed-label" htmlFor="qr-typed-code">
              {t('scanTypeCode')}
            </label>
            <input
              id="qr-typed-code"
              className="qr-typed-input"
              value={typed}
              onChange={(e) => setTyped(e.target.value)}
              autoComplete="off"
              autoCapitalize="off"
              spellCheck={false}
            />
            <button type="submit" className="btn-primary qr-typed-submit" disabled={typed.trim() === ''}>
              {t('scanSubmit')}
            </button>
          </form>
        )}
      </div>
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

export default QRViewExample;
