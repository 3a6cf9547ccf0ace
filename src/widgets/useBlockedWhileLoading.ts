// While the loading overlay shows, nothing under it takes input: the overlay itself takes the
// taps, as its style sheet has it, and the screens are made inert, so neither a tap, a key nor a
// screen reader reaches a stale row or a second confirm. The field that had the focus gets it
// back once the overlay is gone, unless something else (an alert) has taken it meanwhile.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { overlay as defaultOverlay, type LoadingOverlay } from '../ui/loadingOverlay';

/** Whether the screens are blocked by the overlay now. */
export function useBlockedWhileLoading(source: LoadingOverlay = defaultOverlay): boolean {
  const visible = useSyncExternalStore(
    (cb) => source.addListener(cb),
    () => source.visible,
  );
  const focused = useRef<HTMLElement | null>(null);
  // Heard as the overlay shows, before the screens turn inert and lose the focus.
  useEffect(
    () =>
      source.addListener(() => {
        if (source.visible && !focused.current && document.activeElement instanceof HTMLElement) {
          focused.current = document.activeElement;
        }
      }),
    [source],
  );
  useEffect(() => {
    if (visible) return;
    const element = focused.current;
    focused.current = null;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (element?.isConnected && element !== document.body && lost) element.focus({ preventScroll: true });
  }, [visible]);
  return visible;
}
