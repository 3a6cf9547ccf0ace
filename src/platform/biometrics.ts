import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { translator } from '../translator';
import { BiometryError, type Biometrics, type BiometryKind } from './types';

const KINDS: Partial<Record<BiometryType, BiometryKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

export function toBiometryKinds(types: readonly BiometryType[]): BiometryKind[] {
  return [...new Set(types.flatMap((t) => KINDS[t] ?? []))];
}

// The user (or the system) ended the prompt, or the biometric did not match: not an error.
const NOT_AUTHENTICATED = new Set(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed']);

/**
 * What a rejected prompt means: false for a cancel or a mismatch, a BiometryError for a platform
 * error (it has a code), and anything else is not ours to interpret: it is thrown on as it is.
 */
export function authenticationFailure(error: unknown): false | BiometryError | { unexpected: unknown } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || code === '') return { unexpected: error };
  if (NOT_AUTHENTICATED.has(code)) return false;
  return new BiometryError(typeof message === 'string' ? message : code, code);
}

export function nativeBiometrics(): Biometrics {
  const check = () => BiometricAuth.checkBiometry();
  return {
    canCheck: async () => (await check()).isAvailable,
    async availableKinds() {
      const result = await check();
      return result.isAvailable ? toBiometryKinds(result.biometryTypes) : [];
    },
    // stickyAuth and useErrorDialogs have no counterpart: the prompt ends when the app goes to the
    // background, and the system's own dialogs are what the plugin shows.
    async authenticate(options) {
      try {
        await BiometricAuth.authenticate({
          reason: options.reason,
          allowDeviceCredential: options.allowDeviceCredential,
          androidConfirmationRequired: options.confirmationRequired,
        });
        return true;
      } catch (e) {
        const failure = authenticationFailure(e);
        if (failure === false) return false;
        throw failure instanceof BiometryError ? failure : failure.unexpected;
      }
    },
  };
}

/** Browser stand-in: an in-page confirm dialog that shows the reason text. */
export function webBiometrics(doc: Document = document): Biometrics {
  let open: ((passed: boolean) => void) | undefined;
  return {
    canCheck: async () => true,
    availableKinds: async () => ['fingerprint'],
    authenticate(options) {
      // A second prompt replaces the first, which counts as cancelled.
      open?.(false);
      return new Promise<boolean>((resolve) => {
        const previousFocus = doc.activeElement as HTMLElement | null;
        const backdrop = doc.createElement('div');
        Object.assign(backdrop.style, {
          position: 'fixed',
          inset: '0',
          zIndex: '100001',
          background: 'rgba(0,0,0,0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        });
        const dialog = doc.createElement('div');
        dialog.setAttribute('role', 'dialog');
        dialog.setAttribute('aria-modal', 'true');
        Object.assign(dialog.style, {
          background: '#fff',
          color: '#000',
          borderRadius: '12px',
          padding: '20px',
          maxWidth: '320px',
          width: 'calc(100% - 48px)',
          boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
        });
        const reason = doc.createElement('p');
        reason.id = `biometric-reason-${Date.now()}`;
        reason.textContent = options.reason;
        dialog.setAttribute('aria-labelledby', reason.id);

        const button = (label: string, primary: boolean) => {
          const b = doc.createElement('button');
          b.type = 'button';
          b.textContent = label;
          Object.assign(b.style, {
            padding: '10px 16px',
            borderRadius: '8px',
            border: primary ? 'none' : '1px solid #ED1C29',
            // The darker brand red under and in small text (the brand red itself gives 4.4:1).
            background: primary ? '#C41320' : '#fff',
            color: primary ? '#fff' : '#C41320',
            font: 'inherit',
          });
          return b;
        };
        const cancel = button(translator.t('cancel'), false);
        const confirm = button(translator.t('biometricWebConfirm'), true);
        const actions = doc.createElement('div');
        Object.assign(actions.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
        actions.append(cancel, confirm);
        dialog.append(reason, actions);
        backdrop.appendChild(dialog);

        const finish = (passed: boolean) => {
          if (open !== finish) return;
          open = undefined;
          backdrop.remove();
          previousFocus?.focus?.();
          resolve(passed);
        };
        open = finish;
        confirm.addEventListener('click', () => finish(true));
        cancel.addEventListener('click', () => finish(false));
        dialog.addEventListener('keydown', (e) => {
          if (e.key === 'Escape') finish(false);
        });
        doc.body.appendChild(backdrop);
        confirm.focus();
      });
    },
  };
}
