import { Suspense, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { EntryContext } from './hooks';
import type { NavEntry, Navigator } from './Navigator';
import './navigator.css';

const LEAVE_MS = 220;

/** Draws the page stack: every screen stays mounted, only the top one is visible. */
export function NavigatorHost({ navigator, fallback }: { navigator: Navigator; fallback?: ReactNode }) {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
  );
  const [leaving, setLeaving] = useState<NavEntry[]>([]);
  const previous = useRef<readonly NavEntry[]>(stack);
  const firstIds = useRef(new Set(stack.map((e) => e.id)));

  useEffect(() => {
    const live = new Set(stack.map((e) => e.id));
    const gone = previous.current.filter((e) => !live.has(e.id) && e.transition !== 'none');
    previous.current = stack;
    if (gone.length === 0) return;
    setLeaving((l) => [...l, ...gone]);
    const t = setTimeout(() => setLeaving((l) => l.filter((e) => !gone.includes(e))), LEAVE_MS);
    return () => clearTimeout(t);
  }, [stack]);

  const topId = stack[stack.length - 1]?.id;
  const all = [...stack, ...leaving.filter((g) => !stack.some((e) => e.id === g.id))];
  return (
    <div className="nav-stack">
      {all.map((entry) => {
        const isLeaving = !stack.includes(entry);
        const isTop = entry.id === topId;
        const entering = isTop && !firstIds.current.has(entry.id) && entry.transition !== 'none';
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
