// The sign-in form inside the landing page's sliding panel. It holds no session logic: it hands
// the number and password to the landing store and starts the panel's sign-in.
import { useEffect, useMemo, useState, type FormEvent } from 'react';
import { lazy } from '../navigation/lazyScreen';
import { useTranslation } from '../useTranslation';
import bgHeader from '../assets/icons/bg_header.svg';
import fingerScan from '../assets/icons/ic_finger_scan.svg';
import logo1 from '../assets/icons/logo_1.svg';
import { useBuildContext, useRead } from '../navigation/hooks';
import { platform } from '../platform';
import { dismissKeyboardOnOutsideTap } from '../widgets/dismissKeyboard';
import { InputFieldMsisdn } from '../widgets/InputFieldMsisdn';
import { InputFieldPasswordWidget } from '../widgets/InputFieldPasswordWidget';
import { useFormField, validateAll } from '../widgets/useFormField';
import { validateMsisdn, validatePassword } from '../widgets/validators';
import { HomeAPI } from '../api/HomeAPI';
import { oneAtATime } from '../api/request';
import { HomePageProvider } from '../stores/HomePageProvider';
import { ensureBioType, offersBiometric, passBiometricCheck, readStoredSignIn, withoutSpaces, type StoredSignIn } from './storedSignIn';
import './LoginPanel.css';
import { useOneAtATime } from '../widgets/useOneAtATime';

const RegisterPage = lazy(() => import('./RegisterPage'));

export function LoginPanel() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  // The panel draws nothing of the landing store, it only hands it the sign-in values.
  const home = useRead(HomePageProvider);
  const phone = useFormField(validateMsisdn);
  const password = useFormField(validatePassword);
  const [stored, setStored] = useState<StoredSignIn | undefined>(undefined);
  const { reset: resetPhone } = phone;

  // Read once per panel; a fresh landing screen builds a fresh panel that reads them again.
  useEffect(() => {
    let live = true;
    const report = (e: unknown) => platform.crash.recordError(e, { reason: 'login panel' });
    ensureBioType().catch(report);
    readStoredSignIn().then((s) => {
      if (!live) return;
      setStored(s);
      if (s.msisdn !== undefined) resetPhone(s.msisdn);
    }, report);
    return () => {
      live = false;
    };
  }, [resetPhone]);

  const send = useOneAtATime(async () => {
    if (!validateAll([phone, password])) return;
    home.setMsisdnLogin(phone.value);
    home.setPassword(withoutSpaces(password.value));
    const signedIn = HomeAPI.getToken(ctx);
    // Emptied at once, whatever the outcome.
    password.reset();
    await signedIn;
  });
  const login = (e: FormEvent) => {
    e.preventDefault();
    send();
  };

  // A second tap while the check or its sign-in runs is ignored.
  const fingerLogin = useMemo(
    () =>
      oneAtATime(async (pair: { msisdn: string; password: string }) => {
        if (!(await passBiometricCheck())) return;
        const store = ctx.read(HomePageProvider);
        store.setMsisdnLogin(pair.msisdn);
        store.setPassword(pair.password);
        await HomeAPI.getToken(ctx);
      }),
    [ctx],
  );

  const close = () => {
    home.panelController.close();
    home.setIsOpenLogin(false);
  };

  return (
    <div className="login-panel" onPointerDown={dismissKeyboardOnOutsideTap}>
      <div className="login-panel-header" data-panel-handle style={{ backgroundImage: `url("${bgHeader}")` }}>
        <span className="login-panel-handle" aria-hidden="true" />
        <button type="button" className="login-panel-close" aria-label={t('close')} onClick={close}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </div>
      <img className="login-panel-logo" src={logo1} alt="" />
      <h2 className="login-panel-welcome font-bold">{t('welcome')}</h2>
      <form className="login-panel-form" onSubmit={login} noValidate>
        <InputFieldMsisdn field={phone} hint="205XXXXXXX" label={t('signInNumber')} />
        <InputFieldPasswordWidget field={password} label={t('signInPassword')} />
        <button
          type="button"
          className="login-panel-forgot"
          onClick={() => void ctx.navigator.pushNamed('/requestStampCode')}
        >
          {t('forgotPass')}
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 12h13M13 6l6 6-6 6" />
          </svg>
        </button>
        <button type="submit" className="btn-primary login-panel-submit font-bold">
          {t('login')}
        </button>
        <button type="button" className="login-panel-register font-bold" onClick={() => void ctx.navigator.push(<RegisterPage />)}>
          {t('register')}
        </button>
      </form>
      {offersBiometric(stored) && (
        <div className="login-panel-finger">
          <span className="login-panel-divider" aria-hidden="true" />
          <button
            type="button"
            className="login-panel-finger-button"
            aria-label={t('fingerprint')}
            onClick={() => void fingerLogin({ msisdn: stored.fingerMsisdn, password: stored.fingerPassword })}
          >
            <img src={fingerScan} alt="" height={34} />
          </button>
        </div>
      )}
    </div>
  );
}

export default LoginPanel;
