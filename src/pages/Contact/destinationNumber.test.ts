/*
 * Pins down which texts the destination fields accept, the key each refusal gives, and the flow
 * that each `param` starts. One table runs the same text through all three kinds, so a change to
 * the shared normalising or to either pattern shows up for every kind at once.
 */
import { cleanNumber, destinationError, flowFor, readDestination, type DestinationKind } from './destinationNumber';

/**
 * The same ten digits as `LAO`, in a script that is not converted. `\d` matches only 0 to 9, so
 * this text is refused while the Lao one becomes "2059876543".
 */
const FULL_WIDTH = '２０５９８７６５４３';
const LAO = '໒໐໕໙໘໗໖໕໔໓';

describe('the one rule of the destination fields', () => {
  // What is sent for a package (a number), a transfer or payment (a number or a fibre account)
  // and the fibre lookup (a fibre account); undefined is refused and never sent.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['2059876543', '2059876543', '2059876543', undefined],
    ['+8562059876543', '2059876543', '2059876543', undefined],
    ['856 20 5987 6543', '2059876543', '2059876543', undefined],
    ['020-5987-6543', '2059876543', '2059876543', undefined],
    ['+856 020 5987 6543', '2059876543', '2059876543', undefined],
    [' 205 987 6543  ', '2059876543', '2059876543', undefined],
    [LAO, '2059876543', '2059876543', undefined],
    ['21fh300001', undefined, '21fh300001', '21fh300001'],
    ['21FH300001', undefined, '21fh300001', '21fh300001'],
    [' 21fh 30 00 01 ', undefined, '21fh300001', '21fh300001'],
    ['21fh໓໐໐໐໐໑', undefined, '21fh300001', '21fh300001'],
    ['21fh300001xyz', undefined, undefined, undefined],
    ['21fh', undefined, undefined, undefined],
    ['21fh123456789012', undefined, undefined, undefined], // longer than an account's 15 characters
    [FULL_WIDTH, undefined, undefined, undefined],
    ['205987654', undefined, undefined, undefined],
    ['20598765431', undefined, undefined, undefined],
    ['2120523456', undefined, undefined, undefined],
    ['+66 81 234 5678', undefined, undefined, undefined],
    ['abc', undefined, undefined, undefined],
    ['<script>', undefined, undefined, undefined],
    ['   ', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
  ])('%j: a number %j, a number or account %j, an account %j', (typed, number, numberOrFibre, fibre) => {
    // 'number' never tries the fibre pattern, so "21fh300001" gives undefined here.
    expect(readDestination('number', typed)).toBe(number);
    // Accepts either form. The account pattern takes at most 11 digits after "21fh", so the row
    // with 12 digits is refused and not cut short.
    expect(readDestination('numberOrFibre', typed)).toBe(numberOrFibre);
    // 'fibre' skips the phone number test, so even "2059876543" is refused. The prefix is written
    // anew in lower case, which is why "21FH300001" comes back as "21fh300001".
    expect(readDestination('fibre', typed)).toBe(fibre);
  });

  it.each<[DestinationKind, string]>([
    ['number', 'destinationNumberOnly'],
    ['numberOrFibre', 'destinationDigitsOnly'],
    ['fibre', 'ftthAccountOnly'],
  ])('a %s field asks for what is missing, and for what it takes', (kind, refusal) => {
    // Emptiness is judged before the kind is looked at, so all three kinds share this key; two
    // blanks count as empty.
    expect(destinationError(kind, '')).toBe('inputEmpty');
    expect(destinationError(kind, '  ')).toBe('inputEmpty');
    // The pattern is anchored at both ends, so a valid account followed by "xyz" is refused as a
    // whole.
    expect(destinationError(kind, '21fh300001xyz')).toBe(refusal);
    expect(destinationError(kind, FULL_WIDTH)).toBe(refusal);
  });

  it('keeps the main number that receives the code as it is, blanks between groups removed', () => {
    expect(cleanNumber(' 205 123 4567')).toBe('2051234567');
    // A missing main number gives an empty text rather than an error, so callers need no check of
    // their own.
    expect(cleanNumber(undefined)).toBe('');
  });

  it('knows the three flows by their exact names', () => {
    expect(flowFor('transfer')).toEqual({ otpType: 'Transfer', prePage: 'TransAmount', route: '/ConfirmTransAmt' });
    expect(flowFor('payment')?.route).toBe('/PaymentInfo');
    expect(flowFor('package')).toEqual({ otpType: 'PKOther', prePage: 'PackageOther', route: '/PackageToAno' });
    // The lookup is case-sensitive: 'Transfer' is an `otpType`, not a flow name.
    expect(flowFor('Transfer')).toBeUndefined();
    // Every plain object inherits `toString`. Without the `Object.hasOwn` test the lookup would
    // return that function as if it were a flow.
    expect(flowFor('toString')).toBeUndefined();
    expect(flowFor(undefined)).toBeUndefined();
  });
});
