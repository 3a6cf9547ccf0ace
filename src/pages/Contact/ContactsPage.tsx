/*
 * Reads the device's contacts once when the page mounts and lets the user narrow them by name and
 * pick one. Until the read answers, contacts is undefined, and that value alone decides between
 * the spinner and the list. The rows shown are derived from the contacts and the search text, so
 * typing never reads the device again. A tap pops the page with the cleaned number, which settles
 * the promise of the screen that pushed it.
 */
import { Icon, Spinner } from '../../widgets/Icon';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../useTranslation';
import { useBuildContext } from '../../navigation/hooks';
import { platform, type DeviceContact } from '../../platform';
import { AppBar } from '../../widgets/AppBar';
import { contactInitials, filterContactsByName, normaliseContactNumber } from './normaliseContactNumber';
import './ContactsPage.css';

/**
 * The device-contacts picker. It closes with the chosen contact's first number in national
 * form (an empty text for a contact without one); back closes it without a result.
 */
export default function ContactsPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const [contacts, setContacts] = useState<DeviceContact[] | undefined>(undefined);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // The flag is local to this run of the effect. Once the cleanup has cleared it, a list that
    // arrives late is dropped, but a failed read is still recorded.
    let live = true;
    // A failed read leaves the progress indicator; the user leaves by back.
    platform.contacts.getAll().then(
      (list) => live && setContacts(list),
      (e) => platform.crash.recordError(e, { reason: 'read contacts' }),
    );
    return () => {
      live = false;
    };
  }, []);

  // An empty search hands back the contacts array itself, in the device's order, and filters
  // nothing.
  const shown = useMemo(
    () => (contacts === undefined ? [] : search === '' ? contacts : filterContactsByName(contacts, search)),
    [contacts, search],
  );

  // Only the first phone of a contact counts: "020 5555 1234" is returned as "2055551234". A
  // contact without phones returns '', which is still a string, so the opener can tell it from the
  // undefined of a plain back. The row keys include the index because two contacts may have the
  // same name.
  return (
    <div className="page">
      <AppBar title="Contacts" />
      {contacts === undefined ? (
        <div className="page-body contacts-loading">
          <Spinner />
        </div>
      ) : (
        <>
          <div className="contacts-search">
            <Icon icon={searchOutline} aria-hidden="true" />
            <input type="search" placeholder="Search" aria-label={t('searchContacts')} value={search} onChange={(e) => setSearch(e.target.value)} />
          </div>
          <ul className="page-body contacts-list">
            {shown.map((c, i) => (
              <li key={`${i}-${c.name}`}>
                <button type="button" className="contacts-row" onClick={() => ctx.navigator.pop(normaliseContactNumber(c.phones[0]))}>
                  <span className="contacts-avatar" aria-hidden="true">
                    {c.photo ? <img src={c.photo} alt="" /> : contactInitials(c.givenName || undefined, c.familyName || undefined)}
                  </span>
                  <span className="contacts-text">
                    <span className="contacts-name">{c.name}</span>
                    <span className="contacts-phone font-poppins">{c.phones[0] ?? ''}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
