import { useTranslation } from '../useTranslation';
import robotSad from '../assets/icons/robot_sad.svg';
import { useBuildContext, useRead } from '../navigation/hooks';
import { InputFieldMsisdn } from '../widgets/InputFieldMsisdn';
import { useFormField } from '../widgets/useFormField';
import { validateMsisdn } from '../widgets/validators';
import { HeaderFormPage } from './HeaderFormPage';
import { UserAccountProvider } from '../stores/UserAccountProvider';
import { useOneAtATime } from '../widgets/useOneAtATime';

/** First step of the password reset: the number whose password is forgotten. Sends nothing. */
export default function RequestStampCodePage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const account = useRead(UserAccountProvider);
  const phone = useFormField(validateMsisdn);
  // The next screen sends the stamp code: one of it at a time.
  const confirm = useOneAtATime(async () => {
    if (!phone.validate()) return;
    account.setMsisdnReqStampCode(phone.value.replaceAll(' ', ''));
    await ctx.navigator.pushNamed('/confirmStampcode');
  });
  return (
    <HeaderFormPage
      title={t('forgetStampTitle')}
      description={t('forgetStampDesc')}
      picture={robotSad}
      confirm={{ label: t('confirm'), onPress: confirm }}
    >
      <InputFieldMsisdn field={phone} hint="205XXXXXXX" label={t('msisdnLabel')} />
    </HeaderFormPage>
  );
}
