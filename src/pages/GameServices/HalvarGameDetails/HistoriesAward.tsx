/*
 * Shows the prizes held in the game store as cards and copies a prize's code when its button is
 * tapped. The screen hands a load and the store's "reward" slot to the load hook, whose flags
 * choose between the retry view, an empty body and the cards. Each card joins two lists by
 * position, luckies for the prize and luckyCodes for the code on the button, so both must keep the
 * same order.
 */
import { useTranslation } from '../../../useTranslation';
import pack from '../../../assets/icons/pack.svg';
import bgReward from '../../../assets/images/bg_reward.svg';
import { tr } from '../../../i18n';
import { useBuildContext, useWatch } from '../../../navigation/hooks';
import { platform } from '../../../platform';
import { AppBar } from '../../../widgets/AppBar';
import { GameProvider } from '../../../stores/GameProvider';
import { ListLoadFailed } from '../../../widgets/ListLoadFailed';
import { useLoadAttempt } from '../../../widgets/useLoadAttempt';
import '../gameShared.css';
import './HistoriesAward.css';

/** Copies a whole reward code; the toast follows once the copy is done. Nothing for an empty code. */
async function copyRewardCode(code: string | undefined): Promise<void> {
  // Stops before the clipboard is touched, so an undefined or empty code brings no toast either.
  if (!code) return;
  try {
    await platform.clipboard.write(code);
  } catch (e) {
    // A rejected write is recorded and swallowed here, because the button's handler drops the
    // promise and nothing else would catch it.
    platform.crash.recordError(e, { reason: 'copy reward code' });
    return;
  }
  // By now the code is copied, so a toast that fails changes nothing and is ignored.
  await platform.toast.show(tr('copied')).catch(() => undefined);
}

/** The prizes won on this device, each with its reward code to copy. */
export function HistoriesAward() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const game = useWatch(GameProvider);
  // failed is tested before waiting in the markup below, so the retry view wins if both are set.
  const { failed, waiting, retry } = useLoadAttempt(
    () => ctx.read(GameProvider).getRewardHis(ctx),
    () => game.slot('reward'),
  );

  return (
    <div className="page histories-award game-centred-bar">
      <AppBar
        title={
          <h1 className="game-bar-title" lang="lo">
            {t('rewardHistoryTitle')}
          </h1>
        }
      />
      <div className="page-body">
        {failed ? (
          <ListLoadFailed text={t('loadFailed')} onRetry={retry} />
        ) : waiting ? null : (
          game.luckies.map((l, i) => (
            <article key={i} className="reward-card" data-testid="reward">
              <img className="reward-card-bg" src={bgReward} alt="" />
              <img className="reward-card-pack" src={pack} alt="" />
              <button type="button" className="reward-card-code" onClick={() => void copyRewardCode(l.code)}>
                {t('rewardCode', { code: game.luckyCodes[i] ?? '' })}
              </button>
              <div className="reward-card-body">
                <h2 className="reward-card-booth font-bold">{l.booth ?? ''}</h2>
                <span className="reward-card-present">{l.present ?? ''}</span>
                <span className="reward-card-date">{l.createdAt ?? ''}</span>
              </div>
            </article>
          ))
        )}
      </div>
    </div>
  );
}

