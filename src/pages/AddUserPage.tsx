/*
 * Takes a phone number, typed or picked from the contacts, and hands it to the one-time-code
 * screen. Both ways of entry write to the same form field, which is checked only when Next is
 * pressed. A valid number goes into GlobalParamsProvider with the purpose and the calling page,
 * and then the code screen is opened by name.
 */
import { useState } from 'react';
import { lazy } from '../navigation/lazyScreen';
import { useTranslation } from '../useTranslation';
import contactBook from '../assets/icons/contact-book.svg';
import { useBuildContext, useRead } from '../navigation/hooks';
import { platform } from '../platform';
import { AppBar } from '../widgets/AppBar';
import { FooterButton } from '../widgets/FooterButton';
import { ActionForm } from '../widgets/ActionForm';
import { InputFieldMsisdn } from '../widgets/InputFieldMsisdn';
import { PermissionDialog } from '../widgets/PermissionDialog';
import { useFormField } from '../widgets/useFormField';
import { validateMsisdn } from '../widgets/validators';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import './AddUserPage.css';
import { useOneAtATime } from '../widgets/useOneAtATime';

/**
 * Imported on demand, so the picker's code loads only when it is needed.
 */
const ContactsPage = lazy(() => import('./Contact/ContactsPage'));

/** Names a number to link to the signed-in account; its one-time code follows. */
export default function AddUserPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const params = useRead(GlobalParamsProvider);
  const phone = useFormField(validateMsisdn);
  const [refused, setRefused] = useState(false);

  // A rejection in here is caught at the button and recorded under the reason "contacts"; the
  // typed number stays.
  const pickContact = async () => {
    // Asked on every press; the platform answers at once when it was decided before.
    const permission = await platform.contacts.requestPermission();
    if (permission !== 'granted') {
      setRefused(true);
      return;
    }
    // Resolves when the picker closes. Leaving it without a choice gives no string, and the field
    // keeps its text.
    const picked = await ctx.navigator.push<string>(<ContactsPage />);
    // The picker has normalised the number; only the validator judges it on next.
    if (typeof picked === 'string') phone.setValue(picked);
  };

  // The code screen sends the one-time code: one of it at a time.
  const next = useOneAtATime(async () => {
    if (!phone.validate()) return;
    // All three values are written before the push, because the route is opened without arguments.
    // The replaceAll turns a value such as "205 5551234" into "2055551234".
    params.setOtpType('Manage User');
    params.setMsisdnReqOtp(phone.value.replaceAll(' ', ''));
    params.setReqOtpPage('AddUserPage');
    await ctx.navigator.pushNamed('/confirmOTP');
  });

  // The footer button gets no handler here; the form runs `next` as its action.
  return (
    <ActionForm className="page" page onAction={next}>
      <AppBar title={t('addPhoneNum')} />
      <div className="page-body add-user">
        <label className="add-user-label" htmlFor="add-user-number">
          {t('inputMsisdnText')}
        </label>
        <InputFieldMsisdn id="add-user-number" field={phone} hint="Ex : 205XXXXXXX" label={t('inputMsisdnText')} />
        <button
          type="button"
          className="add-user-contacts"
          aria-label={t('pickContact')}
          onClick={() => void pickContact().catch((e) => platform.crash.recordError(e, { reason: 'contacts' }))}
        >
          <img src={contactBook} alt="" width={26} height={26} />
        </button>
      </div>
      <FooterButton text={t('next')} />
      {refused && (
        <PermissionDialog title={t('permissionError')} text={t('permissionErrContactDesc')} onClose={() => setRefused(false)} />
      )}
    </ActionForm>
  );
}
