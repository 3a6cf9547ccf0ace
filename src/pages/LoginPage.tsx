// The full-screen sign-in form: number and password, or biometrics with the pair the last
// sign-in stored, which starts by itself when it is switched on.
import { Icon } from '../widgets/Icon';
import { scanOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { lazy } from '../navigation/lazyScreen';
import { useTranslation } from '../useTranslation';
import bgHeader from '../assets/icons/bg_header.svg';
import logo1 from '../assets/icons/logo_1.svg';
import { useBuildContext } from '../navigation/hooks';
import { dismissKeyboardOnOutsideTap } from '../widgets/dismissKeyboard';
import { HomeAPI } from '../api/HomeAPI';
import { SignInForm } from './SignInForm';
import './LoginPage.css';

const RegisterPage = lazy(() => import('./RegisterPage'));

/** The biometric button's label by the stored kind; none while the kind has not been read. */
export function biometricLabelKey(bioType: string | undefined): string | undefined {
  if (bioType === undefined) return undefined;
  if (bioType === 'finger') return 'fingerScan';
  if (bioType === 'face') return 'faceid';
  return 'fingerprint';
}

export function LoginPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();

  const signIn = (number: string, pass: string, onRefused: () => void) =>
    HomeAPI.signIn(ctx, number, pass, { fromPanel: false, onRefused });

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
        <SignInForm
          signIn={signIn}
          className="login-page-form"
          biometric={(start, bioType) => <BiometricSignIn start={start} labelKey={biometricLabelKey(bioType)} />}
        >
          <button type="submit" className="btn-primary login-page-submit font-bold">
            {t('login')}
          </button>
        </SignInForm>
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

/** The screen's biometric button; it appears once the stored pair is read, and starts the check by itself then. */
function BiometricSignIn({ start, labelKey }: { start(): void; labelKey: string | undefined }) {
  const { t } = useTranslation();
  const startOnce = useRef(start);
  useEffect(() => startOnce.current(), []);
  return (
    <div className="login-page-biometric">
      <div className="login-page-or" aria-hidden="true">
        <span />
        {t('or')}
        <span />
      </div>
      <button type="button" className="login-page-biometric-button" onClick={start}>
        <Icon icon={scanOutline} aria-hidden="true" />
        {labelKey && <span>{t(labelKey)}</span>}
      </button>
    </div>
  );
}

export default LoginPage;
