import { contactInitials, filterContactsByName, normaliseContactNumber } from './normaliseContactNumber';

describe('normaliseContactNumber', () => {
  it.each([
    ['020 5555 1234', '2055551234'], // national trunk prefix and spaces
    ['+856 20 5123 4567', '2051234567'],
    ['8562051112222', '2051112222'],
    ['856 20 5111 2222', '2051112222'],
    ['2059998888', '2059998888'],
    // The country code goes first, so the trunk zero after it goes too.
    ['+856 020 5512 3456', '2055123456'],
    ['856 020 5777 6666', '2057776666'],
    // A country code after the trunk prefix is not looked for.
    ['020856', '20856'],
    // Dashes and blanks of any kind go; Lao digits are the digits they are.
    ['+856 020-5512-3456', '2055123456'],
    ['\t205\u00a0512–3456', '2055123456'],
    ['໒໐໕ ໕໑໒ ໓໔໕໖', '2055123456'],
    ['(021) 770 123', '(021)770123'], // anything else stays, for the field to refuse
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (stored, expected) => {
    expect(normaliseContactNumber(stored)).toBe(expected);
  });
});

describe('contact search and initials', () => {
  const book = [{ name: 'Somchai Vongsa' }, { name: '' }, { name: 'Noy SOM' }, { name: 'Vanh' }];

  it('matches anywhere in the display name, ignoring case, and keeps the order', () => {
    expect(filterContactsByName(book, 'SOM').map((c) => c.name)).toEqual(['Somchai Vongsa', 'Noy SOM']);
    expect(filterContactsByName(book, 'x')).toEqual([]);
  });

  it.each([
    ['Noy', 'Keomany', 'NK'],
    ['aly', undefined, 'A'],
    [undefined, '', ''],
  ])('initials of %j %j are %j', (given, family, expected) => {
    expect(contactInitials(given, family)).toBe(expected);
  });
});
