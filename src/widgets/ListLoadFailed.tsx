// What a list screen shows when its list failed to load: the reason has been shown already, so
// this offers the two ways on, a retry and a way back. Never an empty screen or an endless spinner.
//
//   {store.hasFailed('phoneList') && <ListLoadFailed onRetry={reload} />}
import { useTranslation } from 'react-i18next';
import robotSad from '../assets/icons/robot_sad.svg';
import { useBuildContext } from '../navigation/hooks';
import './ListLoadFailed.css';

interface ListLoadFailedProps {
  onRetry(): void;
  /** The way back; closing this screen when absent. */
  onBack?(): void;
  /** The sentence shown; tr("listLoadFailed") when absent. */
  text?: string;
}

export function ListLoadFailed({ onRetry, onBack, text }: ListLoadFailedProps) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  return (
    <section className="list-load-failed" data-testid="list-load-failed" aria-live="polite">
      <img src={robotSad} alt="" width={96} height={96} />
      <p className="list-load-failed-text">{text ?? t('listLoadFailed')}</p>
      <div className="list-load-failed-actions">
        <button type="button" className="btn-primary list-load-failed-retry" onClick={onRetry}>
          {t('retry')}
        </button>
        <button type="button" className="btn-outline list-load-failed-back" onClick={onBack ?? (() => ctx.navigator.pop())}>
          {t('goBack')}
        </button>
      </div>
    </section>
  );
}
