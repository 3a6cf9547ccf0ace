// What the sign-in forms read from the last successful sign-in, and their biometric check.
import { BiometryError, platform } from '../platform';
import { settings } from '../util/Settings';
import { showWarning } from '../ui/alerts';
import { BIOMETRIC_PROMPT } from '../api/biometricPrompt';

interface StoredSignIn {
  /** The last signed-in number ("msisdn"), put into the number field. */
  msisdn: string | undefined;
  /**
   * The biometric sign-in, offered only when it is switched on ("is_finger") and the last sign-in
   * stored the number ("msisdn_finger") and password (secure store) it sends.
   */
  biometric: BiometricSignIn | undefined;
}

export interface BiometricSignIn {
  msisdn: string;
  password: string;
  /** The kind of biometric the device uses ("BioType"). */
  bioType: string;
}

export async function readStoredSignIn(): Promise<StoredSignIn> {
  await settings.ready();
  const bioType = await ensureBioType();
  const number = await settings.getString('msisdn_finger');
  const password = await settings.getString('password');
  const enabled = await settings.getBool('is_finger');
  return {
    msisdn: await settings.getString('msisdn'),
    biometric: enabled === true && number && password ? { msisdn: number, password, bioType } : undefined,
  };
}

/** The kind of biometric the device uses ("BioType"), "finger" when none was stored yet. */
async function ensureBioType(): Promise<string> {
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
