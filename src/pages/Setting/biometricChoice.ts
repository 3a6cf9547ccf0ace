import type { BiometryKind, Platform } from '../../platform';

type BioType = 'face' | 'finger' | 'fingerface';

/**
 * The biometric row's label (a translation key) and the "BioType" setting for this device.
 * iOS names what is enrolled, face before fingerprint, and nothing when neither is; every other
 * system says "fingerprint" / "fingerface" whatever is enrolled.
 */
export function biometricChoice(
  os: Platform['os'],
  kinds: readonly BiometryKind[],
): { labelKey?: string; bioType?: BioType } {
  if (os !== 'ios') return { labelKey: 'fingerprint', bioType: 'fingerface' };
  if (kinds.includes('face')) return { labelKey: 'faceid', bioType: 'face' };
  if (kinds.includes('fingerprint')) return { labelKey: 'fingerScan', bioType: 'finger' };
  return {};
}

/** The settings tab shows owner-only rows when the account home is about the signed-in number. */
export function isOwner(signedIn: string | undefined, main: string | undefined): boolean {
  return signedIn !== undefined && signedIn === main;
}
