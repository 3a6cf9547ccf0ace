// The dialog shown when a device permission was refused: "cancel" or a tap outside it closes
// it, the settings action opens this app's page in the system settings and leaves it open.
//
//   {refused && <PermissionDialog title={t('permissionError')} text={t('permissionErrContactDesc')}
//      onClose={() => setRefused(false)} />}
import { useId } from 'react';
import { useTranslation } from '../useTranslation';
import { useBackHandler } from '../navigation/backHandlers';
import { useFocusTrap } from '../navigation/focusTrap';
import { platform } from '../platform';
import { useLatePressGuard } from './useLatePressGuard';
import './PermissionDialog.css';

export function PermissionDialog({ title, text, onClose }: { title: string; text: string; onClose(): void }) {
  const { t } = useTranslation();
  const titleId = useId();
  useBackHandler(true, onClose);
  const dialogRef = useFocusTrap<HTMLDivElement>({ onEscape: onClose });
  const guard = useLatePressGuard<HTMLDivElement>();
  const openSettings = () => {
    void platform.launcher.openAppSettings().catch((e) => platform.crash.recordError(e, { reason: 'open app settings' }));
  };
  return (
    <div
      ref={guard}
      className="permission-dialog-barrier"
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div ref={dialogRef} className="permission-dialog" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="permission-dialog-content">
          <h2 id={titleId}>{title}</h2>
          <p>{text}</p>
        </div>
        <div className="permission-dialog-actions">
          <button type="button" onClick={onClose}>
            {t('cancel')}
          </button>
          <button type="button" className="permission-dialog-default" onClick={openSettings}>
            {t('settingDialog')}
          </button>
        </div>
      </div>
    </div>
  );
}
