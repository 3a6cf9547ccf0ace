// A screen opened on top takes the focus on its heading, so that a screen reader announces it;
// back on a screen below, the focus returns to what had it when the screen above was opened.
import { useEffect, useRef, type RefObject } from 'react';
import { focusedOrHeld, focusElement, resolveOpener, setFocusFallback } from './focusTrap';
import type { Navigator } from './Navigator';

const drawn = (el: HTMLElement) =>
  typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });

/** Whether a heading names anything: by its text, or a picture's alternative text in it. */
const names = (h: HTMLElement) =>
  Boolean(h.textContent?.trim()) || Array.from(h.querySelectorAll('img')).some((img) => img.alt.trim() !== '');

/** What a screen is announced by: its first drawn h1 that names it, else the page itself. */
function screenHeading(page: HTMLElement): HTMLElement {
  return Array.from(page.querySelectorAll<HTMLElement>('h1')).find((h) => drawn(h) && names(h)) ?? page;
}

/** Moves the focus as the top screen changes; the returned ref goes on the top screen's page. */
export function useScreenFocus(
  navigator: Navigator,
  topId: number | undefined,
): RefObject<HTMLDivElement | null> {
  const topPage = useRef<HTMLDivElement>(null);
  const pending = useRef<{ id: number; to?: Element | null }>(undefined);

  // Read as the stack changes, before it is drawn: what has the focus then is what opened the screen.
  useEffect(() => {
    const openers = new Map<number, Element | null>();
    let before = navigator.stack.map((e) => e.id);
    return navigator.subscribe(() => {
      const was = before;
      const ids = navigator.stack.map((e) => e.id);
      before = ids;
      // The stack always holds the home screen.
      const top = ids.at(-1)!;
      const wasTop = was.at(-1)!;
      if (top === wasTop) return;
      const at = was.indexOf(top);
      if (at >= 0) {
        // `top` was below the old top, so a screen was above it.
        pending.current = { id: top, to: openers.get(was[at + 1]!) };
      } else {
        // A screen put in the top one's place was opened by what opened that one.
        openers.set(top, ids.includes(wasTop) ? focusedOrHeld() : (openers.get(wasTop) ?? null));
        pending.current = { id: top };
      }
      for (const id of openers.keys()) if (!ids.includes(id)) openers.delete(id);
    });
  }, [navigator]);

  useEffect(() => {
    const focusTop = () => {
      if (topPage.current) focusElement(screenHeading(topPage.current));
    };
    setFocusFallback(focusTop);
    return () => setFocusFallback(undefined);
  }, []);

  useEffect(() => {
    const p = pending.current;
    const page = topPage.current;
    if (!p || p.id !== topId || !page) return;
    pending.current = undefined;
    // A screen that has focused a field of its own (the code field) keeps it there.
    const focused = document.activeElement;
    if (focused && focused !== page && page.contains(focused)) return;
    const to = resolveOpener(p.to ?? null);
    if (to instanceof HTMLElement && page.contains(to) && focusElement(to)) return;
    const heading = screenHeading(page);
    focusElement(heading);
    if (heading !== page) return;
    // A screen whose first draw is held back (a part still loading) gets its heading a moment
    // later: it takes the focus then, unless the focus has gone somewhere meanwhile.
    const watch = new MutationObserver(() => {
      const h = screenHeading(page);
      const now = document.activeElement;
      if (h === page || (now !== page && now !== null && now !== document.body)) return;
      if (focusElement(h)) watch.disconnect();
    });
    watch.observe(page, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [topId]);

  return topPage;
}
