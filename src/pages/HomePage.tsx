// The landing screen and the app's home: the start-up bootstrap, promotions, service tiles, the
// partner strip, the register banner, and the sliding login panel over it all.
import { Icon } from '../widgets/Icon';
import { infoIcon } from '../widgets/infoIcon';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { lazy, preloadWhenIdle } from '../navigation/lazyScreen';
import { useTranslation } from '../useTranslation';
import homeFTTH from '../assets/icons/homeFTTH.svg?raw';
import homeScan from '../assets/icons/homeScan.svg?raw';
import icGame from '../assets/icons/ic_game.svg?raw';
import icWeb from '../assets/icons/ic_web.svg?raw';
import loginKey from '../assets/icons/login_key.svg?raw';
import logoH from '../assets/icons/logo_h.svg?raw';
import { PUBLIC_WEBSITE_URL } from '../config';
import { useBuildContext, useOnTopAgain, useRead, useShell, useWatchValue } from '../navigation/hooks';
import type { Transition } from '../navigation/Navigator';
import { platform, type AppUpdateStatus } from '../platform';
import { AppBar } from '../widgets/AppBar';
import { dismissKeyboardOnOutsideTap } from '../widgets/dismissKeyboard';
import { InlineSvg } from '../widgets/InlineSvg';
import { loadMainMenu, MAIN_MENU_HEIGHT, MainMenuWidget } from '../widgets/MainMenuWidget';
import { loadPromotions, promotionBandHeight, PromotionWidget } from '../widgets/PromotionWidget';
import { SlidingPanel } from '../widgets/SlidingPanel';
import { useViewportWidth } from '../widgets/useViewportWidth';
import { HomeAPI } from '../api/HomeAPI';
import { oneAtATime } from '../util/oneAtATime';
import { flagUrlOf, HomeBootstrap } from './HomeBootstrap';
import { LoginPanel } from './LoginPanel';
import { HomePageProvider } from '../stores/HomePageProvider';
import './HomePage.css';

// Screens the landing page opens directly, each in its own chunk.
const LoginPage = lazy(() => import('./LoginPage'));
// Shown only when the store has a newer version: fetched then.
const ConfirmDialog = lazy(() => import('../widgets/ConfirmDialog').then((m) => ({ default: m.ConfirmDialog })));
const RegisterPage = lazy(() => import('./RegisterPage'));
const AboutPage = lazy(() => import('./Setting/AboutPage').then((m) => ({ default: m.AboutPage })));
const ChangeLangPage = lazy(() => import('./Setting/ChangeLangPage').then((m) => ({ default: m.ChangeLangPage })));
const QRViewExample = lazy(() => import('./QRViewExample').then((m) => ({ default: m.QRViewExample })));

// What a tap on the landing page can open next, loaded once the page has started.
const NEXT_ROUTES = ['/requestStampCode', '/MultiUser', '/ftthProvices', '/GameList', '/webview', '/image', '/Qulo'];
const NEXT_SCREENS = [LoginPage, RegisterPage, AboutPage, ChangeLangPage, QRViewExample];
const PRELOAD_AFTER_MS = 3000;
const PANEL_AFTER_MS = 1000;

const COLLAPSED_HEIGHT = 80;
const OPEN_HEIGHT_FACTOR = 1.35;

const report = (reason: string) => (e: unknown) => platform.crash.recordError(e, { reason, fatal: false });

function ServiceTile({ icon, label, onTap }: { icon: string; label: string; onTap(): void }) {
  return (
    <button type="button" className="home-service" onClick={onTap}>
      <InlineSvg svg={icon} width={48} height={48} />
      <span className="home-service-label">{label}</span>
    </button>
  );
}

