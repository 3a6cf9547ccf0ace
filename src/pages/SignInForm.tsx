// The number-and-password form of the sign-in screen and of the landing page's panel, and the
// biometric sign-in with the pair the last sign-in stored, offered only when it is switched on.
// The number field starts with the last signed-in number.
import { useEffect, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from '../useTranslation';
import { platform } from '../platform';
import { InputFieldMsisdn } from '../widgets/InputFieldMsisdn';
import { InputFieldPasswordWidget } from '../widgets/InputFieldPasswordWidget';
import { useFormField, validateAll } from '../widgets/useFormField';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { validateMsisdn, validatePassword } from '../widgets/validators';
import { passBiometricCheck, readStoredSignIn, withoutSpaces, type BiometricSignIn } from './storedSignIn';

interface SignInFormProps {
  /** Signs in with a number and a password (a typed one without its spaces); `onRefused` empties the password. */
  signIn(msisdn: string, password: string, onRefused: () => void): Promise<unknown>;
  /** A typed password is emptied as soon as it is sent, whatever the outcome. */
  clearOnSend?: boolean;
  className: string;
  /** The form's buttons, its submit button among them, under the two fields. */
  children: ReactNode;
  /**
   * The biometric control under the form, drawn once the stored pair is read and while it is
   * offered; `start` runs the check and its sign-in, one run at a time.
   */
  biometric(start: () => void, bioType: string): ReactNode;
}

export function SignInForm({
  signIn,
  clearOnSend = false,
  className,
  children,
  biometric,
}: SignInFormProps) {
  const { t } = useTranslation();
  const phone = useFormField(validateMsisdn);
  const password = useFormField(validatePassword);
  const [pair, setPair] = useState<BiometricSignIn | undefined>(undefined);
  const { reset: resetPhone } = phone;
  const { reset: clearPassword } = password;

  // One run at a time: a tap while the check or its sign-in runs is ignored.
  const biometricSignIn = useOneAtATime(async (pair: BiometricSignIn) => {
    if (await passBiometricCheck()) await signIn(pair.msisdn, pair.password, clearPassword);
  });

  // Read once per form; a fresh screen or panel builds a fresh form that reads them again.
  useEffect(() => {
    void readStoredSignIn().then(
      (s) => {
        setPair(s.biometric);
        if (s.msisdn !== undefined) resetPhone(s.msisdn);
      },
      (e: unknown) => platform.crash.recordError(e, { reason: 'sign-in form' }),
    );
  }, [resetPhone]);

  const send = useOneAtATime(async () => {
    if (!validateAll([phone, password])) return;
    const signedIn = signIn(phone.value, withoutSpaces(password.value), clearPassword);
    if (clearOnSend) clearPassword();
    await signedIn;
  });
  const submit = (e: FormEvent) => {
    e.preventDefault();
    send();
  };

  return (
    <>
      <form className={className} onSubmit={submit} noValidate>
        <InputFieldMsisdn field={phone} hint="205XXXXXXX" label={t('signInNumber')} />
        <InputFieldPasswordWidget field={password} label={t('signInPassword')} />
        {children}
      </form>
      {pair && biometric(() => biometricSignIn(pair), pair.bioType)}
    </>
  );
}
