// Every surface that opens where the subscriber was pressing (alerts, dialogs, receipts) takes no
// press that began before it was drawn, nor one for a moment after (see LatePresses). One set of
// listeners on the window, ahead of every handler of the page, judges the presses for all of them.
//
//   const guard = useLatePressGuard<HTMLDivElement>();
//   <div ref={guard} className="alert-barrier">...
import { useCallback, type RefCallback } from 'react';
import { LatePresses, SETTLE_MS } from './LatePresses';
import './latePressGuard.css';

const presses = new LatePresses();
const TYPES = ['pointerdown', 'pointerup', 'pointercancel', 'click', 'keydown', 'keyup'];
let tracking = false;

function judge(e: Event): void {
  // A click made by script is nobody's press.
  if (!e.isTrusted) return;
  const { key, repeat } = e as Partial<KeyboardEvent>;
  const { detail } = e as Partial<MouseEvent>;
  const { pointerId } = e as Partial<PointerEvent>;
  const target = e.target instanceof Node ? e.target : null;
  if (presses.swallows({ type: e.type, target, key, repeat, detail, pointerId }, performance.now())) {
    e.preventDefault();
    e.stopImmediatePropagation();
  }
}

/** Starts following the presses, once: the alert host calls it as the app starts, so a press under way when the first surface opens is known. */
export function trackPresses(): void {
  if (tracking || typeof window === 'undefined') return;
  tracking = true;
  for (const type of TYPES) window.addEventListener(type, judge, { capture: true });
}

/** A ref for the outermost element of a surface that opens (its barrier, or a screen's root). */
export function useLatePressGuard<T extends HTMLElement>(): RefCallback<T> {
  return useCallback((element: T | null) => {
    if (!element) return;
    trackPresses();
    const shownAt = performance.now();
    const release = presses.surface(element, shownAt);
    // Meanwhile its controls take no pointer either: they show no pressed look for a press that
    // does nothing, and a press lands on the surface itself, where it is swallowed. They take
    // pointers again only once a press would be taken, by the same clock.
    element.setAttribute('data-settling', '');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const left = shownAt + SETTLE_MS - performance.now();
      if (left > 0) timer = setTimeout(settle, left);
      else element.removeAttribute('data-settling');
    };
    settle();
    return () => {
      clearTimeout(timer);
      element.removeAttribute('data-settling');
      release();
    };
  }, []);
}
