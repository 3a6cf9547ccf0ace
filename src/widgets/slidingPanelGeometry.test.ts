/*
 * Checks the panel's arithmetic with tables of plain numbers. The two heights leave a travel of
 * 446 pixels, which the offset and drag cases share; the release and backdrop cases need no
 * heights.
 */
import { describe, expect, it } from 'vitest';
import { backdropCloses, fractionAfterDrag, panelOffset, settleAfterDrag } from './slidingPanelGeometry';

// The landing panel on a 390-wide screen: 80 collapsed, 526 open.
const C = 80;
const O = 526;

describe('sliding panel', () => {
  it.each([
    [0, O - C],
    [0.5, (O - C) / 2],
    [1, 0],
  ])('open fraction %d sits %d below its open place', (fraction, offset) => {
    expect(panelOffset(fraction, C, O)).toBe(offset);
  });

  // Upwards is negative: from 0, a move of -223 gives 0 + 223 / 446 = 0.5, and results beyond 0 or
  // 1 are cut off there.
  it.each([
    ['up by half the travel from collapsed', 0, -(O - C) / 2, 0.5],
    ['down past the collapsed place', 0, 200, 0],
    ['up past the open place', 1, -200, 1],
    ['down from open by a quarter', 1, (O - C) / 4, 0.75],
  ])('a drag %s', (_case, start, dy, fraction) => {
    expect(fractionAfterDrag(start, dy, C, O)).toBeCloseTo(fraction);
  });

  it.each<[string, number, number, 'open' | 'collapsed']>([
    ['a slow release past half', 0.6, 0.1, 'open'],
    ['a slow release short of half', 0.4, -0.1, 'collapsed'],
    ['a fling up near the bottom', 0.1, -0.8, 'open'],
    ['a fling down near the top', 0.9, 0.8, 'collapsed'],
  ])('%s settles %s', (_case, fraction, velocity, state) => {
    expect(settleAfterDrag(fraction, velocity)).toBe(state);
  });

  // 120 px in 150 ms is 0.8 px/ms, above the 0.25 needed; 60 px in 2000 ms is only 0.03.
  it.each([
    ['a tap', 3, 120, true],
    ['a quick swipe down', 120, 150, true],
    ['a slow drag down', 60, 2000, false],
    ['a swipe up', -120, 150, false],
  ])('on the backdrop %s closes: %s', (_case, dy, ms, closes) => {
    expect(backdropCloses(dy, ms)).toBe(closes);
  });
});
