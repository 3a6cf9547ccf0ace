// What an alert, dialog or receipt that has just opened must not take: the press of a quick
// double tap, double click or double Enter whose first press led to it, or a press held down
// while it came. Such a press began before the subscriber could see what it now lands on (an
// outcome alert appears some 35 ms after the tap that charged, under the same finger), so it would
// close an outcome nobody read, or confirm a question nobody was asked.
//
// A surface takes no activation whose press began before it was drawn or within SETTLE_MS of
// that, however long the press is held; a press that begins later works at once. The press an
// activation belongs to: for a pointer's click, its pointerdown; for the keyboard, the first
// keydown of the key (Enter activates on it, and again on each repeat while held; Space on its
// keyup). A click of no pointer and no key (assistive technology) is its own press.

/** How long a surface that has opened takes no press. */
export const SETTLE_MS = 400;

/** The parts of an input event the rule reads. */
export interface PressEvent {
  type: string;
  target: Node | null;
  key?: string;
  repeat?: boolean;
  /** A click's count of presses: 0 for one made by a key or by assistive technology. */
  detail?: number;
  pointerId?: number;
}

interface Surface {
  readonly element: Node;
  readonly shownAt: number;
}

const ACTIVATING_KEYS = new Set(['Enter', ' ']);

export class LatePresses {
  private readonly surfaces = new Set<Surface>();
  private readonly pointersDown = new Set<number>();
  // When the pointer press that a click would belong to began.
  private pointerStart: number | undefined;
  private readonly keyStarts = new Map<string, number>();

  /** Guards an element that was drawn at `shownAt`, until the returned function is called. */
  surface(element: Node, shownAt: number): () => void {
    const surface = { element, shownAt };
    this.surfaces.add(surface);
    return () => void this.surfaces.delete(surface);
  }

  /**
   * Takes every pointer, key and click event as it comes (before the page's own handlers); true
   * when it is an activation that must not reach its target.
   */
  swallows(e: PressEvent, now: number): boolean {
    switch (e.type) {
      case 'pointerdown':
        // A second finger down while the first is held belongs to the press already under way.
        if (this.pointersDown.size === 0) this.pointerStart = now;
        if (e.pointerId !== undefined) this.pointersDown.add(e.pointerId);
        return false;
      case 'pointerup':
      case 'pointercancel':
        if (e.pointerId !== undefined) this.pointersDown.delete(e.pointerId);
        return false;
      case 'click':
        // A click of no pointer press comes from a key, judged at its key, or from assistive
        // technology, whose press is the click itself.
        return this.late(e.target, e.detail === 0 ? now : (this.pointerStart ?? now));
      case 'keydown':
        return this.keyDown(e, now);
      case 'keyup':
        return this.keyUp(e);
      default:
        return false;
    }
  }

  private keyDown(e: PressEvent, now: number): boolean {
    if (e.key === undefined || !ACTIVATING_KEYS.has(e.key)) return false;
    // A repeat whose first keydown went elsewhere (another window) was held from before.
    if (!e.repeat || !this.keyStarts.has(e.key)) this.keyStarts.set(e.key, e.repeat ? -Infinity : now);
    return e.key === 'Enter' && this.late(e.target, this.keyStarts.get(e.key)!);
  }

  private keyUp(e: PressEvent): boolean {
    if (e.key === undefined || !ACTIVATING_KEYS.has(e.key)) return false;
    const start = this.keyStarts.get(e.key) ?? -Infinity;
    this.keyStarts.delete(e.key);
    return e.key === ' ' && this.late(e.target, start);
  }

  private late(target: Node | null, pressStart: number): boolean {
    if (!target) return false;
    for (const s of this.surfaces) {
      if (pressStart < s.shownAt + SETTLE_MS && s.element.contains(target)) return true;
    }
    return false;
  }
}
