import { asciiDigits } from '../../util/asciiDigits';

/** Blanks of any kind, and the dashes that group a number's digits. */
const SEPARATORS = /[\s\-\u2010-\u2015\u2212\ufe63\uff0d]/g;

/**
 * A number in the national form the number fields expect: Lao, Thai and Arabic-Indic digits
 * read as 0 to 9, blanks and dashes removed, then a leading "856" is dropped, then a leading
 * "+856", and only then a leading "020" loses its zero, so "+856 020-5512-3456" gives
 * "2055123456". Any other character stays, for the field to refuse.
 */
export function normaliseContactNumber(stored: string | undefined): string {
  let n = asciiDigits(stored ?? '').replace(SEPARATORS, '');
  if (n.startsWith('856')) n = n.slice(3);
  if (n.startsWith('+856')) n = n.slice(4);
  if (n.startsWith('020')) n = n.slice(1);
  return n;
}

/** The contacts whose display name contains the search text, both lower-cased; order kept. */
export function filterContactsByName<C extends { name?: string }>(contacts: readonly C[], search: string): C[] {
  const needle = search.toLowerCase();
  return contacts.filter((c) => !!c.name && c.name.toLowerCase().includes(needle));
}

/** The avatar's initials: first letters of the given and family names that are present. */
export function contactInitials(givenName: string | undefined, familyName: string | undefined): string {
  return `${givenName?.charAt(0) ?? ''}${familyName?.charAt(0) ?? ''}`.toUpperCase();
}
