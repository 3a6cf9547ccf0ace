import { useEffect, useMemo } from 'react';
import { useTranslation } from './useTranslation';
import { MyHomePage } from './MyHomePage';
import { Navigator } from './navigation/Navigator';
import { NavigatorHost } from './navigation/NavigatorHost';
import { ShellContext } from './navigation/hooks';
import { SystemBack } from './navigation/systemBack';
import { syncWebHistory } from './navigation/webHistory';
import type { AppShell } from './navigation/BuildContext';
import { storeOps } from './api/storeOps';
import { provideDirectScreens } from './api/directScreens';
import { rootRegistrations } from './stores/registrations';
import { StoreRegistry } from './state/StoreRegistry';
import { platform } from './platform';
import { DIRECT_SCREENS, ROUTES } from './routes';
import { AlertHost } from './widgets/AlertHost';
import { alerts } from './ui/alerts';
import { LoadingOverlayHost } from './widgets/LoadingOverlayHost';
import { SnackBarHost } from './widgets/SnackBarHost';
import { useBlockedWhileLoading } from './widgets/useBlockedWhileLoading';
import { exposeDevHook } from './platform/devHooks';

import 'normalize.css';
import './styles/fonts.css';
import './styles/theme.css';

const APP_TITLE = 'Corvana';

/**
 * The shell: one store registry and one navigator for the life of the app. It hands the stores
 * their operations, and the operations the screens they open directly.
 */
export function createAppShell(): AppShell {
  provideDirectScreens(DIRECT_SCREENS);
  const registry = new StoreRegistry(rootRegistrations(storeOps));
  const navigator = new Navigator(ROUTES, <MyHomePage />, (e) => platform.crash.recordError(e, { fatal: false }));
  return { registry, navigator };
}

/**
 * The page's language, for the browser's own text choices. Changing it restyles and lays out the
 * whole page again (every element's :lang), so it is set before the first draw and only when it
 * differs.
 */
export function markPageLanguage(lang: string): void {
  if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
}

function Root({ shell }: { shell: AppShell }) {
  const { i18n } = useTranslation();
  const blocked = useBlockedWhileLoading();
  useEffect(() => {
    document.title = APP_TITLE;
    markPageLanguage(i18n.language);
    // Both portrait orientations, never landscape; repeated on every build of the root.
    void platform.orientation.lock('portrait').catch((e) => platform.crash.recordError(e));
  }, [i18n.language]);
  return (
    <ShellContext.Provider value={shell}>
      <NavigatorHost navigator={shell.navigator} inert={blocked} />
      <SnackBarHost />
      <LoadingOverlayHost />
      <AlertHost />
    </ShellContext.Provider>
  );
}

export function MyApp({ shell: given }: { shell?: AppShell }) {
  const shell = useMemo(() => given ?? createAppShell(), [given]);
  useEffect(() => exposeDevHook('navigator', shell.navigator), [shell]);
  useEffect(() => {
    // The system back control closes an alert, dialog or panel first, then the top screen; in a
    // browser the history's back and forward walk the same way, and on iOS, which has no back
    // control, the swipe from the screen's left edge.
    const back = new SystemBack(shell.navigator, alerts, () => platform.lifecycle.exitApp());
    const offButton = platform.lifecycle.onBackButton(() => void back.back());
    const offHistory = platform.os === 'web' ? syncWebHistory(shell.navigator, back) : () => {};
    // Only iOS has the swipe, so its code comes in its own chunk, there.
    let live = true;
    let offSwipe = () => {};
    if (platform.os === 'ios') {
      import('./navigation/edgeSwipeBack')
        .then(({ listenForEdgeSwipes }) => {
          if (live) offSwipe = listenForEdgeSwipes(document, () => void back.swipeBack(), () => window.innerWidth);
        })
        .catch((e: unknown) => platform.crash.recordError(e, { reason: 'edge swipe', fatal: false }));
    }
    return () => {
      live = false;
      offButton();
      offHistory();
      offSwipe();
    };
  }, [shell]);
  return (
    <div className="app-root">
      <Root shell={shell} />
    </div>
  );
}
