// Where a sliding panel sits and where a drag leaves it; plain numbers, no drawing.

/** A release this fast (pixels per millisecond) settles in its direction, wherever the panel is. */
const FLING_VELOCITY = 0.5;

/** How far the panel is pushed down from its open place, in pixels. */
export function panelOffset(openFraction: number, collapsedHeight: number, openHeight: number): number {
  return Math.max(0, openHeight - collapsedHeight) * (1 - openFraction);
}

/**
 * The open fraction while a drag that started at `startFraction` has moved the pointer `dy`
 * pixels (positive is downwards), kept between collapsed and open.
 */
export function fractionAfterDrag(startFraction: number, dy: number, collapsedHeight: number, openHeight: number): number {
  const travel = openHeight - collapsedHeight;
  if (travel <= 0) return startFraction;
  return Math.min(1, Math.max(0, startFraction - dy / travel));
}

/**
 * The resting state at the end of a drag: a fling (velocity in pixels per millisecond, positive
 * downwards) goes its way, a slow release to the nearer end.
 */
export function settleAfterDrag(openFraction: number, velocity: number): 'open' | 'collapsed' {
  if (velocity <= -FLING_VELOCITY) return 'open';
  if (velocity >= FLING_VELOCITY) return 'collapsed';
  return openFraction >= 0.5 ? 'open' : 'collapsed';
}

/** A pointer on the backdrop that ends without moving, or moves down quickly, closes the panel. */
export function backdropCloses(dy: number, durationMs: number): boolean {
  if (Math.abs(dy) < 10) return true;
  return dy > 0 && dy / Math.max(1, durationMs) >= FLING_VELOCITY / 2;
}
