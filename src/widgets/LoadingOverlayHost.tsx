import { useSyncExternalStore } from 'react';
import { overlay as defaultOverlay, type LoadingOverlay } from './loadingOverlay';
import './loadingOverlay.css';

/** The overlay's small box; the rest of the screen stays usable beneath it. */
export function LoadingOverlayHost({ source = defaultOverlay }: { source?: LoadingOverlay }) {
  useSyncExternalStore(
    (cb) => source.addListener(cb),
    () => source.version,
  );
  return (
    <div className={`loading-overlay ${source.visible ? 'is-visible' : ''}`} aria-hidden={!source.visible}>
      <div className="loading-box" role="status" aria-live="polite">
        <span className="loading-spinner" />
        <span className="loading-text">{source.visible ? source.text : ''}</span>
      </div>
    </div>
  );
}
