/*
 * Shows a form with a single phone number field and, on confirm, sends a valid number to the
 * registration operation.
 */
import { useTranslation } from '../useTranslation';
import robotSmile from '../assets/icons/robot-simile.svg';
import { useBuildContext } from '../navigation/hooks';
import { InputFieldMsisdn } from '../widgets/InputFieldMsisdn';
import { useFormField } from '../widgets/useFormField';
import { validateMsisdn } from '../widgets/validators';
import { UserAccountAPI } from '../api/UserAccountAPI';
import { HeaderFormPage } from './HeaderFormPage';
import { useOneAtATime } from '../widgets/useOneAtATime';

/** Asks the operator to register a number for the app. */
export default function RegisterPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const phone = useFormField(validateMsisdn);
  // The handler finishes only when the request does, so a second press meanwhile cannot send
  // another registration.
  const confirm = useOneAtATime(async () => {
    // An invalid number sends nothing. Spaces are removed first, so `205 1234 567` goes out as
    // `2051234567`.
    if (phone.validate()) await UserAccountAPI.register(ctx, phone.value.replaceAll(' ', ''));
  });
  return (
    <HeaderFormPage
      title={t('registerTitle')}
      description={t('registerDesc')}
      picture={robotSmile}
      confirm={{ label: t('confirm'), onPress: confirm }}
    >
      <InputFieldMsisdn field={phone} hint="205XXXXXXX" label={t('msisdnLabel')} />
    </HeaderFormPage>
  );
}
