import { useEffect } from 'react';
import { afterNextPaint } from './afterNextPaint';

const marked = new Set<string>();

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
