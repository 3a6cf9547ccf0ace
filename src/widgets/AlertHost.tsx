import { useEffect, useSyncExternalStore } from 'react';
import { useFocusTrap } from '../navigation/focusTrap';
import { alerts as defaultAlerts, DEFAULT_ALERT_TITLES, DEFAULT_HEADER_COLOR, type AlertFacility, type OpenAlert } from '../ui/alerts';
import { trackPresses, useLatePressGuard } from './useLatePressGuard';
import { laoLang } from '../util/laoScript';
import './alerts.css';

function Sign({ type }: { type: OpenAlert['type'] }) {
  // Typed by every alert type, so a new type without a path here fails to compile.
  const paths: Record<OpenAlert['type'], string> = {
    success: 'M14 25 l7 7 l14 -15',
    error: 'M16 16 L32 32 M32 16 L16 32',
    warning: 'M24 12 v15 M24 33 v2',
    info: 'M24 21 v14 M24 13 v2',
  };
  return (
    <svg className={`alert-sign alert-sign-${type}`} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="20" />
      <path d={paths[type]} />
    </svg>
  );
}

function AlertView({ alert }: { alert: OpenAlert }) {
  const title = alert.title ?? DEFAULT_ALERT_TITLES[alert.type];
  const onConfirm = () => (alert.onConfirmBtnTap ? alert.onConfirmBtnTap(alert.close) : alert.close());
  const dismissible = alert.barrierDismissible !== false;
  // Alerts lie over every screen and dialog; Escape closes what a tap outside closes.
  const cardRef = useFocusTrap<HTMLDivElement>({ layer: 1, onEscape: dismissible ? alert.close : undefined });
  // Drawn where the press that led to it was made: that press and its double do not close it.
  const guard = useLatePressGuard<HTMLDivElement>();
  return (
    <div
      ref={guard}
      className="alert-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget && dismissible) alert.close();
      }}
      role="presentation"
    >
      <div
        ref={cardRef}
        className="alert-card"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`alert-title-${alert.id}`}
        aria-describedby={alert.text ? `alert-text-${alert.id}` : undefined}
        data-alert-type={alert.type}
      >
        <div className="alert-header" style={{ background: alert.headerBackgroundColor ?? DEFAULT_HEADER_COLOR }}>
          <Sign type={alert.type} />
        </div>
        <h2 className="alert-title" id={`alert-title-${alert.id}`} lang={laoLang(title)}>
          {title}
        </h2>
        {alert.text ? (
          <p className="alert-text" id={`alert-text-${alert.id}`} lang={laoLang(alert.text)}>
            {alert.text}
          </p>
        ) : null}
        <button type="button" className="alert-button" onClick={onConfirm} lang={laoLang(alert.confirmBtnText)}>
          {alert.confirmBtnText ?? 'Ok'}
        </button>
      </div>
    </div>
  );
}

/** Draws the open alerts over everything, newest on top. */
export function AlertHost({ facility = defaultAlerts }: { facility?: AlertFacility }) {
  // From the start: a press already under way when the first alert opens is known as such.
  useEffect(trackPresses, []);
  const open = useSyncExternalStore(
    (cb) => facility.addListener(cb),
    () => facility.open,
  );
  return (
    <>
      {open.map((a) => (
        <AlertView key={a.id} alert={a} />
      ))}
    </>
  );
}
