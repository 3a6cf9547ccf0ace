/** The slice the wheel stops on: the last present carrying the drawn id, else the first slice. */
export function prizeSlice(ids: readonly (number | undefined)[], awardId: number): number {
  for (let i = ids.length - 1; i >= 0; i--) if (ids[i] === awardId) return i;
  return 0;
}

/**
 * The wheel's turn, in degrees clockwise, that brings the middle of slice `index` (slices run
 * clockwise from the top) under the pointer at the top, after `turns` whole turns from `from`.
 * `jitter` (-1..1) moves the stop within the slice, never over its edges.
 */
export function stopAngle(index: number, count: number, from: number, turns: number, jitter = 0): number {
  const slice = 360 / count;
  const target = 360 - (index + 0.5 + jitter * 0.35) * slice;
  const base = from - (from % 360) + turns * 360;
  return base + (((target % 360) + 360) % 360);
}

/** The SVG path of slice `index` of `count` on a wheel of radius `r` centred at (r, r). */
export function slicePath(index: number, count: number, r: number): string {
  if (count === 1) return `M ${r} 0 A ${r} ${r} 0 1 1 ${r - 0.01} 0 Z`;
  const a0 = ((index * 360) / count - 90) * (Math.PI / 180);
  const a1 = (((index + 1) * 360) / count - 90) * (Math.PI / 180);
  const p = (a: number) => `${(r + r * Math.cos(a)).toFixed(3)} ${(r + r * Math.sin(a)).toFixed(3)}`;
  const large = 360 / count > 180 ? 1 : 0;
  return `M ${r} ${r} L ${p(a0)} A ${r} ${r} 0 ${large} 1 ${p(a1)} Z`;
}
