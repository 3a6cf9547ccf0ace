/*
 * Draws a warning icon, a bold heading and a translated text, with no props, state or password
 * check of its own.
 */
import { Icon } from './Icon';
import { warning } from 'ionicons/icons';
import { useTranslation } from '../useTranslation';
import './RemarkRow.css';

/** The password rule reminder under a new-password field. */
export function RemarkRow() {
  const { t } = useTranslation();
  // The icon is hidden from screen readers; the two texts carry the message.
  return (
    <div className="remark-row">
      <Icon icon={warning} aria-hidden="true" />
      <strong>{t('remark')}</strong>
      <span>{t('remarkChangePass')}</span>
    </div>
  );
}
