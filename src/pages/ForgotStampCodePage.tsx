import { useTranslation } from '../useTranslation';
import robotSmile from '../assets/icons/robot-simile.svg';
import { useBuildContext, useWatch } from '../navigation/hooks';
import { InputFieldPasswordWidget } from '../widgets/InputFieldPasswordWidget';
import { RemarkRow } from '../widgets/RemarkRow';
import { useFormField } from '../widgets/useFormField';
import { validatePassword } from '../widgets/validators';
import { UserAccountAPI } from '../api/UserAccountAPI';
import { HeaderFormPage } from './HeaderFormPage';
import { UserAccountProvider } from '../stores/UserAccountProvider';
import { useOneAtATime } from '../widgets/useOneAtATime';

/** Last step of the password reset: the new password, sent with the confirmed stamp code. */
export default function ForgotStampCodePage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const account = useWatch(UserAccountProvider);
  const password = useFormField(validatePassword);
  const confirm = useOneAtATime(async () => {
    if (!password.validate()) return;
    // Spaces go as at sign-in and password change, or a password with a space could never be used.
    await UserAccountAPI.fogotPassword(
      ctx,
      account.msisdnReqStampCode ?? '',
      account.stampCode ?? '',
      account.codeStatus,
      password.value.replaceAll(' ', ''),
    );
  });
  return (
    <HeaderFormPage
      title={t('forgetPassTitle')}
      description={t('forgetPassDesc')}
      picture={robotSmile}
      confirm={{ label: t('confirm'), onPress: confirm }}
    >
      <InputFieldPasswordWidget field={password} label={t('newPass')} autoComplete="new-password" />
      <RemarkRow />
    </HeaderFormPage>
  );
}

