import { useTranslation } from 'react-i18next';
import { useBuildContext } from '../../navigation/hooks';
import './ftthCommon.css';

/** A list that did not load: say so, and offer another try and the way back. */
export function ListLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  return (
    <div className="list-load-failed" role="alert">
      <p>{t('loadFailed')}</p>
      <div className="list-load-failed-actions">
        <button type="button" className="btn-outline" onClick={() => ctx.navigator.pop()}>
          {t('goBack')}
        </button>
        <button type="button" className="btn-primary" onClick={onRetry}>
          {t('retry')}
        </button>
      </div>
    </div>
  );
}
