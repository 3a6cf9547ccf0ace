import { useSyncExternalStore } from 'react';

// Reading the window's width lays the page out first when anything changed since: read once, then
// again only when it is resized, so the many screens that draw by it never make a phone lay out
// the whole page in the middle of their work.
let width: number | undefined;

function currentWidth(): number {
  if (width === undefined) {
    width = window.innerWidth;
    // The first resize listener, so the width is new for those that redraw by it.
    window.addEventListener('resize', () => {
      width = window.innerWidth;
    });
  }
  return width;
}

const subscribe = (onChange: () => void) => {
  currentWidth();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The width of the screen in CSS pixels, redrawn when it changes (rotation, window resize). */
export function useViewportWidth(): number {
  return useSyncExternalStore(subscribe, currentWidth);
}
