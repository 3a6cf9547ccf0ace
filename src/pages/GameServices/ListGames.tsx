/*
 * Lists the operator's games and the partner games from the game store and acts on their buttons.
 * An own game leads to the booths route inside the app, while a partner game passes through a link
 * check, a launcher check and a status check before its link leaves the app. Both kinds share one
 * warning for a game that is not on. The screen's load hook decides whether the retry view,
 * nothing or the two sections are drawn.
 */
import { ALLOW_LOOPBACK_HTTP } from '../../config';
import { useTranslation } from '../../useTranslation';
import iconHalvar from '../../assets/icons/icon_halvar.svg';
import type { Halvar, PARTNER } from '../../models';
import { useBuildContext, useWatch } from '../../navigation/hooks';
import { platform } from '../../platform';
import { tr } from '../../i18n';
import { alerts } from '../../ui/alerts';
import { AppBar } from '../../widgets/AppBar';
import { NetworkImage } from '../../widgets/NetworkImage';
import { isLoopbackHost } from '../../api/baseAddress';
import { GameProvider } from '../../stores/GameProvider';
import { ListLoadFailed } from '../../widgets/ListLoadFailed';
import { useLoadAttempt } from '../../widgets/useLoadAttempt';
import './gameShared.css';
import './ListGames.css';

/**
 * The title is translated at the moment of the call, so it follows the language in use then. The
 * result of the alert is dropped, so callers do not wait for it to close.
 */
const showNotPlayable = () => void alerts.show({ type: 'warning', title: tr('gameNotAvailable') });

/**
 * A partner link opens in the browser only over https; development and test builds also open
 * plain http on this machine, where the simulated backend serves its partner pages, as they take
 * its base addresses.
 */
export function isPartnerLink(link: string | undefined, allowLoopbackHttp = ALLOW_LOOPBACK_HTTP): link is string {
  // An undefined or empty link is refused before parsing. As a type guard, a true result also lets
  // callers use the link as a string.
  if (!link) return false;
  try {
    // The URL constructor throws for text that is not an absolute address, such as "farm/play",
    // and the catch below turns that into a refusal.
    const url = new URL(link);
    if (url.protocol === 'https:') return true;
    return allowLoopbackHttp && url.protocol === 'http:' && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

/**
 * What a partner tile's button does: nothing for a link that cannot be opened (asked first),
 * the warning for a game that is off, else the link is opened.
 */
export async function openPartnerGame(game: PARTNER): Promise<void> {
  const link = game.gameLink;
  // A refused link ends the call silently, before the launcher is asked.
  if (!isPartnerLink(link)) return;
  // A launcher that rejects the question counts as unable to open the link.
  const openable = await platform.launcher.canOpenUrl(link).catch(() => false);
  if (!openable) return;
  // Only an explicit true counts as on, so a missing status warns as well. This comes after the
  // launcher check, so a game that is off and cannot be opened gives no warning.
  if (game.status !== true) return showNotPlayable();
  // A failed launch is recorded rather than thrown, since the button's handler drops the promise.
  await platform.launcher
    .openUrl(link)
    .catch((e) => platform.crash.recordError(e, { reason: 'partner game' }));
}

/**
 * Heads a section with the gameType of its first game; an empty list leaves the heading blank. The
 * id must match the aria-labelledby of the section around it, which takes its accessible name from
 * this heading.
 */
function TitleRow({ id, first }: { id: string; first: Halvar | PARTNER | undefined }) {
  const { t } = useTranslation();
  return (
    <div className="list-games-title-row">
      <h2 id={id} className="font-bold">
        {first?.gameType ?? ''}
      </h2>
      <span className="list-games-show-all">{t('showAll')}</span>
    </div>
  );
}

/** The games: the operator's own, which lead to the booth game, and partner games with their links. */
export default function ListGames() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const game = useWatch(GameProvider);
  const { failed, waiting, retry } = useLoadAttempt(
    () => ctx.read(GameProvider).listGamesProvider(ctx),
    () => game.slot('games'),
  );

  // Applies the same strict test as partner games: anything but true shows the warning instead of
  // opening the route.
  const startOwnGame = (g: Halvar) => {
    if (g.status === true) void ctx.navigator.pushNamed('/AllBooths');
    else showNotPlayable();
  };

  // The keys join id and position, so games with equal or missing ids still get distinct keys: a
  // game without an id at position 2 has the key "-2".
  return (
    <div className="page list-games game-centred-bar">
      <AppBar
        title={
          <h1 className="game-bar-title" lang="lo">
            {t('gameServicesTitle')}
          </h1>
        }
      />
      <div className="page-body">
        {failed ? (
          <ListLoadFailed text={t('loadFailed')} onRetry={retry} />
        ) : waiting ? null : (
          <>
            <section aria-labelledby="own-games-title">
              <TitleRow id="own-games-title" first={game.halvarGames[0]} />
              <div className="list-games-own">
                {game.halvarGames.map((g, i) => (
                  <article key={`${g.id ?? ''}-${i}`} className="list-games-card" data-testid="own-game">
                    <div className="list-games-card-picture">
                      <NetworkImage src={g.imageUrl} />
                      <span className="list-games-brand">
                        <img src={iconHalvar} alt="" />
                      </span>
                      <button type="button" className="list-games-start" lang="lo" onClick={() => startOwnGame(g)}>
                        {t('startNow')}
                      </button>
                    </div>
                    <p className="list-games-card-name">{g.name ?? ''}</p>
                  </article>
                ))}
              </div>
            </section>
            <section aria-labelledby="partner-games-title">
              <TitleRow id="partner-games-title" first={game.partnerGames[0]} />
              <div className="list-games-partners">
                {game.partnerGames.map((g, i) => (
                  <article
                    key={`${g.id ?? ''}-${i}`}
                    className="list-games-partner"
                    data-testid="partner-game"
                  >
                    <span className="list-games-partner-picture">
                      <NetworkImage src={g.imageUrl} />
                    </span>
                    <div className="list-games-partner-text">
                      <p className="list-games-partner-name" id={`partner-game-${i}`}>
                        {g.name ?? ''}
                      </p>
                      <p className="list-games-partner-price">
                        {t(g.isPrice === true ? 'isPrice' : 'notPrice')}
                      </p>
                    </div>
                    {/* Named by its Lao label and the game's name, each in its own language. */}
                    <button
                      type="button"
                      className="list-games-join"
                      aria-labelledby={`partner-join-${i} partner-game-${i}`}
                      onClick={() => void openPartnerGame(g)}
                    >
                      <span id={`partner-join-${i}`} lang="lo">
                        {t('joinNow')}
                      </span>
                    </button>
                  </article>
                ))}
              </div>
            </section>
          </>
        )}
      </div>
    </div>
  );
}
