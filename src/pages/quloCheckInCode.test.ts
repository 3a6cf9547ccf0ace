/*
 * Checks how a scanned check-in text is split into merchant and position, which texts are refused,
 * and how a profile name is cut into two words.
 */
import { describe, expect, it } from 'vitest';
import { nameParts, parseCheckInCode } from './quloCheckInCode';

describe('parseCheckInCode', () => {
  it('takes the values by position, whatever the keys, and ignores later parts', () => {
    expect(parseCheckInCode('x=M01,y=Cafe Dao,lat=17.96,lng=102.61,more=1')).toEqual({
      merchantId: 'M01',
      merchantName: 'Cafe Dao',
      latitude: '17.96',
      longitude: '102.61',
    });
  });

  // After the first "=" the part reads "A=B", and the cut at the next "=" leaves "A".
  it('a part with two "=" gives the text up to the second one', () => {
    expect(parseCheckInCode('id=M01,name=A=B,lat=1,lng=2')?.merchantName).toBe('A');
  });

  // A refusal is undefined, not an error. Number would read " 1" as 1, so it is the decimal
  // pattern that turns away the position with a space.
  it.each([
    ['three parts', 'id=M01,name=Cafe,lat=1'],
    ['a part without "="', 'id=M01,name Cafe,lat=1,lng=2'],
    ['an empty merchant id', 'id=,name=Cafe,lat=1,lng=2'],
    ['a merchant name of 65 characters', `id=M01,name=${'n'.repeat(65)},lat=1,lng=2`],
    ['a latitude out of range', 'id=M01,name=Cafe,lat=90.5,lng=2'],
    ['a longitude out of range', 'id=M01,name=Cafe,lat=1,lng=-180.01'],
    ['a position that is no number', 'id=M01,name=Cafe,lat=1e2,lng=2'],
    ['a position with spaces', 'id=M01,name=Cafe,lat= 1,lng=2'],
    ['an empty text', ''],
  ])('%s is no check-in code', (_, text) => {
    expect(parseCheckInCode(text)).toBeUndefined();
  });

  // The limits are inclusive: 64 characters, -90 and 180 still pass.
  it('keeps 64 characters and the edges of the range', () => {
    expect(parseCheckInCode(`id=${'i'.repeat(64)},name=C,lat=-90,lng=180`)).toBeDefined();
  });
});

describe('nameParts', () => {
  it.each([
    ['Khamla', { firstName: 'Khamla', surname: undefined }],
    ['Khamla Vongsa Phommachanh', { firstName: 'Khamla', surname: 'Vongsa' }],
    [undefined, {}],
  ])('%j', (name, parts) => {
    expect(nameParts(name)).toEqual(parts);
  });
});
