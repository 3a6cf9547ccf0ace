// While the loading overlay shows, nothing under it takes input: the overlay itself takes the
// taps, as its style sheet has it, and the screens are made inert, so neither a tap, a key nor a
// screen reader reaches a stale row or a second confirm. What had the focus gets it back once the
// overlay is gone, unless something else (an alert) has taken it meanwhile; an alert that opened
// meanwhile gives it back there when it closes.
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { holdFocus, releaseFocus } from '../navigation/focusTrap';
import { overlay as defaultOverlay, type LoadingOverlay } from '../ui/loadingOverlay';

/** Whether the screens are blocked by the overlay now. */
export function useBlockedWhileLoading(source: LoadingOverlay = defaultOverlay): boolean {
  const visible = useSyncExternalStore(
    (cb) => source.addListener(cb),
    () => source.visible,
  );
  const was = useRef(false);
  // Before the browser moves the focus off the screens that have just turned inert, and as soon
  // as they are live again.
  useLayoutEffect(() => {
    if (visible === was.current) return;
    was.current = visible;
    if (visible) holdFocus();
    else releaseFocus();
  }, [visible]);
  return visible;
}
