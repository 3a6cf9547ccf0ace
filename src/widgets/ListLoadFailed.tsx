// What a list screen shows when its list failed to load: the reason has been shown already, so
// this offers the two ways on, a retry and a way back. Never an empty screen or an endless spinner.
//
//   {store.slot('phoneList').state === 'failed' && <ListLoadFailed onRetry={reload} />}
import { cloudOfflineOutline } from 'ionicons/icons';
import { useTranslation } from '../useTranslation';
import { useBuildContext } from '../navigation/hooks';
import { Icon } from './Icon';
import './ListLoadFailed.css';

interface ListLoadFailedProps {
  onRetry(): void;
  /** The way back; closing this screen when absent. */
  onBack?(): void;
  /** The sentence shown; tr("listLoadFailed") when absent. */
  text?: string;
  /** 'dark' on the dark stages of the game screens. */
  tone?: 'light' | 'dark';
}

/** A list that could not be loaded: try again, or leave the screen. */
export function ListLoadFailed({ onRetry, onBack, text, tone = 'light' }: ListLoadFailedProps) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  return (
    <div className={`list-load-failed list-load-failed-${tone}`} role="alert" data-testid="list-load-failed">
      <Icon icon={cloudOfflineOutline} className="list-load-failed-icon" aria-hidden="true" />
      <p className="font-bold">{text ?? t('listLoadFailed')}</p>
      <div className="list-load-failed-buttons">
        <button type="button" className="btn-outline" onClick={onBack ?? (() => ctx.navigator.pop())}>
          {t('goBack')}
        </button>
        <button type="button" className="list-load-failed-retry" onClick={onRetry}>
          {t('tryAgain')}
        </button>
      </div>
    </div>
  );
}
