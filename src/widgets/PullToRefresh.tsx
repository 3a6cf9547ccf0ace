// A scrolling area that refreshes when pulled down from its top. Behind it sits the refresh
// header: three dots whose opacity and scale follow the pull (full at 80 px), bouncing while
// the refresh runs; the header closes 600 ms after the refresh is marked completed.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './PullToRefresh.css';

type RefreshTone = 'white' | 'red' | 'grey' | 'plain';
type RefreshStatus = 'idle' | 'pulling' | 'refreshing' | 'completed';

const HEADER = 60;
const FULL_PULL = 80;
const CLOSE_MS = 600;

/** The header's opacity and scale for a pull distance: distance ÷ 80, never above 1. */
const pullValue = (distance: number): number => Math.max(0, Math.min(1, distance / FULL_PULL));

/** A refresh that shows the header for `waitMs`, then starts `reload` and counts as completed. */
export const reloadAfter = (reload: () => void, waitMs: number) => (): Promise<void> =>
  new Promise<void>((resolve) =>
    setTimeout(() => {
      reload();
      resolve();
    }, waitMs),
  );

interface PullToRefreshProps {
  /** Runs the refresh; the refresh counts as completed when what it returns has settled. */
  onRefresh(): void | Promise<void>;
  /** white: light-grey dots on white; red: white dots on red; grey: grey dots on light grey; plain: grey dots on white. */
  tone: RefreshTone;
  children: ReactNode;
  className?: string;
  /** Cycle of the bouncing dots while the refresh runs. */
  bounceMs?: number;
}

export function PullToRefresh({ onRefresh, tone, children, className, bounceMs = 1000 }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [distance, setDistance] = useState(0);
  const [status, setStatus] = useState<RefreshStatus>('idle');
  const latest = useRef({ onRefresh, status, distance });
  useEffect(() => {
    latest.current = { onRefresh, status, distance };
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | undefined;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const onStart = (e: TouchEvent) => {
      const busy = latest.current.status === 'refreshing' || latest.current.status === 'completed';
      startY = !busy && el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0]?.clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      const dy = y - startY;
      if (dy <= 0) {
        if (latest.current.status === 'pulling') {
          setDistance(0);
          setStatus('idle');
        }
        return;
      }
      // A pull, not a scroll: the page does not move under the finger.
      if (e.cancelable) e.preventDefault();
      setDistance(Math.min(dy * 0.55, HEADER * 2.2));
      setStatus('pulling');
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (latest.current.status !== 'pulling') return;
      if (latest.current.distance < HEADER) {
        setDistance(0);
        setStatus('idle');
        return;
      }
      setDistance(HEADER);
      setStatus('refreshing');
      let done: void | Promise<void>;
      try {
        done = latest.current.onRefresh();
      } catch {
        done = undefined;
      }
      void Promise.resolve(done)
        .catch(() => undefined)
        .then(() => {
          setStatus('completed');
          closeTimer = setTimeout(() => {
            setDistance(0);
            setStatus('idle');
          }, CLOSE_MS);
        });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      if (closeTimer) clearTimeout(closeTimer);
    };
  }, []);

  const spinning = status === 'refreshing';
  const value = status === 'idle' ? 0 : spinning || status === 'completed' ? 1 : pullValue(distance);
  return (
    <div className={`ptr ptr-${tone}${className ? ` ${className}` : ''}`} data-refresh={status}>
      <div className="ptr-header" aria-hidden="true">
        <span
          className={`ptr-dots${spinning ? ' ptr-dots-bounce' : ''}`}
          style={{ opacity: value, transform: `scale(${value})`, animationDuration: `${bounceMs}ms` }}
        >
          <span style={{ animationDuration: `${bounceMs}ms` }} />
          <span style={{ animationDuration: `${bounceMs}ms` }} />
          <span style={{ animationDuration: `${bounceMs}ms` }} />
        </span>
      </div>
      <div
        ref={scroller}
        className={`ptr-scroll${status === 'pulling' ? ' ptr-dragging' : ''}`}
        style={distance > 0 ? { transform: `translateY(${distance}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
