// iOS has no back button: its users go back by a swipe from the left edge of the screen, which
// the app gives its page stack. A finger that lands at the edge and moves right goes back once
// it has come a third of the way across, or is flicked; a finger that lands elsewhere, moves up
// or down first, or is joined by a second one is left to the screen.

/** Where the finger must land: the left edge, as wide as iOS's own. */
export const EDGE_PX = 24;
/** The movement after which the swipe is told from a tap or a scroll. */
const CLAIM_PX = 10;
/** A flick: this fast (px/ms) at the end, and at least this far. */
const FLICK_SPEED = 0.35;
const FLICK_MIN_PX = 40;
const FLICK_PAUSE_MS = 100;

export interface TouchPoint {
  x: number;
  y: number;
  /** ms */
  t: number;
}

type Phase = 'idle' | 'pending' | 'swiping';

/** One finger's swipe from the edge, from landing to lifting. */
export class EdgeSwipe {
  private phase: Phase = 'idle';
  private start: TouchPoint = { x: 0, y: 0, t: 0 };
  private previous: TouchPoint = this.start;
  private last: TouchPoint = this.start;

  /** Whether the finger is swiping back (its moves are then the swipe's, not the screen's). */
  get swiping(): boolean {
    return this.phase === 'swiping';
  }

  /** A finger lands; `fingers` is how many are down now. */
  down(p: TouchPoint, fingers: number): void {
    this.phase = fingers === 1 && p.x <= EDGE_PX ? 'pending' : 'idle';
    this.start = this.previous = this.last = p;
  }

  move(p: TouchPoint, fingers: number): void {
    if (this.phase === 'idle') return;
    if (fingers !== 1) {
      this.phase = 'idle';
      return;
    }
    this.previous = this.last;
    this.last = p;
    if (this.phase !== 'pending') return;
    const dx = p.x - this.start.x;
    const dy = Math.abs(p.y - this.start.y);
    if (dy > CLAIM_PX && dy >= Math.abs(dx)) this.phase = 'idle';
    else if (dx > CLAIM_PX && dx > dy) this.phase = 'swiping';
    else if (dx < -CLAIM_PX) this.phase = 'idle';
  }

  /** The finger lifts: true when the swipe goes back. */
  up(p: TouchPoint, screenWidth: number): boolean {
    const swiping = this.phase === 'swiping';
    this.phase = 'idle';
    if (!swiping) return false;
    const dx = p.x - this.start.x;
    if (dx >= screenWidth / 3) return true;
    // The speed of the last stretch of the move; a finger that stopped before lifting has none.
    const [a, b] = p.x !== this.last.x ? [this.last, p] : [this.previous, this.last];
    const stillMoving = p.t - this.last.t <= FLICK_PAUSE_MS && b.t > a.t;
    const speed = stillMoving ? (b.x - a.x) / (b.t - a.t) : 0;
    return dx >= FLICK_MIN_PX && speed >= FLICK_SPEED;
  }

  cancel(): void {
    this.phase = 'idle';
  }
}

/** What the swipe needs of the page: touch events and its width. */
export interface SwipeSurface {
  addEventListener(type: string, listener: (e: TouchEvent) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (e: TouchEvent) => void, options?: EventListenerOptions): void;
}

const pointOf = (e: TouchEvent): TouchPoint | undefined => {
  const touch = e.changedTouches[0] ?? e.touches[0];
  return touch ? { x: touch.clientX, y: touch.clientY, t: e.timeStamp } : undefined;
};

/**
 * Listens for edge swipes on `surface` and calls `back` for each one that goes back. Returns
 * the function that stops listening.
 */
export function listenForEdgeSwipes(
  surface: SwipeSurface,
  back: () => void,
  width: () => number,
): () => void {
  const swipe = new EdgeSwipe();
  const onStart = (e: TouchEvent) => {
    const p = pointOf(e);
    if (p) swipe.down(p, e.touches.length);
  };
  const onMove = (e: TouchEvent) => {
    const p = pointOf(e);
    if (!p) return;
    swipe.move(p, e.touches.length);
    // A swipe back does not also scroll what lies under the finger.
    if (swipe.swiping && e.cancelable) e.preventDefault();
  };
  const onEnd = (e: TouchEvent) => {
    const p = pointOf(e);
    if (p && swipe.up(p, width())) back();
  };
  const onCancel = () => swipe.cancel();
  // Captured, so that a screen's own touch handling cannot keep the swipe from being seen.
  const passive = { capture: true, passive: true };
  const active = { capture: true, passive: false };
  surface.addEventListener('touchstart', onStart, passive);
  surface.addEventListener('touchmove', onMove, active);
  surface.addEventListener('touchend', onEnd, passive);
  surface.addEventListener('touchcancel', onCancel, passive);
  return () => {
    surface.removeEventListener('touchstart', onStart, passive);
    surface.removeEventListener('touchmove', onMove, active);
    surface.removeEventListener('touchend', onEnd, passive);
    surface.removeEventListener('touchcancel', onCancel, passive);
  };
}
