import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * A short digest of a recharge card's PIN or code: enough to recognise the same card again, too
 * short to tell which PIN it was (about sixty thousand twelve-digit PINs share each digest),
 * so it may be stored where the PIN never is.
 */
export function cardDigest(pin: string): string {
  return bytesToHex(sha256(utf8ToBytes(`recharge card ${pin}`))).slice(0, 6);
}
