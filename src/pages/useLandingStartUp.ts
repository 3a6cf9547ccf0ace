// What the landing page does as it starts: the language and its flag, the push permission and
// messages, and the bootstrap record with the two landing lists it leads to.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BuildContext } from '../navigation/BuildContext';
import { useOnTopAgain } from '../navigation/hooks';
import { platform, type AppUpdateStatus } from '../platform';
import { oneAtATime } from '../util/oneAtATime';
import { loadMainMenu } from '../widgets/MainMenuWidget';
import { loadPromotions } from '../widgets/PromotionWidget';
import { reportAs } from './reportAs';
import { preloadStoreUpdateDialog } from './StoreUpdateDialog';

export interface BootstrapOutcome {
  /** The record was read and its three base addresses stored. */
  loaded: boolean;
  /** The record asks for the store-version check. */
  inProgress: boolean;
}

/** The start-up service the shell hands the landing page (`HomeBootstrap`). */
export interface LandingBootstrap {
  checkLang(): Promise<void>;
  checkLangLogo(): Promise<string | undefined>;
  langLogoNow(): string;
  permissionNoti(ctx: BuildContext): Promise<void>;
  takeListsInAtStart(): boolean;
  takeSysAbout(): Promise<BootstrapOutcome>;
  checkVersion(): Promise<AppUpdateStatus | undefined>;
  listenForegroundMessages(): void;
}

interface LandingStartUp {
  /** The bootstrap has been read and the landing lists sent: their parts are drawn. */
  loaded: boolean;
  /** The bootstrap has answered, read or not: the places kept for the lists can be given back. */
  settled: boolean;
  /** The newer store version to offer, once the store has answered. */
  update: AppUpdateStatus | undefined;
  dismissUpdate(): void;
}

/** The language flag's asset, and a check that reads it again (after the language screen). */
export function useLanguageFlag(bootstrap: LandingBootstrap): {
  flagAsset: string | undefined;
  checkLangLogo(): Promise<void>;
} {
  const [flagAsset, setFlagAsset] = useState<string | undefined>(bootstrap.langLogoNow);
  const checkLangLogo = useCallback(
    () => bootstrap.checkLangLogo().then(setFlagAsset, reportAs('language flag')),
    [bootstrap],
  );
  return { flagAsset, checkLangLogo };
}

/**
 * The bootstrap record, until it has been read once: at start, then each time this screen is on
 * top again and each time the app comes back to the foreground, one fetch at a time. The first
 * landing page may find its lists put in the store at start, and draws them from the first frame.
 */
function useLandingBootstrap(
  ctx: BuildContext,
  service: LandingBootstrap,
): LandingStartUp & { bootstrap(): Promise<void> } {
  const [listsAtStart] = useState(() => service.takeListsInAtStart());
  const [loaded, setLoaded] = useState(listsAtStart);
  const [settled, setSettled] = useState(listsAtStart);
  const [update, setUpdate] = useState<AppUpdateStatus | undefined>(undefined);
  const listsLoaded = useRef(listsAtStart);
  const live = useRef(true);
  const loadedOnce = useRef(false);
  const [bootstrap] = useState(() =>
    oneAtATime(async () => {
      if (loadedOnce.current) return;
      const outcome = await service.takeSysAbout();
      if (!live.current) return;
      if (outcome.inProgress) {
        service.checkVersion()
          .then(async (status) => {
            if (!status) return;
            await preloadStoreUpdateDialog();
            if (live.current) setUpdate(status);
          })
          .catch(reportAs('store version'));
      }
      if (outcome.loaded) {
        loadedOnce.current = true;
        // The lists go out with the freshly stored base address, before the redraw that shows them.
        if (!listsLoaded.current) {
          loadPromotions(ctx);
          loadMainMenu(ctx, () => live.current);
        }
        listsLoaded.current = false;
        setLoaded(true);
      }
      setSettled(true);
    }),
  );
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useOnTopAgain(() => void bootstrap());
  useEffect(() => platform.lifecycle.onResume(() => void bootstrap()), [bootstrap]);
  const dismissUpdate = useCallback(() => setUpdate(undefined), []);
  return { loaded, settled, update, dismissUpdate, bootstrap };
}

/** The landing page's start: none of its steps waits for another. */
export function useLandingStartUp(
  ctx: BuildContext,
  service: LandingBootstrap,
  checkLangLogo: () => Promise<void>,
): LandingStartUp {
  const { bootstrap, ...startUp } = useLandingBootstrap(ctx, service);
  useEffect(() => {
    service.checkLang().catch(reportAs('language'));
    void checkLangLogo();
    service.permissionNoti(ctx).catch(reportAs('push permission'));
    void bootstrap();
    service.listenForegroundMessages();
  }, [ctx, service, checkLangLogo, bootstrap]);
  return startUp;
}
