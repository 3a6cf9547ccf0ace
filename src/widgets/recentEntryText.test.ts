/*
 * Runs one mixed list through `recentEntryText` and compares each shown text.
 */
import { expect, it } from 'vitest';
import { recentEntryText } from './recentEntryText';

it('shows recent entries that are not texts as empty', () => {
  expect(['21fh1', 205, null, { a: 1 }, Number.NaN].map(recentEntryText)).toEqual(['21fh1', '205', '', '', '']);
});
