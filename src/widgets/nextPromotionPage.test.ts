import { describe, expect, it } from 'vitest';
import { nextPromotionPage } from './nextPromotionPage';

describe('next promotion page', () => {
  it.each<[number, number, boolean, number]>([
    // three banners go round 0, 1, 2, 0
    [0, 3, false, 1],
    [1, 3, false, 2],
    [2, 3, false, 0],
    // one banner stays put; none turn to 0
    [0, 1, false, 0],
    [0, 0, false, 0],
    // the list shrank under the carousel: start again
    [4, 2, false, 0],
    // loading: no move
    [1, 3, true, 1],
  ])('from %i of %i (loading %s) to %i', (current, count, loading, next) => {
    expect(nextPromotionPage(current, count, loading)).toBe(next);
  });
});
