import { useEffect, useId, useRef, type ReactNode } from 'react';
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
 * clear their fields on a tap only.
 */
export function FtthTabs({ labels, index, onTap, onSwipe, look, children }: FtthTabsProps) {
  const id = useId();
  const pages = useRef<HTMLDivElement>(null);
  // Scrolling the pages to a tapped tab must not count as a swipe.
  const scrolling = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) < 2) return;
    scrolling.current = true;
    el.scrollTo({ left: target, behavior: 'smooth' });
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pages.current;
      if (!el || el.clientWidth === 0) return;
      const shown = Math.round(el.scrollLeft / el.clientWidth);
      if (scrolling.current) {
        scrolling.current = false;
        return;
      }
      if (shown !== index) onSwipe(shown);
    }, 120);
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
      <div className="ftth-tab-pages" ref={pages} onScroll={onScroll}>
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
