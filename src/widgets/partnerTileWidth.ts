// A partner tile's width, and the space before the first tile and between tiles.
const TILE = 94;
const GAP = 10;

/**
 * The width of the partner strip's tiles on a strip `stripWidth` wide holding `count` tiles.
 * Tiles are 94 wide, unless the strip holds more than it shows and the first tile that does not
 * fit whole would show less than a fifth or more than four fifths of itself: then nothing would
 * tell that the strip scrolls, and the tiles take the width nearest 94 at which the strip shows a
 * number of whole tiles and half of the next.
 */
export function partnerTileWidth(stripWidth: number, count: number): number {
  if (count * (TILE + GAP) <= stripWidth) return TILE;
  const whole = Math.floor(stripWidth / (TILE + GAP));
  const next = Math.max(0, stripWidth - GAP - whole * (TILE + GAP)) / TILE;
  if (next >= 0.2 && next <= 0.8) return TILE;
  const widths = [whole - 1, whole, whole + 1]
    .filter((n) => n >= 1)
    .map((n) => (stripWidth - GAP - n * GAP) / (n + 0.5))
    .filter((w) => w > 0);
  return widths.reduce((best, w) => (Math.abs(w - TILE) < Math.abs(best - TILE) ? w : best), widths[0] ?? TILE);
}
