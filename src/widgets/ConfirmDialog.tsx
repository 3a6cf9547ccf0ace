// A modal question with "cancel" and "confirm" over a half-transparent black barrier. A tap on
// the barrier, cancel or Escape calls onCancel; the caller closes the dialog by no longer drawing
// it. It opens with the focus on cancel, so a stray Enter never confirms.
//
//   {asking && <ConfirmDialog title={t('confirm')} text="..." cancelLabel={t('cancel')}
//      confirmLabel={t('confirm')} onCancel={() => setAsking(false)} onConfirm={go} />}
import { Icon } from './Icon';
import { useId, useRef, type ReactNode } from 'react';
import { useBackHandler } from '../navigation/backHandlers';
import { useFocusTrap } from '../navigation/focusTrap';
import { useLatePressGuard } from './useLatePressGuard';
import './ConfirmDialog.css';

interface ConfirmDialogProps {
  title: string;
  /** Drawn before the title, in brand red. */
  titleIcon?: string;
  /** Drawn large between the title and the text, in brand red. */
  icon?: string;
  text?: string;
  /** Drawn in place of `text`: a question of more than one paragraph. */
  children?: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  onCancel(): void;
  onConfirm(): void;
  /** 'grow' scales in; 'drop' falls in from above while fading in. */
  entrance?: 'grow' | 'drop';
  divider?: boolean;
  /** Added to the dialog's class, for a dialog's own look. */
  className?: string;
}

export function ConfirmDialog({
  title,
  titleIcon,
  icon,
  text,
  children,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  entrance = 'grow',
  divider = false,
  className,
}: ConfirmDialogProps) {
  const titleId = useId();
  const textId = useId();
  const cancelRef = useRef<HTMLButtonElement>(null);
  const dialogRef = useFocusTrap<HTMLDivElement>({ onEscape: onCancel, initialFocus: cancelRef });
  // The system back control cancels, as a tap on the barrier does.
  useBackHandler(true, onCancel);
  // The second tap of the tap that opened it does not answer it.
  const guard = useLatePressGuard<HTMLDivElement>();
  return (
    <div
      ref={guard}
      className="confirm-dialog-barrier"
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) onCancel();
      }}
    >
      <div
        ref={dialogRef}
        className={`confirm-dialog confirm-dialog-${entrance}${className ? ` ${className}` : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <h2 id={titleId} className="confirm-dialog-title font-bold">
          {titleIcon && <Icon icon={titleIcon} aria-hidden="true" />}
          <span>{title}</span>
        </h2>
        {divider && <hr className="confirm-dialog-divider" />}
        {icon && <Icon className="confirm-dialog-icon" icon={icon} aria-hidden="true" />}
        {children === undefined ? (
          <p id={textId} className="confirm-dialog-text">
            {text}
          </p>
        ) : (
          <div id={textId}>{children}</div>
        )}
        <div className="confirm-dialog-buttons">
          <button type="button" ref={cancelRef} className="confirm-dialog-cancel" onClick={onCancel}>
            {cancelLabel}
          </button>
          <button type="button" className="confirm-dialog-confirm" onClick={onConfirm}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
