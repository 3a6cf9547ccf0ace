// The sign-in form inside the landing page's sliding panel. It holds no session logic: it hands
// the number and password to the landing store and starts the panel's sign-in.
import { lazy } from '../navigation/lazyScreen';
import { useTranslation } from '../useTranslation';
import bgHeader from '../assets/icons/bg_header.svg';
import fingerScan from '../assets/icons/ic_finger_scan.svg';
import logo1 from '../assets/icons/logo_1.svg';
import { useBuildContext, useRead } from '../navigation/hooks';
import { dismissKeyboardOnOutsideTap } from '../widgets/dismissKeyboard';
import { HomeAPI } from '../api/HomeAPI';
import { HomePageProvider } from '../stores/HomePageProvider';
import { SignInForm } from './SignInForm';
import './LoginPanel.css';

/**
 * Created once at module level: a lazy component made inside the panel would be a new type on each
 * render, and React would mount it afresh.
 */
const RegisterPage = lazy(() => import('./RegisterPage'));

/**
 * SignInForm owns the input and calls back into this panel. It passes a start function to the
 * biometric slot, which becomes the fingerprint button's click, and it wraps the buttons given as
 * children. Only the login button has type submit; the forgot and register buttons are plain ones,
 * so pressing them navigates without sending the form.
 */
export function LoginPanel() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  // The panel draws nothing of the landing store, it only hands it the sign-in values.
  const home = useRead(HomePageProvider);

  // The panel's sign-in sends the pair the landing store holds.
  const signIn = (number: string, pass: string) => {
    // Both values must be in the store before getToken runs, because the call receives only the
    // context. Its result is returned so that the form can follow the outcome.
    home.setMsisdnLogin(number);
    home.setPassword(pass);
    return HomeAPI.getToken(ctx);
  };

  const close = () => {
    // The controller closes the panel itself and the flag is the store's record of it. Changing
    // both together keeps them from disagreeing about whether the login is open.
    home.panelController.close();
    home.setIsOpenLogin(false);
  };

  // The pointer handler sits on the outermost element, so presses anywhere in the panel bubble up
  // to it, including those on the header.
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
      <SignInForm
        signIn={signIn}
        clearOnSend
        className="login-panel-form"
        biometric={(start) => (
          <div className="login-panel-finger">
            <span className="login-panel-divider" aria-hidden="true" />
            <button type="button" className="login-panel-finger-button" aria-label={t('fingerprint')} onClick={start}>
              <img src={fingerScan} alt="" height={34} />
            </button>
          </div>
        )}
      >
        <button type="button" className="login-panel-forgot" onClick={() => void ctx.navigator.pushNamed('/requestStampCode')}>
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
      </SignInForm>
    </div>
  );
}

