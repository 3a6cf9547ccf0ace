import { useEffect, useId, useRef, type ReactNode } from 'react';
import { restingTab } from './restingTab';
import './ftthCommon.css';

interface FtthTabsProps {
  labels: readonly string[];
  index: number;
  /** A tap on the tab bar. */
  onTap: (index: number) => void;
  /** A swipe between the pages. */
  onSwipe: (index: number) => void;
  /** 'line': the selected tab is underlined; 'pill': it is a filled pill. */
  look: 'line' | 'pill';
  children: readonly ReactNode[];
}

/**
 * Tabs whose pages can also be swiped. A tap and a swipe are told apart, since some screens
 * clear their fields on a tap only. Whatever the order of taps and swipes, the pages come to
 * rest on one page, and the tab bar shows that page's tab.
 */
export function FtthTabs({ labels, index, onTap, onSwipe, look, children }: FtthTabsProps) {
  const id = useId();
  const pages = useRef<HTMLDivElement>(null);
  const selected = useRef(index);
  selected.current = index;
  // Whether the pages move because the app slides them to a tab (a tapped one, or to finish a
  // swipe): they then come to rest on that tab's page. Any other move, a finger's above all,
  // even one that stops such a slide, is the user's: the tab bar follows the page it stops on.
  const appSliding = useRef(false);
  const fingerDown = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) < 1) return;
    appSliding.current = true;
    el.scrollTo({ left: target, behavior: 'smooth' });
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // Once the pages have stopped, the page shown and the tab bar agree.
  const rest = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0 || fingerDown.current) return;
    const { tab, scrollTo } = restingTab(
      el.scrollLeft,
      el.clientWidth,
      children.length,
      selected.current,
      !appSliding.current,
    );
    appSliding.current = scrollTo !== undefined;
    if (scrollTo !== undefined) el.scrollTo({ left: scrollTo, behavior: 'smooth' });
    if (tab !== selected.current) onSwipe(tab);
  };
  const restSoon = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(rest, 120);
  };
  const touched = () => {
    fingerDown.current = true;
    appSliding.current = false;
    clearTimeout(settle.current);
  };
  const released = () => {
    fingerDown.current = false;
    restSoon();
  };

  return (
    <div className={`ftth-tabs ftth-tabs-${look}`}>
      <div className="ftth-tab-bar" role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`${id}-page-${i}`}
            className={i === index ? 'ftth-tab is-selected' : 'ftth-tab'}
            onClick={() => i !== index && onTap(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="ftth-tab-pages"
        ref={pages}
        onScroll={restSoon}
        onTouchStart={touched}
        onTouchEnd={released}
        onTouchCancel={released}
        onWheel={() => {
          appSliding.current = false;
        }}
      >
        {children.map((child, i) => (
          <div
            key={i}
            role="tabpanel"
            id={`${id}-page-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            className="ftth-tab-page"
            inert={i !== index}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
