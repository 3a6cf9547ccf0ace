/*
 * Takes the old password and the new one twice, validates all three and sends them in one request.
 * Each field carries its own rule, and the confirmation's rule also looks at the new password
 * through a ref. Submitting the form runs a single guarded action, which stops at the first failed
 * validation pass and otherwise holds further taps back until the request has ended.
 */
import { useRef } from 'react';
import { useTranslation } from '../../useTranslation';
import { useBuildContext } from '../../navigation/hooks';
import { AppBar } from '../../widgets/AppBar';
import { FooterButton } from '../../widgets/FooterButton';
import { ActionForm } from '../../widgets/ActionForm';
import { InputFieldPasswordWidget } from '../../widgets/InputFieldPasswordWidget';
import { RemarkRow } from '../../widgets/RemarkRow';
import { useFormField, validateAll } from '../../widgets/useFormField';
import { validatePassword } from '../../widgets/validators';
import { UserAccountAPI } from '../../api/UserAccountAPI';
import { validateConfirmPassword, withoutSpaces } from './changePasswordRules';
import './ChangePassPage.css';
import { useOneAtATime } from '../../widgets/useOneAtATime';

/** Changes the sign-in password of the number that signed in on this device. */
export default function ChangePassPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  // The current password goes through the same rule as the new one, so it has to meet the same
  // minimum length.
  const oldPass = useFormField(validatePassword);
  const newPass = useFormField(validatePassword);
  // The confirm rule compares with the new field's latest text, also within the same handler.
  const newText = useRef('');
  // Refreshed on every render; the rule below reads the ref when it runs, not when it is created,
  // so it does not compare with an outdated text.
  newText.current = newPass.value;
  const confirmPass = useFormField((text) => validateConfirmPassword(text, newText.current));

  // Calls made while the returned promise is pending are ignored, so a double tap sends one
  // request.
  const confirm = useOneAtATime(async () => {
    // The rules see the texts as typed, spaces included; the request gets them without spaces.
    if (!validateAll([oldPass, newPass, confirmPass])) return;
    // Awaited so that the guard lasts as long as the request. A typed "demo 1234" is sent as
    // "demo1234".
    await UserAccountAPI.changePassword(ctx, withoutSpaces(oldPass.value), withoutSpaces(newPass.value), withoutSpaces(confirmPass.value));
  });

  // The footer button has no handler of its own; the form's action is what runs the change.
  return (
    <ActionForm className="page" page onAction={confirm}>
      <AppBar />
      <div className="page-body change-pass">
        <h1 className="change-pass-title font-bold">{t('changePassTitle')}</h1>
        <span className="change-pass-bar" aria-hidden="true" />
        <div className="change-pass-form">
          <label htmlFor="pass-old">{t('oldPass')}</label>
          <InputFieldPasswordWidget id="pass-old" field={oldPass} label={t('oldPass')} />
          <label htmlFor="pass-new">{t('newPass')}</label>
          <InputFieldPasswordWidget id="pass-new" field={newPass} label={t('newPass')} autoComplete="new-password" />
          <label htmlFor="pass-check">{t('confirmPass')}</label>
          <InputFieldPasswordWidget id="pass-check" field={confirmPass} label={t('confirmPass')} autoComplete="new-password" />
          <RemarkRow />
        </div>
      </div>
      <FooterButton text={t('confirm')} />
    </ActionForm>
  );
}
