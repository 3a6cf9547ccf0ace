// The full-screen sign-in form: number and password, or biometrics with the pair the last
// sign-in stored, which starts by itself when it is switched on.
import { Icon } from '../widgets/Icon';
import { scanOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState, type FormEvent } from 'react';
import { lazy } from '../navigation/lazyScreen';
import { useTranslation } from '../useTranslation';
import bgHeader from '../assets/icons/bg_header.svg';
import logo1 from '../assets/icons/logo_1.svg';
import { useBuildContext } from '../navigation/hooks';
import { platform } from '../platform';
import { dismissKeyboardOnOutsideTap } from '../widgets/dismissKeyboard';
import { InputFieldMsisdn } from '../widgets/InputFieldMsisdn';
import { InputFieldPasswordWidget } from '../widgets/InputFieldPasswordWidget';
import { useFormField, validateAll } from '../widgets/useFormField';
import { validateMsisdn, validatePassword } from '../widgets/validators';
import { HomeAPI } from '../api/HomeAPI';
import { oneAtATime } from '../api/request';
import { ensureBioType, offersBiometric, passBiometricCheck, readStoredSignIn, withoutSpaces, type StoredSignIn } from './storedSignIn';
import './LoginPage.css';
import { useOneAtATime } from '../widgets/useOneAtATime';

/**
 * The dynamic import lets the registration screen's code load apart from this module's.
 */
const RegisterPage = lazy(() => import('./RegisterPage'));

/** The biometric button's label by the stored kind; none while the kind has not been read. */
export function biometricLabelKey(bioType: string | undefined): string | undefined {
  // Has to come first: without it an unread kind would fall through to the last line and get the
  // general label.
  if (bioType === undefined) return undefined;
  if (bioType === 'finger') return 'fingerScan';
  if (bioType === 'face') return 'faceid';
  // Covers every other stored value, so an unexpected kind still gives a label.
  return 'fingerprint';
}

/**
 * Two ways lead to the same signIn function: the submitted form with the typed values, and the
 * biometric run with the stored pair. The effect fills in the number and may start the biometric
 * run; the button repeats that run later.
 */
export function LoginPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const phone = useFormField(validateMsisdn);
  const password = useFormField(validatePassword);
  const [bioType, setBioType] = useState<string | undefined>(undefined);
  // Stays undefined until the stored values are read, and the biometric block is not drawn before
  // then.
  const [stored, setStored] = useState<StoredSignIn | undefined>(undefined);
  // The memo and the effect below depend on these two functions alone, not on the field objects,
  // which also carry the typed values.
  const resetPhone = phone.reset;
  const resetPassword = password.reset;

  // Keeps its identity while ctx and resetPassword keep theirs. biometricSignIn is built on it and
  // the effect depends on that, so a new function on each render would make a new run guard and
  // start the biometric sign-in again.
  const signIn = useMemo(
    () => (number: string, pass: string) =>
      HomeAPI.signIn(ctx, number, pass, { fromPanel: false, onRefused: () => resetPassword() }),
    [ctx, resetPassword],
  );

  // The biometric button and the automatic start share one run: a tap while it runs is ignored.
  const biometricSignIn = useMemo(
    () =>
      oneAtATime(async (pair: { msisdn: string; password: string }) => {
        // A cancelled or failed check ends the run quietly: nothing is sent and the fields stay as
        // they are.
        if (!(await passBiometricCheck())) return;
        // Awaited so that the run lasts until the sign-in settles. Without the await the guard
        // would open again right after the prompt, and a second tap could send the pair twice.
        await signIn(pair.msisdn, pair.password);
      }),
    [signIn],
  );

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen is gone sets no state
    // and raises no prompt.
    let live = true;
    const report = (e: unknown) => platform.crash.recordError(e, { reason: 'login screen' });
    // The two reads are independent. One that fails is recorded and leaves its own state
    // undefined, so the caption or the whole biometric block stays away while the password form
    // still works.
    ensureBioType().then((kind) => live && setBioType(kind), report);
    readStoredSignIn().then((s) => {
      if (!live) return;
      setStored(s);
      if (offersBiometric(s)) {
        // Not awaited, so the number below is filled in while the prompt is still open. The catch
        // is needed because nothing else handles a rejection of this run.
        biometricSignIn({ msisdn: s.fingerMsisdn, password: s.fingerPassword }).catch(report);
      }
      // This is the last number used, stored apart from the biometric one, so the two can differ.
      // With none stored the field stays empty.
      if (s.msisdn !== undefined) resetPhone(s.msisdn);
    }, report);
    return () => {
      live = false;
    };
    // Read once, when the screen starts: the sign-in and the field's reset stay the same.
  }, [biometricSignIn, resetPhone]);

  const send = useOneAtATime(async () => {
    // Both fields go in together, so one tap can show the messages of both.
    if (!validateAll([phone, password])) return;
    // The rule sees the password as typed and the spaces go afterwards: "demo 123" counts as eight
    // characters and is sent as the seven of "demo123".
    await signIn(phone.value, withoutSpaces(password.value));
  });
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    send();
  };

  // Undefined until the kind has been read. The two reads can finish in either order, so the
  // button may show its icon before its caption.
  const labelKey = biometricLabelKey(bioType);
  return (
    <div className="page login-page" onPointerDown={dismissKeyboardOnOutsideTap}>
      <div className="page-body login-page-body">
        <div className="login-page-header" style={{ backgroundImage: `url("${bgHeader}")` }}>
          <button type="button" className="login-page-close" aria-label={t('close')} onClick={() => ctx.navigator.pop()}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" />
            </svg>
          </button>
        </div>
        <img className="login-page-logo" src={logo1} alt="" />
        <h1 className="login-page-title font-bold">{t('welcome')}</h1>
        <form className="login-page-form" onSubmit={submit} noValidate>
          <InputFieldMsisdn field={phone} hint="205XXXXXXX" label={t('signInNumber')} />
          <InputFieldPasswordWidget field={password} label={t('signInPassword')} />
          <button type="submit" className="btn-primary login-page-submit font-bold">
            {t('login')}
          </button>
        </form>
        {offersBiometric(stored) && (
          <div className="login-page-biometric">
            <div className="login-page-or" aria-hidden="true">
              <span />
              {t('or')}
              <span />
            </div>
            <button
              type="button"
              className="login-page-biometric-button"
              onClick={() => void biometricSignIn({ msisdn: stored.fingerMsisdn, password: stored.fingerPassword })}
            >
              <Icon icon={scanOutline} aria-hidden="true" />
              {labelKey && <span>{t(labelKey)}</span>}
            </button>
          </div>
        )}
      </div>
      <div className="page-footer login-page-footer">
        <button type="button" className="login-page-link" onClick={() => void ctx.navigator.pushNamed('/requestStampCode')}>
          {t('forgotPass')}
        </button>
        <button type="button" className="login-page-link" onClick={() => void ctx.navigator.push(<RegisterPage />)}>
          {t('register')}
        </button>
      </div>
    </div>
  );
}

export default LoginPage;
