import { useContext, useEffect, useRef } from 'react';
import { EntryContext, useShell } from '../navigation/hooks';
import { pushBackLayer } from './backLayers';

/** While `open`, the system back control calls `close` instead of closing the screen. */
export function useBackLayer(open: boolean, close: () => void): void {
  const shell = useShell();
  const { id } = useContext(EntryContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return pushBackLayer(
      () => latest.current(),
      () => id === undefined || shell.navigator.top.id === id,
    );
  }, [open, id, shell]);
}
