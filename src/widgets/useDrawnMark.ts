import { useEffect } from 'react';

const marked = new Set<string>();

/** Runs `fn` once the next frame has been painted: from its animation frame, a task after it. */
function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/**
 * Marks (User Timing) the first time a part of the page is on screen with its content, once per
 * start: the start-up benchmark reads when the landing lists stood from it.
 */
export function useDrawnMark(name: string, drawn: boolean): void {
  useEffect(() => {
    if (!drawn || marked.has(name)) return;
    marked.add(name);
    if (typeof performance.mark === 'function') afterNextPaint(() => performance.mark(name));
  }, [name, drawn]);
}
