/*
 * Checks restingTab with two pages, for moves by the user and by the app.
 */
import { describe, expect, it } from 'vitest';
import { restingTab } from './restingTab';

const W = 390;

describe('where the tab pages come to rest', () => {
  // For example, 0.6 of a page is 234, which rounds to page 1 and is 156 short of 390, so a scroll
  // to 390 is asked for. Exactly on a page, scrollTo is undefined.
  it.each([
    ['a finger left them half-way to the second page', 0.6 * W, 0, true, { tab: 1, scrollTo: W }],
    ['a finger took them back before the second page', 0.3 * W, 1, true, { tab: 0, scrollTo: 0 }],
    ['a finger left them on a page', W, 0, true, { tab: 1, scrollTo: undefined }],
    ['a tapped tab’s slide was stopped on the way', 0.3 * W, 1, false, { tab: 1, scrollTo: W }],
    ['a tapped tab’s slide ended', W, 1, false, { tab: 1, scrollTo: undefined }],
    ['beyond the last page', 1.4 * W, 1, true, { tab: 1, scrollTo: W }],
  ])('%s', (_, scrollLeft, selected, byUser, rest) => {
    expect(restingTab(scrollLeft, W, 2, selected, byUser)).toEqual(rest);
  });
});
