/*
 * Checks how plugin contacts become the app's contacts: the permission mapping, the conversion of
 * one payload, the sort order and the demo address book. All of it works on plain data, so no
 * native address book is involved.
 */
import { PhoneType } from '@capacitor-community/contacts';
import { sortByGivenName, toDeviceContact, toPermissionState, webContacts } from './contacts';
import type { DeviceContact } from './types';

it.each([
  ['granted', 'granted'],
  ['limited', 'granted'],
  ['denied', 'denied'],
  ['prompt', 'prompt'],
  ['prompt-with-rationale', 'prompt'],
])('contacts permission %s is %s', (state, expected) => {
  expect(toPermissionState(state)).toBe(expected);
});

describe('toDeviceContact', () => {
  // A null number becomes an empty string instead of being dropped, so the second phone stays at
  // index 1. The photo already starts with data: and gets no second prefix.
  it('keeps names, phones in order (an empty number stays in its place) and the photo as a data URL', () => {
    const contact = toDeviceContact({
      contactId: '1',
      name: {
        display: 'Noy Keomany',
        given: 'Noy',
        family: 'Keomany',
        middle: null,
        prefix: null,
        suffix: null,
      },
      phones: [
        { type: PhoneType.Mobile, number: null },
        { type: PhoneType.Home, number: '020 5555 1234' },
      ],
      image: { base64String: 'data:image/jpeg;base64,/9j/4AAQ' },
    });
    expect(contact).toEqual({
      name: 'Noy Keomany',
      givenName: 'Noy',
      familyName: 'Keomany',
      phones: ['', '020 5555 1234'],
      photo: 'data:image/jpeg;base64,/9j/4AAQ',
    });
  });

  it('a contact without name, phones or photo', () => {
    // Absent names and photo are left out of the result, while name and phones are there in every
    // case, so callers need no null check on those two.
    expect(toDeviceContact({ contactId: '2', image: { base64String: '' } })).toEqual({
      name: '',
      phones: [],
    });
  });

  it('bare base64 becomes a data URL', () => {
    expect(toDeviceContact({ contactId: '3', image: { base64String: 'iVBORw0K' } }).photo).toBe(
      'data:image/png;base64,iVBORw0K',
    );
  });
});

it('sorts by given name without regard to case, falls back to the display name, puts nameless last', () => {
  const c = (name: string, givenName?: string): DeviceContact => ({ name, givenName, phones: [] });
  // The sort keys are empty, zoe, Pet Shop, Anna and bob. The shop has no given name and sorts by
  // its display name, between bob and zoe.
  const sorted = sortByGivenName([
    c(''),
    c('zoe Z', 'zoe'),
    c('Pet Shop'),
    c('Anna B', 'Anna'),
    c('bob C', 'bob'),
  ]);
  expect(sorted.map((x) => x.name)).toEqual(['Anna B', 'bob C', 'Pet Shop', 'zoe Z', '']);
});

it('the browser address book has Lao numbers in several forms and a contact without a phone', async () => {
  const contacts = webContacts();
  await expect(contacts.requestPermission()).resolves.toBe('granted');
  const phones = (await contacts.getAll()).flatMap((x) => x.phones);
  expect(phones).toEqual(
    expect.arrayContaining(['020 5555 1234', '+856 20 5123 4567', '8562051112222', '2059998888']),
  );
  // Code that takes the first phone of a contact must cope with an empty list, and the demo data
  // includes that case.
  expect((await contacts.getAll()).some((x) => x.phones.length === 0)).toBe(true);
});
