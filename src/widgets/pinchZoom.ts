// Gesture math of the zoomable picture. A transform maps a point c of the picture's box to the
// screen point t + scale * c (CSS: transform-origin 0 0; translate(x, y) scale(scale)).

export interface Point {
  x: number;
  y: number;
}

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });
export const MAX_SCALE = 5;

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Two fingers moved from `from` to `to`: the picture scales by the change of their distance, and
 * the picture point that lay under their midpoint stays under it.
 */
export function pinchTransform(
  start: ZoomTransform,
  from: [Point, Point],
  to: [Point, Point],
): ZoomTransform {
  const d0 = dist(...from);
  if (d0 === 0) return start;
  const scale = Math.min(MAX_SCALE, Math.max(1, (start.scale * dist(...to)) / d0));
  const m0 = mid(...from);
  const m1 = mid(...to);
  return {
    scale,
    x: m1.x - (scale * (m0.x - start.x)) / start.scale,
    y: m1.y - (scale * (m0.y - start.y)) / start.scale,
  };
}

/** One finger moved the picture. */
export function panTransform(start: ZoomTransform, from: Point, to: Point): ZoomTransform {
  return { ...start, x: start.x + to.x - from.x, y: start.y + to.y - from.y };
}

/** Keeps the scaled picture covering its `width` x `height` box, so it cannot be pushed away. */
export function clampTransform(t: ZoomTransform, width: number, height: number): ZoomTransform {
  const clamp = (v: number, size: number) => Math.min(0, Math.max(size - t.scale * size, v));
  return { scale: t.scale, x: clamp(t.x, width), y: clamp(t.y, height) };
}
