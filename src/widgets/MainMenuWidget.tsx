// The partner strip of the landing page: one tile per entry of the landing store's menu, in the
// order the server gave. A tile opens a web page, the partner check-in, another app, or a message.
import { useMemo, type CSSProperties } from 'react';
import { useTranslation } from '../useTranslation';
import type { BuildContext } from '../navigation/BuildContext';
import { useBuildContext, useWatchValue } from '../navigation/hooks';
import { oneAtATime } from '../api/request';
import { HomePageProvider } from '../stores/HomePageProvider';
import { platform } from '../platform';
import { mainMenuAction } from './mainMenuAction';
import { NetworkImage } from './NetworkImage';
import { openWebPage } from './openWebPage';
import { snackBars } from '../ui/snackBar';
import { useDrawnMark } from './useDrawnMark';
import { partnerTileWidth } from './partnerTileWidth';
import { useViewportWidth } from './useViewportWidth';
import './MainMenuWidget.css';

/**
 * The strip's start: the menu is asked for once the platform has answered with the app's package
 * information. The landing page runs it as soon as its base addresses are stored, before the strip
 * is drawn, so the list does not wait for a redraw; `live` is false once the landing page is gone.
 */
export function loadMainMenu(ctx: BuildContext, live: () => boolean): void {
  platform.device.getAppInfo().then(
    () => {
      if (live()) void ctx.read(HomePageProvider).getMainMenu();
    },
    (e) => platform.crash.recordError(e, { reason: 'package information' }),
  );
}

/** The strip's height (its CSS gives the parts), so the landing page can keep its place while it loads. */
export const MAIN_MENU_HEIGHT = 156;

export function MainMenuWidget() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const loadingMainMenu = useWatchValue(HomePageProvider, (s) => s.loadingMainMenu);
  const mainMenu = useWatchValue(HomePageProvider, (s) => s.mainMenu);
  useDrawnMark('landing-menu-drawn', !loadingMainMenu);
  // The strip spans the screen; its last tile in sight is cut, so that it shows it scrolls.
  const tileWidth = partnerTileWidth(useViewportWidth(), mainMenu.length);
  // A second tap on the check-in tile while its request runs is ignored.
  // The check-in's module comes with its first tap, not with the landing page.
  const gate = useMemo(() => oneAtATime(() => import('./checkInGate').then((m) => m.checkInGate(ctx))), [ctx]);

  const onTile = (index: number) => {
    const entry = ctx.read(HomePageProvider).mainMenu[index];
    if (!entry) return;
    const action = mainMenuAction(entry);
    switch (action.kind) {
      case 'web':
        openWebPage(ctx, action.title, action.url);
        return;
      case 'checkIn':
        void gate();
        return;
      case 'app':
        platform.launcher
          .openApp({ androidPackageName: action.androidPackageName, storeLink: action.storeLink, iosUrlScheme: action.iosUrlScheme })
          .catch((e) => platform.crash.recordError(e, { reason: 'partner app' }));
        return;
      case 'message':
        if (action.text) snackBars.show(action.text);
        return;
    }
  };

  if (loadingMainMenu) return null;
  return (
    <section className="main-menu" aria-labelledby="main-menu-title">
      <h2 id="main-menu-title" className="main-menu-title font-bold">
        {t('partnerapp')}
      </h2>
      <div className="main-menu-strip" style={{ '--tile-width': `${tileWidth}px` } as CSSProperties}>
        {mainMenu.map((entry, i) => (
          <button key={i} type="button" className="main-menu-tile" onClick={() => onTile(i)}>
            <NetworkImage className="main-menu-icon" src={entry.coverPage1x1} />
            <span className="main-menu-label font-poppins">{entry.mainMenuKey}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

