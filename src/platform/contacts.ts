/*
 * Reads the address book through the contacts plugin on a phone, or from fixed demo data in a
 * browser, and gives both in the same shape and order. Plugin payloads pass through
 * toDeviceContact and then sortByGivenName; the demo contacts already have the app's shape and are
 * only sorted.
 */
import { Contacts as Plugin, type ContactPayload } from '@capacitor-community/contacts';
import { DEMO_CONTACTS } from './demoContacts';
import type { Contacts, DeviceContact, PermissionState } from './types';

/** The plugin's contacts permission as the app sees it. */
export function toPermissionState(state: string): PermissionState {
  switch (state) {
    case 'granted':
    case 'limited': // iOS 18: access to the contacts the user picked
      return 'granted';
    case 'denied':
      return 'denied';
    // Covers prompt-with-rationale and any state not named above, so an unknown answer is not
    // taken for a refusal.
    default:
      return 'prompt';
  }
}

function photoUrl(base64: string | null | undefined): string | undefined {
  if (!base64) return undefined;
  return base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`;
}

export function toDeviceContact(c: ContactPayload): DeviceContact {
  const name = c.name;
  const photo = photoUrl(c.image?.base64String);
  return {
    name: name?.display ?? '',
    ...(name?.given ? { givenName: name.given } : {}),
    ...(name?.family ? { familyName: name.family } : {}),
    phones: (c.phones ?? []).map((p) => p.number ?? ''),
    ...(photo ? { photo } : {}),
  };
}

/** Ordered by given name, then display name; contacts without either come last. */
export function sortByGivenName(contacts: readonly DeviceContact[]): DeviceContact[] {
  // Uses || so that an empty given name also falls back to the display name.
  const key = (c: DeviceContact) => c.givenName || c.name;
  // Sorts a copy, since sort works in place and would reorder the caller's array, such as the
  // shared DEMO_CONTACTS.
  return [...contacts].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    // An empty key goes after a non-empty one; two empty keys compare as equal and keep their
    // order.
    if (!ka || !kb) return ka ? -1 : kb ? 1 : 0;
    return ka.localeCompare(kb, undefined, { sensitivity: 'base' }) || a.name.localeCompare(b.name);
  });
}

export function nativeContacts(): Contacts {
  return {
    async requestPermission() {
      return toPermissionState((await Plugin.requestPermissions()).contacts);
    },
    async getAll() {
      // These are the fields toDeviceContact reads; if it starts to use another one, that must be
      // requested here too.
      const { contacts } = await Plugin.getContacts({
        projection: { name: true, phones: true, image: true },
      });
      return sortByGivenName(contacts.map(toDeviceContact));
    },
  };
}

/** Browser stand-in: access granted, a fixed demo address book. */
export function webContacts(): Contacts {
  return {
    async requestPermission() {
      return 'granted';
    },
    async getAll() {
      return sortByGivenName(DEMO_CONTACTS);
    },
  };
}
