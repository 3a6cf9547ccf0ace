import { describe, expect, it } from 'vitest';
import { ftthIconAddress, ftthSegments } from './ftthRules';

// The limits are 365, 273.75, 182.5 and 91.25 days, so the cases sit on both sides of each: 274
// lights one segment, 273 two. Text that is no whole number lights none, while a negative number
// lights all.
describe('the four-segment time bar', () => {
  const count = (d: string | undefined) => ftthSegments(d).filter(Boolean).length;
  it.each([
    ['400', 0],
    ['366', 0],
    ['365', 1],
    ['274', 1],
    ['273', 2],
    ['183', 2],
    ['182', 3],
    ['92', 3],
    ['91', 4],
    ['0', 4],
    ['-5', 4],
    ['', 0],
    [undefined, 0],
    ['12.5', 0],
  ])('%s days left light %i', (days, lit) => expect(count(days)).toBe(lit));

  it('lights from the left', () => expect(ftthSegments('200')).toEqual([true, true, false, false]));
});

// The icon's path starts with a slash, so it replaces the API's path and keeps only scheme, host
// and port.
it('puts the fibre icon on the API host, whatever the API path', () => {
  expect(ftthIconAddress('http://127.0.0.1:8787/operator/')).toBe(
    'http://127.0.0.1:8787/images/MainMenuImage/newversion/FTTH.svg?',
  );
  expect(ftthIconAddress(undefined)).toBeUndefined();
});
