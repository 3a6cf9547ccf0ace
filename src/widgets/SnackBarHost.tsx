/*
 * Draws the current entry of a snack bar source as a status line, or nothing while there is none.
 * A change announced by the source redraws it, and the action button does no more than hide that
 * entry by its id.
 */
import { useSyncExternalStore } from 'react';
import { snackBars as defaultSnackBars, type SnackBars } from '../ui/snackBar';
import './snackBar.css';

export function SnackBarHost({ source = defaultSnackBars }: { source?: SnackBars }) {
  // React compares snapshots by identity, so `source.current` has to stay the same object until
  // the entry changes.
  const current = useSyncExternalStore(
    (cb) => source.addListener(cb),
    () => source.current,
  );
  if (!current) return null;
  return (
    <div className="snack-bar" role="status">
      <svg viewBox="0 0 24 24" className="snack-icon" aria-hidden="true">
        <circle cx="12" cy="12" r="10" />
        <path d="M12 11v6M12 7v1" />
      </svg>
      <span className="snack-text">{current.text}</span>
      {current.actionLabel && (
        <button type="button" className="snack-action" onClick={() => source.hide(current.id)}>
          {current.actionLabel}
        </button>
      )}
    </div>
  );
}
