// The landing page's promotion carousel: the operator's banners, three quarters of the width each
// so the neighbours show at the sides, turning by themselves every 5 s. The user may swipe to
// another banner; the timer goes on from the page it last turned to. While a banner has the
// keyboard focus the carousel stands still, so that it does not turn away under the reader.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from '../useTranslation';
import type { BuildContext } from '../navigation/BuildContext';
import { useBuildContext, useWatchValue } from '../navigation/hooks';
import { HomePageProvider } from '../stores/HomePageProvider';
import { NetworkImage } from './NetworkImage';
import { nextPromotionPage } from './nextPromotionPage';
import { trackPointer } from './trackPointer';
import { useDrawnMark } from './useDrawnMark';
import { useViewportWidth } from './useViewportWidth';
import './PromotionWidget.css';

export const PROMOTION_INTERVAL_MS = 5000;

/**
 * The carousel's start: asks the landing store for the promotions. The landing page runs it as
 * soon as its base addresses are stored, before the carousel is drawn, so the list does not wait
 * for a redraw.
 */
export function loadPromotions(ctx: BuildContext): void {
  void ctx.read(HomePageProvider).getMainPromotion();
}
const VIEWPORT_FRACTION = 0.75;
const TURN = 'transform 300ms ease-in';
const SETTLE = 'transform 250ms ease-out';
// The band around the page view: its padding (14 + 10) and the row of dots.
const BAND_PADDING = 24;
const DOTS_HEIGHT = 16;

const pageViewHeight = (width: number) => ((width - 24) * VIEWPORT_FRACTION) / 1.75;

/** The carousel's height at a screen width, so the landing page can keep its place while it loads. */
export function promotionBandHeight(width: number): number {
  return BAND_PADDING + pageViewHeight(width) + DOTS_HEIGHT;
}

interface Swipe {
  startX: number;
  startPosition: number;
  lastX: number;
  lastT: number;
  velocity: number;
  moved: boolean;
}

export function PromotionWidget() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const loadingPromotion = useWatchValue(HomePageProvider, (s) => s.loadingPromotion);
  const promotions = useWatchValue(HomePageProvider, (s) => s.promotions);
  const width = useViewportWidth();
  // The page shown, fractional while a swipe moves it.
  const [position, setPosition] = useState(0);
  const [transition, setTransition] = useState<string | undefined>(undefined);
  const currentPage = useRef(0);
  const swipe = useRef<Swipe | undefined>(undefined);
  const swallowClick = useRef(false);
  const band = useRef<HTMLElement>(null);
  useDrawnMark('landing-promotions-drawn', !loadingPromotion);

  useEffect(() => {
    const store = ctx.read(HomePageProvider);
    const timer = setInterval(() => {
      // While the list loads the page view is not shown, and a tick changes nothing.
      if (store.loadingPromotion) return;
      // Read at the tick: a banner that had the focus may have gone without telling.
      if (band.current?.contains(document.activeElement)) return;
      currentPage.current = nextPromotionPage(currentPage.current, store.promotions.length, false);
      setTransition(TURN);
      setPosition(currentPage.current);
    }, PROMOTION_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [ctx]);

  if (loadingPromotion) return null;

  const count = promotions.length;
  const pageWidth = width * VIEWPORT_FRACTION;
  const height = pageViewHeight(width);
  const shown = Math.min(Math.max(position, 0), Math.max(count - 1, 0));
  const translate = (width - pageWidth) / 2 - shown * pageWidth;
  const dot = Math.round(shown);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (swipe.current) return;
    const s: Swipe = { startX: e.clientX, startPosition: shown, lastX: e.clientX, lastT: e.timeStamp, velocity: 0, moved: false };
    swipe.current = s;
    trackPointer(e, {
      move: (m) => {
        const dx = m.clientX - s.startX;
        if (!s.moved) {
          if (Math.abs(dx) < 6) return;
          s.moved = true;
        }
        const dt = m.timeStamp - s.lastT;
        if (dt > 0) s.velocity = (m.clientX - s.lastX) / dt;
        s.lastX = m.clientX;
        s.lastT = m.timeStamp;
        setTransition(undefined);
        setPosition(s.startPosition - dx / pageWidth);
      },
      end: () => {
        swipe.current = undefined;
        if (!s.moved) return;
        swallowClick.current = true;
        setTimeout(() => (swallowClick.current = false), 0);
        // A quick flick turns one page its way; a slow release settles on the nearest page.
        setPosition((p) => {
          const at = Math.min(Math.max(p, 0), Math.max(count - 1, 0));
          let target = Math.round(at);
          if (s.velocity < -0.4) target = Math.ceil(at);
          if (s.velocity > 0.4) target = Math.floor(at);
          return Math.min(Math.max(target, 0), Math.max(count - 1, 0));
        });
        setTransition(SETTLE);
      },
    });
  };

  return (
    <section ref={band} className="promotion" aria-roledescription="carousel" aria-label={t('promotions')}>
      <div
        className="promotion-view"
        style={{ height }}
        onPointerDown={onPointerDown}
      >
        <div
          className="promotion-track"
          data-page={dot}
          style={{ transform: `translateX(${translate}px)`, transition }}
        >
          {promotions.map((p, i) => (
            <div key={i} className="promotion-page" style={{ width: pageWidth }} aria-hidden={i !== dot || undefined}>
              <button
                type="button"
                className="promotion-card"
                tabIndex={i === dot ? 0 : -1}
                aria-label={p.name ?? t('promotions')}
                onClick={(e) => {
                  if (swallowClick.current) {
                    e.preventDefault();
                    return;
                  }
                  void ctx.navigator.pushNamed('/image', { image_url: p.imageMobile, title: 'Promotion' });
                }}
              >
                <NetworkImage className="promotion-image" src={p.imageMobile} />
              </button>
            </div>
          ))}
        </div>
      </div>
      {count > 0 && (
        <div className="promotion-dots" aria-hidden="true">
          {promotions.map((_, i) => (
            <span key={i} className={i === dot ? 'promotion-dot promotion-dot-current' : 'promotion-dot'} />
          ))}
        </div>
      )}
    </section>
  );
}

