import { cloudOfflineOutline } from 'ionicons/icons';
import { useTranslation } from '../useTranslation';
import { Icon } from './Icon';
import './ListLoadFailed.css';

/** A list that could not be loaded: try again, or leave the screen. */
export function ListLoadFailed({ onRetry, onBack }: { onRetry(): void; onBack(): void }) {
  const { t } = useTranslation();
  return (
    <div className="list-load-failed" role="alert">
      <Icon icon={cloudOfflineOutline} className="list-load-failed-icon" aria-hidden="true" />
      <p className="font-bold">{t('listLoadFailed')}</p>
      <div className="list-load-failed-buttons">
        <button type="button" className="btn-outline" onClick={onBack}>
          {t('goBack')}
        </button>
        <button type="button" className="list-load-failed-retry" onClick={onRetry}>
          {t('tryAgain')}
        </button>
      </div>
    </div>
  );
}
