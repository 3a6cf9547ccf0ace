import type { BiometricPromptOptions } from '../platform';

/** The app's one biometric prompt, used by every biometric sign-in. */
export const BIOMETRIC_PROMPT: BiometricPromptOptions = {
  reason: 'Authenticate to login.',
  useErrorDialogs: true,
  stickyAuth: false,
  confirmationRequired: true,
  allowDeviceCredential: true,
};
