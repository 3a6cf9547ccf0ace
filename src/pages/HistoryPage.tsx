/*
 * Draws the subscriber store's history list as a timeline, one row per entry, with a coloured
 * status. The load hook starts the store's request and reads its "history" slot, and the outcome
 * selects the failure view, an empty body or the list. Rows are drawn in list order without
 * sorting, so any change of order has to happen in the store.
 */
import { useTranslation } from '../useTranslation';
import { useRead, useBuildContext, useRouteText, useWatch } from '../navigation/hooks';
import { AppBar } from '../widgets/AppBar';
import { ListLoadFailed } from '../widgets/ListLoadFailed';
import { useLoadAttempt } from '../widgets/useLoadAttempt';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import './HistoryPage.css';

/** Green for an entry whose code is exactly "200", red for any other or none. */
export const historyStatusTone = (resultCode: string | undefined): 'ok' | 'failed' => (resultCode === '200' ? 'ok' : 'failed');

/** The main number's transactions as a timeline, in the order the server sends them. */
export default function HistoryPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const subscriber = useWatch(SubcriberInfoProvider);
  // The same store is taken twice: the watched handle supplies the list to draw, and this one
  // serves the load and slot callbacks.
  const store = useRead(SubcriberInfoProvider);
  // The title comes from the route that opened the screen; without one the bar's title is blank.
  const title = useRouteText('title');
  const { failed, waiting, retry } = useLoadAttempt(() => store.getHistory(ctx), () => store.slot('history'));

  // An undefined history list draws as an empty timeline. Rows are keyed by position, and position
  // 0 gets an extra class. resultCode affects only the status colour; the words shown are the
  // entry's own status.
  return (
    <div className="page">
      <AppBar title={<span className="font-bold history-title">{title ?? ''}</span>} name={t('history')} />
      <div className="page-body history">
        {failed ? (
          <ListLoadFailed onRetry={retry} onBack={() => ctx.navigator.pop()} />
        ) : waiting ? null : (
          <ol className="history-list">
            {(subscriber.historyList ?? []).map((entry, i) => (
              <li key={i} className={i === 0 ? 'history-row history-row-first' : 'history-row'} data-testid="history-row">
                <div className="history-date">
                  <span className="history-day font-poppins">{entry.titleDate ?? ''}</span>
                  <span className="history-month">{entry.titleMonth ?? ''}</span>
                </div>
                <div className="history-line" aria-hidden="true">
                  <span className="history-marker" />
                </div>
                <div className="history-text">
                  <span className="history-name">{entry.name ?? ''}</span>
                  <span className="history-desc">{entry.desc ?? ''}</span>
                  <span className="history-foot">
                    <span className="history-time font-poppins">{entry.hisTime ?? ''}</span>
                    <span className={`history-status history-status-${historyStatusTone(entry.resultCode)}`} data-testid="history-status">
                      {entry.status ?? ''}
                    </span>
                  </span>
                </div>
              </li>
            ))}
          </ol>
        )}
      </div>
    </div>
  );
}
