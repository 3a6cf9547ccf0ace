/*
 * Checks the pure functions behind the destination field, from what may be typed to what is sent.
 * Cleaning alone leaves some blanks and separators in place; sendableDestination is the stricter
 * step, which yields digits, a fibre account or undefined. Tables of inputs and results pin down
 * the edge cases of the patterns.
 */
import {
  acceptDestinationInput,
  cleanNumber,
  destinationValidator,
  flowFor,
  sendableDestination,
  validateNumberField,
} from './destinationNumber';

// The pattern removes blanks that stand before a word character, and one blank directly after one.
// In "205 512 3456  " the first closing blank follows the 6 and goes; the second touches no word
// character and stays.
describe('destination number cleaning', () => {
  it.each([
    ['020 5512 3456', '02055123456'], // the national prefix stays; only the picker shortens it
    ['  2055 123456', '2055123456'],
    ['205 512 3456  ', '2055123456 '], // of two blanks at the end, one stays
    ['21fh 100001', '21fh100001'],
    ['205-512-3456', '205-512-3456'],
    ['   ', '   '], // blanks alone stay as they are
    [undefined, ''],
  ])('%j is stored as %j', (typed, stored) => {
    expect(cleanNumber(typed)).toBe(stored);
  });
});

describe('destination number field', () => {
  it('takes any text up to 15 characters for transfers and payments, ten digits for packages', () => {
    // The first argument is the text before the edit. If it already has 15 characters, the edit is
    // dropped whole; if it is shorter, the new text is cut to 15, as with the twenty letters
    // pasted into an empty field.
    const free = acceptDestinationInput('transfer');
    expect(free('', '21fh100001')).toBe('21fh100001');
    expect(free('123456789012345', '1234567890123456')).toBe('123456789012345');
    expect(free('', 'a'.repeat(20))).toBe('a'.repeat(15));
    const pkg = acceptDestinationInput('package');
    expect(pkg('', '21fh1')).toBe('211');
    expect(pkg('2051234567', '20512345678')).toBe('2051234567');
  });

  // Two blanks are a non-empty string and pass this rule; sendableDestination is what turns blanks
  // away.
  it('refuses only an empty text', () => {
    expect(validateNumberField('')).toBe('inputEmpty');
    expect(validateNumberField(undefined)).toBe('inputEmpty');
    expect(validateNumberField('  ')).toBeUndefined();
  });

  // The blank that cleaning leaves at the end is removed by a second pass, so "205 512 3456  " is
  // sent as ten digits. "21fh10x" fails because only digits may follow "21fh".
  it.each([
    ['transfer', ' 205 987 6543', '2059876543'],
    ['transfer', '205 512 3456  ', '2055123456'],
    ['payment', '21fh 100001', '21fh100001'],
    ['payment', '໒໐໕໙໘໗໖໕໔໓', '2059876543'],
    ['package', '21fh100001', undefined], // a fibre account takes no package
    ['transfer', '205-512-3456', undefined],
    ['transfer', '<script>', undefined],
    ['payment', '   ', undefined],
    ['transfer', '21fh10x', undefined],
  ])('for %s, %j is sent as %j', (flow, typed, sent) => {
    expect(sendableDestination(flow, typed)).toBe(sent);
  });

  // The order of the two rules shows here: an empty text also has no sendable form, yet it is
  // reported as empty.
  it('refuses an empty destination, and one that is not a number, under the field', () => {
    expect(destinationValidator('transfer')('')).toBe('inputEmpty');
    expect(destinationValidator('transfer')('abc')).toBe('destinationDigitsOnly');
    expect(destinationValidator('transfer')(' 2059876543')).toBeUndefined();
  });

  it('knows the three flows by their exact names', () => {
    expect(flowFor('transfer')).toEqual({ otpType: 'Transfer', prePage: 'TransAmount', route: '/ConfirmTransAmt' });
    expect(flowFor('payment')?.route).toBe('/PaymentInfo');
    expect(flowFor('package')).toEqual({ otpType: 'PKOther', prePage: 'PackageOther', route: '/PackageToAno' });
    expect(flowFor('Transfer')).toBeUndefined();
    // Every object literal inherits toString, so a plain lookup would return a function; the
    // own-property check gives undefined instead.
    expect(flowFor('toString')).toBeUndefined();
    expect(flowFor(undefined)).toBeUndefined();
  });
});