export default function HomePage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const { navigator } = useShell();
  // The page draws one value of the landing store; the parts that show its lists watch them
  // themselves, so a list arriving does not redraw the whole page.
  const home = useRead(HomePageProvider);
  const isOpenLogin = useWatchValue(HomePageProvider, (s) => s.isOpenLogin);
  // While the login sheet is open the page behind it takes no focus; a sign-in leaves it open.
  const sheetOpen = useSyncExternalStore(
    (cb) => home.panelController.addListener(cb),
    () => home.panelController.isOpen,
  );
  const width = useViewportWidth();
  // The first landing page may find its lists put in the store at start: drawn from the first frame.
  const [listsAtStart] = useState(() => HomeBootstrap.takeListsInAtStart());
  const [loaded, setLoaded] = useState(listsAtStart);
  // Until the bootstrap has answered, the carousel and the strip keep their places.
  const [settled, setSettled] = useState(listsAtStart);
  const listsLoaded = useRef(listsAtStart);
  const [flagAsset, setFlagAsset] = useState<string | undefined>(HomeBootstrap.langLogoNow);
  const [update, setUpdate] = useState<AppUpdateStatus | undefined>(undefined);

  const checkLangLogo = useCallback(
    () => HomeBootstrap.checkLangLogo().then(setFlagAsset, report('language flag')),
    [],
  );

  // The bootstrap record, until it has been read once: at start, then each time this screen is
  // on top again and each time the app comes back to the foreground. One fetch at a time.
  const live = useRef(true);
  const loadedOnce = useRef(false);
  const [bootstrap] = useState(() =>
    oneAtATime(async () => {
      if (loadedOnce.current) return;
      const outcome = await HomeBootstrap.takeSysAbout();
      if (!live.current) return;
      if (outcome.inProgress) {
        HomeBootstrap.checkVersion()
          .then(async (status) => {
            if (!status) return;
            await ConfirmDialog.preload();
            if (live.current) setUpdate(status);
          })
          .catch(report('store version'));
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
  useOnTopAgain(() => void bootstrap());
  useEffect(() => platform.lifecycle.onResume(() => void bootstrap()), [bootstrap]);

  // The start sequence: none of the steps waits for another.
  useEffect(() => {
    live.current = true;
    HomeBootstrap.checkLang().catch(report('language'));
    void checkLangLogo();
    HomeBootstrap.permissionNoti(ctx).catch(report('push permission'));
    void bootstrap();
    HomeBootstrap.listenForegroundMessages();
    return () => {
      live.current = false;
    };
  }, [ctx, checkLangLogo, bootstrap]);

  // A while after the page stands (its lists drawn), the screens a tap opens next are fetched
  // while the phone is idle, so they open without waiting for the network; they run only when
  // opened, so none of it is a long task on the page. Until then a tap loads its own screen first.
  useEffect(() => {
    if (!settled) return;
    let cancel = () => {};
    const timer = setTimeout(() => {
      cancel = preloadWhenIdle([
        ...NEXT_SCREENS.map((screen) => () => screen.prefetch()),
        ...NEXT_ROUTES.map((name) => () => navigator.prefetch(name)),
      ]);
    }, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [settled, navigator]);

  // The panel's settled moves: opened tries a biometric sign-in, closed ends a check-in sign-in
  // that was not finished, so a later sign-in does not open the check-in.
  useEffect(() => {
    const c = home.panelController;
    const offOpened = c.onOpened(() => {
      home.setIsOpenLogin(true);
      void HomeAPI.scanLogin(ctx);
    });
    const offClosed = c.onClosed(() => {
      home.setIsOpenLogin(false);
      home.setLoginFrom('LOGIN');
    });
    // A fresh landing screen starts with the panel collapsed.
    if (c.state !== 'collapsed') c.close();
    return () => {
      offOpened();
      offClosed();
    };
  }, [home, ctx]);

  // The sign-in form lies below the page until the panel moves, so it is drawn after the page's
  // first needs: a moment after the bootstrap has answered, in slices that leave the page free to
  // answer a tap meanwhile (the panel lays it out only once it moves), or at once at the panel's
  // first move.
  const [panelDrawn, setPanelDrawn] = useState(false);
  useEffect(() => {
    if (panelDrawn) return;
    const draw = () => setPanelDrawn(true);
    const off = home.panelController.addListener(draw);
    const timer = settled ? setTimeout(() => startTransition(draw), PANEL_AFTER_MS) : undefined;
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [home, settled, panelDrawn]);

  const openPanel = () => {
    home.setLoginFrom('LOGIN');
    home.panelController.open();
    home.setIsOpenLogin(true);
  };

  const openLanguage = async () => {
    await ctx.navigator.push(<ChangeLangPage from="Home" />);
    void checkLangLogo();
  };

  const openWebsite = async () => {
    if (!(await platform.launcher.canOpenUrl(PUBLIC_WEBSITE_URL))) {
      throw new Error(`nothing can open ${PUBLIC_WEBSITE_URL}`);
    }
    await platform.launcher.openUrl(PUBLIC_WEBSITE_URL);
  };

  const push = (node: ReactNode, transition?: Transition) => void ctx.navigator.push(node, transition);
  // The parts that watch the landing store themselves are not drawn again with every redraw of
  // the page (a list arriving, the panel moving): on a slow phone each full redraw costs a frame.
  const parts = useMemo(() => ({ promotion: <PromotionWidget />, menu: <MainMenuWidget />, panel: <LoginPanel /> }), []);
  // The carousel and the strip keep their places from the first frame, so nothing below them
  // moves when their lists arrive; a failed bootstrap gives the places back.
  const reserved = (height: number) => (!settled || loaded ? { minHeight: height } : undefined);
  const flagUrl = flagUrlOf(flagAsset);

  return (
    <div className="page home-page" onPointerDown={dismissKeyboardOnOutsideTap}>
      <AppBar
        back={false}
        inert={sheetOpen}
        title={
          <button type="button" className="home-logo" aria-label="Halvar" onClick={() => push(<LoginPage />, 'up')}>
            <InlineSvg svg={logoH} width={117} height={34} />
          </button>
        }
        actions={
          <>
            <button
              type="button"
              className="home-flag"
              aria-label={t('changeLanguage')}
              onClick={() => void openLanguage().catch(report('language screen'))}
            >
              {flagUrl ? <img src={flagUrl} alt="" width={30} height={30} /> : <span className="home-flag-empty" />}
            </button>
            <button type="button" className="home-info" aria-label={t('aboutApp')} onClick={() => push(<AboutPage />)}>
              <Icon icon={infoIcon} aria-hidden="true" />
            </button>
          </>
        }
      />
      <div className="page-body home-body" inert={sheetOpen || undefined}>
        <div className="home-promotion-place" style={reserved(promotionBandHeight(width))}>
          {loaded && parts.promotion}
        </div>
        <nav className="home-services" aria-label={t('services')}>
          <ServiceTile icon={homeScan} label={t('topup')} onTap={() => push(<QRViewExample mode="USSD" />)} />
          <ServiceTile icon={homeFTTH} label={t('ftthOrder')} onTap={() => void ctx.navigator.pushNamed('/ftthProvices')} />
          <ServiceTile icon={icWeb} label={t('website')} onTap={() => void openWebsite().catch(report('website'))} />
          <ServiceTile icon={icGame} label={t('Game')} onTap={() => void ctx.navigator.pushNamed('/GameList')} />
        </nav>
        <div className="home-menu-place" style={reserved(MAIN_MENU_HEIGHT)}>
          {loaded && parts.menu}
        </div>
        {/* A tap anywhere on the banner registers too; the button is what the keyboard reaches. */}
        <div className="home-register" role="presentation" onClick={() => push(<RegisterPage />)}>
          <p className="home-register-text">{t('sign2')}</p>
          <button type="button" className="home-register-button font-bold">
            {t('register')}
          </button>
        </div>
        <div className="home-bottom-space" aria-hidden="true" />
      </div>
      <SlidingPanel
        controller={home.panelController}
        label={t('login')}
        collapsedHeight={COLLAPSED_HEIGHT}
        openHeight={Math.round(width * OPEN_HEIGHT_FACTOR)}
        collapsed={
          <div className={isOpenLogin ? 'home-login-bar home-login-bar-open' : 'home-login-bar'}>
            <button type="button" className="btn-primary home-login-button font-bold" onClick={openPanel}>
              <InlineSvg svg={loginKey} width={22} height={22} />
              {t('login')}
            </button>
          </div>
        }
      >
        {(panelDrawn || isOpenLogin) && parts.panel}
      </SlidingPanel>
      {update && (
        <ConfirmDialog
          title="Update Available"
          text={`You can now update this app ${update.storeVersion}`}
          cancelLabel="Maybe Later"
          confirmLabel="Update"
          onCancel={() => setUpdate(undefined)}
          onConfirm={() => {
            platform.appUpdate.openStore(update).catch(report('store page'));
            setUpdate(undefined);
          }}
        />
      )}
    </div>
  );
}

export { HomePage };
