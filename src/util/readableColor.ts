// Colours given for texts on white, or for backgrounds under white text, are darkened just
// enough to reach the contrast small text needs (4.5:1), keeping their hue.

const channel = (c: number): number => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

type Rgb = readonly [number, number, number];

const luminance = ([r, g, b]: Rgb): number =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** Contrast ratio of a colour against white. */
export const contrastWithWhite = (rgb: Rgb): number => 1.05 / (luminance(rgb) + 0.05);

/** A 32-bit ARGB colour (alpha ignored) as its red, green and blue. */
export const argbChannels = (argb: number): [number, number, number] => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];

/** The colour, darkened until it reaches `ratio` against white, as "#rrggbb". */
export function readableOnWhite(argb: number, ratio = 4.5): string {
  let rgb = argbChannels(argb);
  for (let i = 0; i < 40 && contrastWithWhite(rgb) < ratio; i++) rgb = rgb.map((c) => Math.floor(c * 0.95)) as typeof rgb;
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
