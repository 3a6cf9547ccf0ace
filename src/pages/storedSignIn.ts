// What the sign-in forms read from the last successful sign-in, and their biometric check.
import { BiometryError, platform } from '../platform';
import { settings } from '../util/Settings';
import { showWarning } from '../ui/alerts';
import { BIOMETRIC_PROMPT } from '../api/biometricPrompt';

export interface StoredSignIn {
  /** The number the last sign-in stored for biometric sign-in ("msisdn_finger"). */
  fingerMsisdn: string | undefined;
  /** The password the last sign-in stored (secure store). */
  fingerPassword: string | undefined;
  /** "is_finger"; undefined when the setting is absent. */
  isFinger: boolean | undefined;
  /** The last signed-in number ("msisdn"), put into the number field. */
  msisdn: string | undefined;
}

export async function readStoredSignIn(): Promise<StoredSignIn> {
  await settings.ready();
  return {
    fingerMsisdn: await settings.getString('msisdn_finger'),
    fingerPassword: await settings.getString('password'),
    isFinger: await settings.getBool('is_finger'),
    msisdn: await settings.getString('msisdn'),
  };
}

/** Biometric sign-in is offered only when it is switched on and there is a pair to send. */
export function offersBiometric(stored: StoredSignIn | undefined): stored is StoredSignIn & { fingerMsisdn: string; fingerPassword: string } {
  return stored?.isFinger === true && !!stored.fingerMsisdn && !!stored.fingerPassword;
}

/** The kind of biometric the device uses ("BioType"), "finger" when none was stored yet. */
export async function ensureBioType(): Promise<string> {
  const stored = await settings.getString('BioType');
  if (stored !== undefined) return stored;
  await settings.setString('BioType', 'finger');
  return 'finger';
}

/**
 * Asks the device for a biometric check: true when the user passed. A device that cannot check,
 * a cancel or a mismatch give false silently; a platform error (nothing enrolled, locked out) is
 * shown as a warning. Anything else is thrown on.
 */
export async function passBiometricCheck(): Promise<boolean> {
  try {
    if (!(await platform.biometrics.canCheck())) return false;
    return await platform.biometrics.authenticate(BIOMETRIC_PROMPT);
  } catch (error) {
    if (error instanceof BiometryError) {
      showWarning(error.message);
      return false;
    }
    throw error;
  }
}

/** Sign-in sends the password with every space removed. */
export const withoutSpaces = (text: string): string => text.replace(/ /g, '');
