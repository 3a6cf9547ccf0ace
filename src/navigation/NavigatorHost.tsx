import { Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { EntryContext } from './hooks';
import type { NavEntry, Navigator } from './Navigator';
import { useScreenFocus } from './useScreenFocus';
import './navigator.css';

const LEAVE_MS = 220;

/**
 * Draws the page stack: every screen stays mounted, only the top one is visible. `inert` takes
 * every screen out of reach of input (the loading overlay shows).
 */
export function NavigatorHost({
  navigator,
  fallback,
  inert,
}: {
  navigator: Navigator;
  fallback?: ReactNode;
  inert?: boolean;
}) {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
  );
  const [firstIds] = useState(() => new Set(stack.map((e) => e.id)));
  const [previous, setPrevious] = useState(stack);
  const [leaving, setLeaving] = useState<readonly NavEntry[]>([]);
  // Screens that just left are found while drawing, not in an effect after it: in between they
  // would be unmounted and mounted again for their closing animation, running their start twice.
  if (previous !== stack) {
    setPrevious(stack);
    const live = new Set(stack.map((e) => e.id));
    const gone = previous.filter((e) => !live.has(e.id) && e.transition !== 'none');
    if (gone.length > 0) setLeaving((l) => [...l, ...gone]);
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const done = leaving;
    const t = setTimeout(() => setLeaving((l) => l.filter((e) => !done.includes(e))), LEAVE_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  const topId = stack[stack.length - 1]?.id;
  const topPage = useScreenFocus(navigator, topId);
  const all = [...stack, ...leaving.filter((g) => !stack.some((e) => e.id === g.id))];
  return (
    <div className="nav-stack" inert={inert || undefined}>
      {all.map((entry) => {
        const isLeaving = !stack.includes(entry);
        const isTop = entry.id === topId;
        const entering = isTop && !firstIds.has(entry.id) && entry.transition !== 'none';
        const cls = [
          'nav-page',
          isLeaving ? `nav-leave-${entry.transition}` : '',
          entering ? `nav-enter-${entry.transition}` : '',
          !isTop && !isLeaving ? 'nav-below' : '',
        ]
          .filter(Boolean)
          .join(' ');
        return (
          <div
            key={entry.id}
            ref={isTop ? topPage : undefined}
            className={cls}
            data-route={entry.name}
            aria-hidden={!isTop || isLeaving || undefined}
            inert={!isTop || isLeaving || undefined}
          >
            <EntryContext.Provider value={{ id: entry.id, args: entry.args }}>
              <ErrorBoundary>
                <Suspense fallback={fallback ?? null}>{entry.node}</Suspense>
              </ErrorBoundary>
            </EntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
