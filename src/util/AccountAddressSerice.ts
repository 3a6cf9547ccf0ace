// The device's game wallet: a recovery phrase, the key taken from it and the address of that key.
// The game backend knows players by this address, so the steps are fixed: the key is the ed25519
// master key of the phrase's seed, used as it is as a secp256k1 key.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { entropyToMnemonic, mnemonicToSeed } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

const ED25519_SEED_KEY = utf8ToBytes('ed25519 seed');

/** The 12 words of fresh 128-bit entropy from the platform's secure random source. */
export function mnemonicOfEntropy(entropy: Uint8Array): string {
  return entropyToMnemonic(entropy, wordlist);
}

/** The seed of a phrase (PBKDF2-HMAC-SHA512, 2048 rounds, salt "mnemonic" + passphrase). */
export function seedOf(mnemonic: string, passphrase = ''): Promise<Uint8Array> {
  return mnemonicToSeed(mnemonic, passphrase);
}

/** The ed25519 master key and chain code of a seed; no derivation path follows. */
export function ed25519Master(seed: Uint8Array): { key: Uint8Array; chainCode: Uint8Array } {
  const i = hmac(sha512, ED25519_SEED_KEY, seed);
  return { key: i.slice(0, 32), chainCode: i.slice(32) };
}

export const AccountAddressService = {
  async generateMnemonic(): Promise<string> {
    return mnemonicOfEntropy(randomBytes(16));
  },

  /** 64 lower-case hex digits; rejects when the phrase cannot be turned into a seed. */
  async getPrivateKey(mnemonic: string): Promise<string> {
    return bytesToHex(ed25519Master(await seedOf(mnemonic)).key);
  },

  /** "0x" and 40 lower-case hex digits; the empty text when the key is no usable secp256k1 key. */
  async getPublicKey(privateKey: string): Promise<string> {
    try {
      const hex = privateKey.startsWith('0x') ? privateKey.slice(2) : privateKey;
      if (hex === '') return '';
      const n = BigInt(`0x${bytesToHex(hexToBytes(hex))}`);
      if (n <= 0n || n >= secp256k1.Point.CURVE().n) return '';
      const secret = hexToBytes(n.toString(16).padStart(64, '0'));
      const point = secp256k1.getPublicKey(secret, false).slice(1);
      return `0x${bytesToHex(keccak_256(point).slice(-20))}`;
    } catch {
      return '';
    }
  },
};
