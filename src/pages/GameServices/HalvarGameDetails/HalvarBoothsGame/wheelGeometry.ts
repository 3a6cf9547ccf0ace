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

/** How one slice's label is drawn: its font size, its lines, and where their middle sits. */
interface WheelLabel {
  size: number;
  /** Each line, with the length it is squeezed to when even the smallest size is too large. */
  lines: { text: string; squeezeTo?: number }[];
  /** Distance of the lines' middle from the wheel's centre. */
  centre: number;
}

interface LabelBand {
  /** The radius the wheel's hub covers, plus a margin. */
  inner: number;
  /** The radius of the rim, less a margin. */
  outer: number;
  /** The preferred distance of a short label from the centre. */
  preferred: number;
}

const SIZES = [15, 14, 13, 12, 11, 10, 9];
const MAX_LINES = 3;
const LINE_HEIGHT = 1.2;

/** Places where a line may break: between words, and within Lao text between its words. */
function breakPieces(text: string): string[] {
  const segmenter = new Intl.Segmenter('lo', { granularity: 'word' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** Fills lines piece by piece while they stay within `width`; a piece wider alone takes a line. */
function wrap(pieces: readonly string[], width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const piece of pieces) {
    const next = line + piece;
    if (line.trim() !== '' && measure(next.trimEnd()) > width) {
      lines.push(line.trim());
      line = piece.trimStart();
    } else {
      line = next;
    }
  }
  if (line.trim() !== '') lines.push(line.trim());
  return lines;
}

/**
 * The whole name of a present on its slice, running from the rim towards the centre: the largest
 * size from 15 down to 9 at which it fits in at most three lines within the band and the slice's
 * width; a name too long even then is squeezed into three lines of the band's length, so that
 * no letter is left out. `measure(text, size)` is the drawn width of a text.
 */
export function fitWheelLabel(
  name: string,
  count: number,
  measure: (text: string, size: number) => number,
  band: LabelBand,
): WheelLabel {
  const text = name.trim();
  const length = band.outer - band.inner;
  const pieces = breakPieces(text);
  // The slice's width at a radius, across which the lines are stacked.
  const across = (radius: number) => (count <= 1 ? Infinity : 2 * radius * Math.sin(Math.PI / count));
  const centreFor = (width: number) =>
    Math.min(Math.max(band.preferred, band.inner + width / 2), band.outer - width / 2);
  for (const size of SIZES) {
    const lines = wrap(pieces, length, (t) => measure(t, size));
    const width = Math.max(0, ...lines.map((l) => measure(l, size)));
    if (lines.length > MAX_LINES || width > length) continue;
    const centre = centreFor(width);
    if (across(centre - width / 2) >= lines.length * size * LINE_HEIGHT)
      return { size, lines: lines.map((l) => ({ text: l })), centre };
  }
  const size = Math.min(...SIZES);
  let width = length;
  let lines = wrap(pieces, width, (t) => measure(t, size));
  while (lines.length > MAX_LINES) {
    width *= 1.25;
    lines = wrap(pieces, width, (t) => measure(t, size));
  }
  return {
    size,
    lines: lines.map((l) => (measure(l, size) > length ? { text: l, squeezeTo: length } : { text: l })),
    centre: centreFor(length),
  };
}
