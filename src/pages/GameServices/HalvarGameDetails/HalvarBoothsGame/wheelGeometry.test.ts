import { describe, expect, it } from 'vitest';
import { fitWheelLabel, prizeSlice, stopAngle } from './wheelGeometry';

describe('prizeSlice', () => {
  // With ids 5, 9, 9 and award 9 the answer is 2, not 1, because the search runs from the end. An
  // unknown award and an empty list both give 0.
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
      // The extremes -1 and 1 stop at 0.85 and 0.15 of the slice, so both stay clear of its edges.
      for (const jitter of [-1, 0, 1]) {
        const angle = stopAngle(slice, count, 1234, 8, jitter);
        expect(under(angle, count)).toBe(slice);
        // From 1234 the turn starts at the last whole turn, 1080, plus 8 * 360 = 3960. Dropping
        // the remainder costs less than one turn, hence the bound of 7.
        expect(angle).toBeGreaterThan(1234 + 7 * 360);
      }
    }
  });
});

describe('fitWheelLabel', () => {
  // Every letter half as wide as the size: 15 px letters take 7.5 px each.
  const measure = (text: string, size: number) => text.length * size * 0.5;
  // The band is 150 - 34 = 116 px long, the width lines wrap to.
  const band = { inner: 34, outer: 150, preferred: 99 };
  // The letters drawn, the spaces at line breaks aside.
  const letters = (text: string) => text.replace(/\s/g, '');
  const shown = (l: ReturnType<typeof fitWheelLabel>) => letters(l.lines.map((x) => x.text).join(''));

  it.each([
    ['Halvar T-shirt', 4],
    ['10,000 kip top-up', 4],
    ['A voucher for two nights at the riverside hotel', 4],
    ['A voucher for two nights at the riverside hotel', 8],
  ])('"%s" on %i slices keeps every letter, within the band and the slice', (name, count) => {
    const l = fitWheelLabel(name, count, measure, band);
    expect(shown(l)).toBe(letters(name));
    expect(l.lines.every((x) => x.squeezeTo === undefined)).toBe(true);
    const width = Math.max(...l.lines.map((x) => measure(x.text, l.size)));
    expect(l.centre - width / 2).toBeGreaterThanOrEqual(band.inner);
    expect(l.centre + width / 2).toBeLessThanOrEqual(band.outer);
    // The slice is narrowest at the lines' inner end, so the stacked lines must fit there.
    const across = 2 * (l.centre - width / 2) * Math.sin(Math.PI / count);
    expect(l.lines.length * l.size * 1.2).toBeLessThanOrEqual(across);
  });

  it('keeps a short name whole on one line at the full size, where short labels sit', () => {
    expect(fitWheelLabel('100 points', 4, measure, band)).toEqual({
      size: 15,
      lines: [{ text: '100 points' }],
      centre: 99,
    });
  });

  it('breaks Lao text between its words, which have no spaces', () => {
    const name = 'ບັດເຕີມເງິນສິບພັນກີບສຳລັບທຸກເບີໃນລະບົບ';
    const l = fitWheelLabel(name, 4, measure, band);
    expect(l.lines.length).toBeGreaterThan(1);
    expect(l.lines.map((x) => x.text).join('')).toBe(name);
  });

  it('squeezes a name too long for three lines at the smallest size, leaving out no letter', () => {
    // The first word has 34 letters, 153 px even at size 9, so it alone forces the squeeze to 116.
    const name = 'Supercalifragilisticexpialidocious-grand-prize-of-the-whole-season';
    const l = fitWheelLabel(name, 12, measure, band);
    expect(l.size).toBe(9);
    expect(l.lines.map((x) => x.text).join('')).toBe(name);
    expect(l.lines.some((x) => x.squeezeTo === 116)).toBe(true);
  });
});
