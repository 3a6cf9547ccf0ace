import { describe, expect, it } from 'vitest';
import { prizeSlice, stopAngle } from './wheelGeometry';

describe('prizeSlice', () => {
  it.each([
    [[5, 7, 9], 9, 2],
    [[5, 9, 9], 9, 2],
    [[5, 7, 9], 4, 0],
    [[5], 5, 0],
    [[], 5, 0],
    [[5, undefined, 7], 7, 2],
  ])('%j with award %i → slice %i', (ids, award, slice) => {
    expect(prizeSlice(ids, award)).toBe(slice);
  });
});

describe('stopAngle', () => {
  // Where the pointer (at the top) sits on the wheel once it has turned by `angle`.
  const under = (angle: number, count: number) =>
    Math.floor(((((360 - angle) % 360) + 360) % 360) / (360 / count));

  it.each([1, 2, 3, 4, 7, 12])('every slice of %i ends under the pointer, whatever the jitter', (count) => {
    for (let slice = 0; slice < count; slice++) {
      for (const jitter of [-1, 0, 1]) {
        const angle = stopAngle(slice, count, 1234, 8, jitter);
        expect(under(angle, count)).toBe(slice);
        expect(angle).toBeGreaterThan(1234 + 7 * 360);
      }
    }
  });
});
