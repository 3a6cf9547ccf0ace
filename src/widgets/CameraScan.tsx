// The camera part of the scanner screens: the back camera with its cut-out, or, where there is no
// camera (a browser without a barcode reader), a field for typing or pasting the code.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from '../useTranslation';
import { useBuildContext } from '../navigation/hooks';
import { platform, type ScanSession } from '../platform';
import './CameraScan.css';

/** The side of the scan cut-out: 300 on screens at least 400 by 400, else 150. */
export function cutOutSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 150;
}

export function useWindowSize(): { width: number; height: number } {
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

type CameraState = 'starting' | 'camera' | 'typed';

export interface CameraScanControls {
  /** Stops the camera; it does not start again while this view lives. */
  release(): void;
  toggleTorch(): void;
}

interface CameraScanProps {
  /**
   * Each code read, or typed and sent. Return true when the screen is done with the camera, so
   * it is stopped at once (the camera keeps reporting for a moment after).
   */
  onCode(code: string, typed: boolean): boolean | void;
  /** The side of the cut-out. */
  cutOut: number;
  className?: string;
  /** Gets the controls once the view is drawn. */
  controls?: (controls: CameraScanControls) => void;
}

export function CameraScan({ onCode, cutOut, className = '', controls }: CameraScanProps) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const [camera, setCamera] = useState<CameraState>('starting');
  const [typed, setTyped] = useState('');
  const feed = useRef<HTMLDivElement>(null);
  const session = useRef<ScanSession | undefined>(undefined);
  const released = useRef(false);

  const release = () => {
    released.current = true;
    const s = session.current;
    session.current = undefined;
    void s?.stop().catch((e) => platform.crash.recordError(e, { reason: 'scanner stop' }));
  };
  const handle = (code: string, typedByUser: boolean) => {
    if (released.current) return;
    if (onCode(code, typedByUser) === true) release();
  };
  const latest = useRef(handle);
  latest.current = handle;

  useEffect(() => {
    controls?.({
      release,
      toggleTorch: () =>
        void session.current?.toggleTorch().catch((e) => platform.crash.recordError(e, { reason: 'torch' })),
    });
  });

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
      const s = await platform.scanner.start(feed.current, (code) => latest.current(code, false));
      if (disposed || released.current) {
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

  const submitTyped = (e: FormEvent) => {
    e.preventDefault();
    const code = typed.trim();
    if (code) handle(code, true);
  };

  return (
    <div className={`qr-camera qr-camera-${camera} ${className}`}>
      <div className="qr-feed" ref={feed} />
      {camera === 'camera' && (
        <div className="qr-overlay">
          <CutOut size={cutOut} />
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
  );
}
