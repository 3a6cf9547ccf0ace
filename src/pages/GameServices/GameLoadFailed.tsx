/*
 * Replaces a game list that could not be loaded with an alert offering two ways on: the caller's
 * retry, or leaving the current screen.
 */
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '../../navigation/hooks';

/** Shown where a game list failed to load: try again, or leave the screen. */
export function GameLoadFailed({
  onRetry,
  tone = 'light',
}: {
  /**
   * The caller also decides when this notice goes away; pressing retry does not hide it.
   */
  onRetry: () => void;
  /**
   * Becomes the end of a class name, so each tone needs its own style rule.
   */
  tone?: 'light' | 'dark';
}) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  return (
    <div className={`game-load-failed game-load-failed-${tone}`} role="alert">
      <p>{t('loadFailed')}</p>
      <div className="game-load-failed-actions">
        <button type="button" className="btn-primary" onClick={onRetry}>
          {t('retry')}
        </button>
        <button type="button" className="game-load-failed-back" onClick={() => ctx.navigator.pop()}>
          {t('goBack')}
        </button>
      </div>
    </div>
  );
}
