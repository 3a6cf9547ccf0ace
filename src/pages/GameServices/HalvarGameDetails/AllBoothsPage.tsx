/*
 * Lists the quiz booths and turns a tap on one into a check-in. A tap opens the scanner, the
 * scanned text is parsed to a booth id, and only an id equal to the tapped booth's goes on: the
 * booth is then written to GameProvider and the check-in is started. The list comes from the same
 * store, loaded through useLoadAttempt, and the failure view takes its place only when no booths
 * are held.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from '../../../useTranslation';
import boothPicture from '../../../assets/images/booths.svg';
import type { Booths } from '../../../models';
import { useBuildContext, useWatch } from '../../../navigation/hooks';
import { showWarning } from '../../../ui/alerts';
import { AppBar } from '../../../widgets/AppBar';
import { GameAPI } from '../../../api/GameAPI';
import { oneAtATime } from '../../../api/request';
import { GameProvider } from '../../../stores/GameProvider';
import { ListLoadFailed } from '../../../widgets/ListLoadFailed';
import { useLoadAttempt } from '../../../widgets/useLoadAttempt';
import { parseBoothCode } from './boothCode';
import { HistoriesAward } from './HistoriesAward';
import { ScanQR } from './ScanQR';
import '../gameShared.css';
import './AllBoothsPage.css';

/** The booths of the quiz game: tap the booth you stand at, scan its code and check in. */
export default function AllBoothsPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const game = useWatch(GameProvider);
  const { failed, retry } = useLoadAttempt(
    () => ctx.read(GameProvider).getBoothsProvider(ctx),
    () => game.slot('booths'),
  );
  const checkIn = useMemo(() => oneAtATime(() => GameAPI.checkinBooth(ctx)), [ctx]);
  // A ref and not state: it changes at once, so a second tap before the next render cannot open a
  // second scanner.
  const scanning = useRef(false);

  const onBooth = async (booth: Booths) => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const store = ctx.read(GameProvider);
      store.setPercentQuiz(booth.percentage ?? 0);
      const text = await ctx.navigator.push<string>(<ScanQR />);
      // The scanner may give back no text, and the page may have gone during the wait; in both
      // cases nothing more is done.
      if (text === undefined || !ctx.mounted) return;
      const id = parseBoothCode(text);
      // The undefined test matters for a booth that has no id: undefined would equal undefined,
      // and an unreadable code would pass.
      if (id === undefined || id !== booth.id) {
        showWarning(t('qrNotThisBooth'));
        return;
      }
      // Stored before the check-in starts, since checkinBooth is handed only the context and no
      // booth.
      store.setBoothId(id);
      store.setBoothName(booth.name);
      store.setIsPinCode(booth.isPinCode);
      void checkIn();
    } finally {
      // Runs on every way out, the early returns included. The check-in is not awaited, so this
      // lock does not wait for its end.
      scanning.current = false;
    }
  };

  const history = (
    <button
      type="button"
      className="all-booths-history"
      onClick={() => void ctx.navigator.push(<HistoriesAward />)}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z" />
      </svg>
      <span lang="lo">{t('gameHistory')}</span>
    </button>
  );

  return (
    <div className="page all-booths game-centred-bar">
      <AppBar
        variant="transparent"
        title={
          <h1 className="game-bar-title" lang="lo">
            {t('quizGameTitle')}
          </h1>
        }
        actions={history}
      />
      <div className="page-body">
        <p className="all-booths-howto" lang="lo">
          {t('boothHowTo')}
        </p>
        {failed && game.booths.length === 0 ? (
          <ListLoadFailed text={t('loadFailed')} onRetry={retry} tone="dark" />
        ) : (
          <div className="all-booths-grid">
            {game.booths.map((b, i) => (
              <button
                key={`${b.id ?? ''}-${i}`}
                type="button"
                className="all-booths-card"
                data-testid="booth"
                onClick={() => void onBooth(b)}
              >
                <img src={boothPicture} alt="" />
                <span className="all-booths-card-name">{b.name ?? ''}</span>
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
