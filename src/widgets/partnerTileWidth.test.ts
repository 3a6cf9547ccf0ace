import { describe, expect, it } from 'vitest';
import { partnerTileWidth } from './partnerTileWidth';

// The share of the first tile that is not whole, at the strip's right edge.
const cutShare = (stripWidth: number, width: number): number => {
  for (let left = 10; ; left += width + 10) {
    if (left + width > stripWidth) return Math.max(0, stripWidth - left) / width;
  }
};

describe('partnerTileWidth', () => {
  it.each([
    // width, tiles: a strip that holds them all keeps 94
    [390, 3],
    [320, 3],
    // the fourth tile already shows 68 or 53 of its 94
    [390, 4],
    [375, 6],
  ])('keeps tiles 94 wide on a strip %i wide with %i tiles', (strip, count) => {
    expect(partnerTileWidth(strip, count)).toBe(94);
  });

  it.each([
    // the fourth tile would start just past the edge
    [320, 4],
    // it would show all but 4 of its 94
    [412, 6],
    // the fifth would show 4
    [430, 6],
  ])('on a strip %i wide with %i tiles, cuts the last tile in sight near its middle', (strip, count) => {
    const width = partnerTileWidth(strip, count);
    expect(Math.abs(width - 94)).toBeLessThan(20);
    expect(cutShare(strip, width)).toBeCloseTo(0.5, 5);
  });
});
