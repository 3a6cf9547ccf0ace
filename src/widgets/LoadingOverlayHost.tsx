import { useSyncExternalStore } from 'react';
import { overlay as defaultOverlay, type LoadingOverlay } from '../ui/loadingOverlay';
import './loadingOverlay.css';

/** The overlay over the whole screen, with its small box; while it shows it takes every tap. */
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
