import type { DeviceContact } from './types';

/** The browser build's address book: Lao numbers in the forms people store them. */
export const DEMO_CONTACTS: readonly DeviceContact[] = [
  { name: 'Somchai Vongsa', givenName: 'Somchai', familyName: 'Vongsa', phones: ['020 5555 1234'] },
  {
    name: 'Bounmy Phommachanh',
    givenName: 'Bounmy',
    familyName: 'Phommachanh',
    phones: ['+856 20 5123 4567'],
  },
  { name: 'Noy Keomany', givenName: 'Noy', familyName: 'Keomany', phones: ['8562051112222', '2059990000'] },
  { name: 'Khamla Sihalath', givenName: 'Khamla', familyName: 'Sihalath', phones: ['2059998888'] },
  { name: 'Vanh Inthavong', givenName: 'Vanh', familyName: 'Inthavong', phones: ['+856 020 5777 6666'] },
  { name: 'Pet Shop Dongdok', phones: ['021 770 123'] },
  { name: 'Aly Sengdara', givenName: 'Aly', familyName: 'Sengdara', phones: [] },
];
