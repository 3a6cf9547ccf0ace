// The landing screen and the app's home: the start-up bootstrap, promotions, service tiles, the
// partner strip, the register banner, and the sliding login panel over it all.
import { useMemo, type ReactNode } from 'react';
import homeFTTH from '../assets/icons/homeFTTH.svg?raw';
import homeScan from '../assets/icons/homeScan.svg?raw';
import icGame from '../assets/icons/ic_game.svg?raw';
import icWeb from '../assets/icons/ic_web.svg?raw';
import loginKey from '../assets/icons/login_key.svg?raw';
import logoH from '../assets/icons/logo_h.svg?raw';
import { PUBLIC_WEBSITE_URL } from '../config';
import { useBuildContext, useRead, useWatchValue } from '../navigation/hooks';
import { lazy, type LazyScreen } from '../navigation/lazyScreen';
import type { Transition } from '../navigation/Navigator';
import { usePrefetchWhenReady } from '../navigation/usePrefetchWhenReady';
import { platform } from '../platform';
import { HomePageProvider } from '../stores/HomePageProvider';
import { useTranslation } from '../useTranslation';
import { AppBar } from '../widgets/AppBar';
import { dismissKeyboardOnOutsideTap } from '../widgets/dismissKeyboard';
import { Icon } from '../widgets/Icon';
import { infoIcon } from '../widgets/infoIcon';
import { InlineSvg } from '../widgets/InlineSvg';
import { MAIN_MENU_HEIGHT, MainMenuWidget } from '../widgets/MainMenuWidget';
import { promotionBandHeight, PromotionWidget } from '../widgets/PromotionWidget';
import { SlidingPanel } from '../widgets/SlidingPanel';
import { useViewportWidth } from '../widgets/useViewportWidth';
import { LoginPanel } from './LoginPanel';
import { reportAs } from './reportAs';
import { StoreUpdateDialog } from './StoreUpdateDialog';
import { flagUrlOf } from './Setting/languages';
import { useLandingStartUp, useLanguageFlag, type LandingBootstrap } from './useLandingStartUp';
import { useLoginSheet } from './useLoginSheet';
import './HomePage.css';

// Screens the landing page opens directly, each in its own chunk.
const LoginPage = lazy(() => import('./LoginPage'));
const RegisterPage = lazy(() => import('./RegisterPage'));
const AboutPage = lazy(() => import('./Setting/AboutPage').then((m) => ({ default: m.AboutPage })));
const ChangeLangPage = lazy(() => import('./Setting/ChangeLangPage').then((m) => ({ default: m.ChangeLangPage })));
const QRViewExample = lazy(() => import('./QRViewExample').then((m) => ({ default: m.QRViewExample })));

// What a tap on the landing page can open next, loaded once the page has started.
const NEXT_ROUTES: readonly string[] = ['/requestStampCode', '/MultiUser', '/ftthProvices', '/GameList', '/webview', '/image', '/Qulo'];
const NEXT_SCREENS: readonly Pick<LazyScreen, 'prefetch'>[] = [LoginPage, RegisterPage, AboutPage, ChangeLangPage, QRViewExample];
const PRELOAD_AFTER_MS = 3000;

const COLLAPSED_HEIGHT = 80;
const OPEN_HEIGHT_FACTOR = 1.35;

function ServiceTile({ icon, label, onTap }: { icon: string; label: string; onTap(): void }) {
  return (
    <button type="button" className="home-service" onClick={onTap}>
      <InlineSvg svg={icon} width={48} height={48} />
      <span className="home-service-label">{label}</span>
    </button>
  );
}

/** `bootstrap`: the start-up service, which the shell owns. */
export default function HomePage({ bootstrap }: { bootstrap: LandingBootstrap }) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  // The page draws one value of the landing store; the parts that show its lists watch them
  // themselves, so a list arriving does not redraw the whole page.
  const home = useRead(HomePageProvider);
  const isOpenLogin = useWatchValue(HomePageProvider, (s) => s.isOpenLogin);
  const width = useViewportWidth();
  const { flagAsset, checkLangLogo } = useLanguageFlag(bootstrap);
  const { loaded, settled, update, dismissUpdate } = useLandingStartUp(ctx, bootstrap, checkLangLogo);
  const sheet = useLoginSheet(home, ctx, settled);
  usePrefetchWhenReady(settled, NEXT_SCREENS, NEXT_ROUTES, PRELOAD_AFTER_MS);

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
      <h1 className="visually-hidden">{t('home')}</h1>
      <AppBar
        back={false}
        inert={sheet.sheetOpen}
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
              onClick={() => void openLanguage().catch(reportAs('language screen'))}
            >
              {flagUrl ? <img src={flagUrl} alt="" width={30} height={30} /> : <span className="home-flag-empty" />}
            </button>
            <button type="button" className="home-info" aria-label={t('aboutApp')} onClick={() => push(<AboutPage />)}>
              <Icon icon={infoIcon} aria-hidden="true" />
            </button>
          </>
        }
      />
      <div className="page-body home-body" inert={sheet.sheetOpen || undefined}>
        <div className="home-promotion-place" style={reserved(promotionBandHeight(width))}>
          {loaded && parts.promotion}
        </div>
        <nav className="home-services" aria-label={t('services')}>
          <ServiceTile icon={homeScan} label={t('topup')} onTap={() => push(<QRViewExample mode="USSD" />)} />
          <ServiceTile icon={homeFTTH} label={t('ftthOrder')} onTap={() => void ctx.navigator.pushNamed('/ftthProvices')} />
          <ServiceTile icon={icWeb} label={t('website')} onTap={() => void openWebsite().catch(reportAs('website'))} />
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
            <button type="button" className="btn-primary home-login-button font-bold" onClick={sheet.open}>
              <InlineSvg svg={loginKey} width={22} height={22} />
              {t('login')}
            </button>
          </div>
        }
      >
        {(sheet.formDrawn || isOpenLogin) && parts.panel}
      </SlidingPanel>
      {update && <StoreUpdateDialog update={update} onClose={dismissUpdate} />}
    </div>
  );
}

export { HomePage };
