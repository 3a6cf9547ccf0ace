// @vitest-environment node
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { AccountAddressService, ed25519Master, mnemonicOfEntropy, seedOf } from './AccountAddressSerice';

// Published BIP-39 English vectors (seed column with the passphrase "TREZOR").
const BIP39 = [
  [
    '00000000000000000000000000000000',
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
    'c55257c360c07c72029aebc1b53c05ed0362ada38ead3e3e9efa3708e53495531f09a6987599d18264c1e1c92f2cf141630c7a3c4ab7c81b2f001698e7463b04',
  ],
  [
    '7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f',
    'legal winner thank year wave sausage worth useful legal winner thank yellow',
    '2e8905819b8723fe2c1d161860e5ee1830318dbf49a83bd451cfb8440c28bd6fa457fe1296106559a3c80937a1c1069be3a3a5bd381ee6260e8d9739fce1f607',
  ],
  [
    'ffffffffffffffffffffffffffffffff',
    'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong',
    'ac27495480225222079d7be181583751e86f571027b0497b5b5d11218e0a8a13332572917f0f8e5a589620c6f15b11c61dee327651a14c34e18231052e48c069',
  ],
] as const;

describe('mnemonic and seed', () => {
  // Each entropy is 16 bytes: 128 bits plus a 4-bit checksum make 132 bits, or 12 words of 11
  // bits. The last word therefore depends on the checksum too.
  it.each(BIP39)('entropy %s gives its words and seed', async (entropy, words, trezorSeed) => {
    expect(mnemonicOfEntropy(hexToBytes(entropy))).toBe(words);
    expect(bytesToHex(await seedOf(words, 'TREZOR'))).toBe(trezorSeed);
  });

  // The words are those of the first row, yet the seed differs, because the passphrase is part of
  // the salt. getPrivateKey relies on this default, so another one would give existing phrases a
  // different key and address.
  it('the wallet uses the empty passphrase', async () => {
    expect(bytesToHex(await seedOf(BIP39[0][1]))).toBe(
      '5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4',
    );
  });

  it('a fresh phrase is 12 words from the list, different each time', async () => {
    const a = await AccountAddressService.generateMnemonic();
    const b = await AccountAddressService.generateMnemonic();
    expect(a.split(' ')).toHaveLength(12);
    // Two draws of 16 random bytes match with a chance of 1 in 2^128, so this does not fail by
    // accident.
    expect(a).not.toBe(b);
  });
});

describe('ed25519 master key', () => {
  // Published SLIP-0010 ed25519 vectors 1 and 2, chain m.
  it.each([
    [
      '000102030405060708090a0b0c0d0e0f',
      '2b4be7f19ee27bbf30c667b642d5f4aa69fd169872f8fc3059c08ebae2eb19e7',
      '90046a93de5380a72b5e45010748567d5ea02bbf6522f979e05c0d8d8ca9fffb',
    ],
    [
      'fffcf9f6f3f0edeae7e4e1dedbd8d5d2cfccc9c6c3c0bdbab7b4b1aeaba8a5a29f9c999693908d8a8784817e7b7875726f6c696663605d5a5754514e4b484542',
      '171cb88b1b3c1db25add599712e36245d75bc65a1a5c9e18d76f9f2b1eab4012',
      'ef70a74db9c3a5af931b5fe73ed8e1a53464133654fd55e7a66f8570b8e33c3b',
    ],
  ])('seed %s', (seed, key, chainCode) => {
    // The 64-byte HMAC output is cut in half: bytes 0 to 31 are the key, the rest the chain code.
    // The seeds here are 16 and 64 bytes long, as HMAC takes a message of any length.
    const master = ed25519Master(hexToBytes(seed));
    expect(bytesToHex(master.key)).toBe(key);
    expect(bytesToHex(master.chainCode)).toBe(chainCode);
  });

  // The expected value is built from the two helpers that the fixed vectors above already pin, so
  // this checks how getPrivateKey joins them: default passphrase, key half, plain hex without
  // "0x".
  it('the private key is the master key of the phrase seed with no passphrase', async () => {
    const seed = await seedOf(BIP39[0][1]);
    await expect(AccountAddressService.getPrivateKey(BIP39[0][1])).resolves.toBe(
      bytesToHex(ed25519Master(seed).key),
    );
  });
});

// An address is the last 20 bytes of the Keccak-256 hash of the uncompressed public key without
// its leading format byte. The bytes are written out as hex one by one, which is what keeps
// leading zeros.
describe('address', () => {
  // Ethereum addresses of well-known secp256k1 private keys, lower case.
  it.each([
    [
      '0000000000000000000000000000000000000000000000000000000000000001',
      '0x7e5f4552091a69125d5dfcb7b8c2659029395bdf',
    ],
    [
      '0000000000000000000000000000000000000000000000000000000000000002',
      '0x2b5ad5c4795c026514f8317c7a215e218dccd6cf',
    ],
    [
      '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
      '0x2c7536e3605d9c16a7a3d7b1898e529396a65c23',
    ],
    // An address with leading zero digits keeps them.
    [
      'f8f8a2f43c8376ccb0871305060d7b27b0554d2cc72bccf41b2705608452f315',
      '0x001d3f1ef827552ae1114027bd3ecf1f086ba0f9',
    ],
  ])('key %s', async (key, address) => {
    await expect(AccountAddressService.getPublicKey(key)).resolves.toBe(address);
    // The prefix is cut off before parsing, so both spellings of a key must lead to the same
    // address.
    await expect(AccountAddressService.getPublicKey(`0x${key}`)).resolves.toBe(address);
  });

  // The rows fail at different points: the empty text returns early, "xyz" and "abc" make the hex
  // parser throw, and zero and the group order fall outside the valid range of 1 to n - 1.
  it.each([
    ['empty', ''],
    ['not hex', 'xyz'],
    ['odd length', 'abc'],
    ['zero', '00'.repeat(32)],
    ['the group order', 'fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141'],
  ])('%s gives the empty text', async (_, key) => {
    // The promise resolves even for a bad key, so a caller has to test for the empty text; a
    // rejection handler would not notice.
    await expect(AccountAddressService.getPublicKey(key)).resolves.toBe('');
  });

  // "01" becomes the number 1 and is padded to 64 digits, which is the first key of the address
  // table, hence the same address.
  it('a short key is read as a number', async () => {
    await expect(AccountAddressService.getPublicKey('01')).resolves.toBe(
      '0x7e5f4552091a69125d5dfcb7b8c2659029395bdf',
    );
  });
});
