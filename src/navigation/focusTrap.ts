// The keyboard focus of modal layers (dialogs, alerts, the login panel): while one is open, Tab
// and Shift+Tab cycle through its controls, Escape closes it wherever the focus is, and closing it
// gives the focus back to what opened it. Only the top open layer traps: the newest of the highest
// layer whose screen is not covered (a covered screen's page is inert).
//
//   const ref = useFocusTrap<HTMLDivElement>({ onEscape: onCancel, initialFocus: cancelRef });
//   <div ref={ref} role="dialog" aria-modal="true">...
import { useEffect, useRef, type RefObject } from 'react';

interface FocusTrapOptions {
  /** Traps only while true; true when absent. */
  active?: boolean;
  /** Escape pressed while this layer is on top. */
  onEscape?: () => void;
  /** What takes the focus on opening: the element given, the container itself, or (absent) its first control. */
  initialFocus?: RefObject<HTMLElement | null> | 'container';
  /** A layer of a higher number lies over one of a lower number whatever their order (alerts over dialogs). */
  layer?: number;
}

interface Trap {
  readonly container: HTMLElement;
  /** What had the focus when the layer opened. */
  readonly opener: Element | null;
  readonly layer: number;
  escape(): void;
}

const open: Trap[] = [];
// Layers closed lately: an opener inside one of them stands for what opened that one.
const closed: Trap[] = [];
const CLOSED_KEPT = 10;
let fallback: (() => void) | undefined;
// What had the focus when the screens turned inert under the loading overlay, which takes it away.
let held: Element | null = null;

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';

/** Where the focus goes when a layer closes and what opened it is gone (the top screen's heading). */
export function setFocusFallback(focus: (() => void) | undefined): void {
  fallback = focus;
}

/**
 * Notes what has the focus as the screens turn inert (the loading overlay shows): the browser
 * takes it away, and an alert opening meanwhile is to give it back there.
 */
export function holdFocus(): void {
  const el = document.activeElement;
  if (!held && el && el !== document.body) held = el;
}

/**
 * The screens take input again: a focus lost meanwhile goes back to what had it, or, when that
 * cannot take it now (gone, or on a screen covered since), to the top screen's heading.
 */
export function releaseFocus(): void {
  const el = held;
  held = null;
  const now = document.activeElement;
  if (!el || (now && now !== document.body)) return;
  if (!(el instanceof HTMLElement && el.isConnected && focusElement(el))) fallback?.();
}

/** What has the focus, or, while the overlay holds it, what had it. */
export const focusedOrHeld = (): Element | null => {
  const el = document.activeElement;
  return el && el !== document.body ? el : held;
};

/** Focuses an element, making a heading or container focusable by script first. */
export function focusElement(el: HTMLElement): boolean {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** The controls Tab reaches inside a container, in document order. */
function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled') &&
      !(el instanceof HTMLInputElement && el.type === 'hidden') &&
      !el.closest('[inert], [hidden]') &&
      // Not drawn (display: none, hidden); a browser without the check takes it as drawn.
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

const isLive = (t: Trap) => t.container.isConnected && t.container.closest('[inert]') === null;

function topTrap(): Trap | undefined {
  let top: Trap | undefined;
  for (const t of open) if (isLive(t) && (!top || t.layer >= top.layer)) top = t;
  return top;
}

/** An opener that went with a layer closed since stands for what opened that layer. */
export function resolveOpener(el: Element | null): Element | null {
  for (let i = 0; el && !el.isConnected && i < CLOSED_KEPT; i++) {
    const owner = closed.find((t) => t.container.contains(el));
    if (!owner) break;
    el = owner.opener;
  }
  return el;
}

function focusInto(trap: Trap, target: HTMLElement | 'container' | undefined): void {
  const el =
    target === 'container' ? trap.container : (target ?? tabbables(trap.container)[0] ?? trap.container);
  focusElement(el);
}

function nextControl(trap: Trap, focused: Element | null, back: boolean): HTMLElement {
  const items = tabbables(trap.container);
  const [first] = items;
  const last = items.at(-1);
  if (!first || !last) return trap.container;
  const inside = focused !== null && focused !== trap.container && trap.container.contains(focused);
  if (!inside) return back ? last : first;
  const at = items.indexOf(focused as HTMLElement);
  // Taken modulo the count, the index is always in the list.
  if (at >= 0) return items[(at + (back ? -1 : 1) + items.length) % items.length]!;
  // Focus on something Tab does not reach (a heading): the controls around it.
  const after = items.findIndex(
    (el) => focused.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  if (back) return items[(after === -1 ? items.length : after) - 1] ?? last;
  return items[after] ?? first;
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.defaultPrevented || (e.key !== 'Tab' && e.key !== 'Escape')) return;
  const trap = topTrap();
  if (!trap) return;
  // A key for a modal of no layer here (the browser's biometric stand-in) is left to it, also
  // when that modal has closed on it and given the focus back meanwhile.
  const target = e.target instanceof Element ? e.target : null;
  const ours = target !== null && open.some((t) => t.container.contains(target));
  if (target && !ours && target.closest('[aria-modal="true"]')) return;
  const focused = document.activeElement;
  if (e.key === 'Escape') {
    e.preventDefault();
    trap.escape();
    return;
  }
  if (e.altKey || e.ctrlKey || e.metaKey) return;
  e.preventDefault();
  focusElement(nextControl(trap, focused, e.shiftKey));
}

function add(trap: Trap): void {
  if (open.length === 0) document.addEventListener('keydown', onKeyDown);
  open.push(trap);
}

function remove(trap: Trap): void {
  open.splice(open.indexOf(trap), 1);
  if (open.length === 0) document.removeEventListener('keydown', onKeyDown);
  closed.push(trap);
  if (closed.length > CLOSED_KEPT) closed.shift();
  const focused = document.activeElement;
  // Focus that has moved on meanwhile (to a screen opened on top) stays where it went.
  const lost =
    !focused || focused === document.body || trap.container.contains(focused) || focused.closest('[inert]');
  if (!lost) return;
  const opener = resolveOpener(trap.opener);
  const back =
    opener instanceof HTMLElement &&
    opener !== document.body &&
    opener.isConnected &&
    !opener.closest('[inert]') &&
    focusElement(opener);
  if (!back) fallback?.();
}

/** Traps the focus in the element the returned ref is put on; see the top of this file. */
export function useFocusTrap<T extends HTMLElement>(options: FocusTrapOptions = {}): RefObject<T | null> {
  const { active = true, layer = 0 } = options;
  const ref = useRef<T>(null);
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const container = ref.current;
    if (!active || !container) return;
    const trap: Trap = {
      container,
      opener: focusedOrHeld(),
      layer,
      escape: () => latest.current.onEscape?.(),
    };
    add(trap);
    if (topTrap() === trap) {
      const initial = latest.current.initialFocus;
      focusInto(trap, initial === 'container' ? initial : (initial?.current ?? undefined));
    }
    return () => remove(trap);
  }, [active, layer]);
  return ref;
}
