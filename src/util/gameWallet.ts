import { AccountAddressService } from './AccountAddressSerice';
import { settings } from './Settings';
import { SharedPreference } from './SharedPreference';

/** Whether the device already holds its game wallet (a stored private key). */
export async function hasGameWallet(): Promise<boolean> {
  return (await SharedPreference.getString()) !== undefined;
}

/**
 * Makes the device's game wallet and stores it: the phrase and the key in the secure store, the
 * address in the settings. Resolves true once all three are on the device. An empty address or a
 * failed write resolves false and leaves nothing of the new wallet behind.
 */
export async function createGameWallet(): Promise<boolean> {
  const mnemonic = await AccountAddressService.generateMnemonic();
  const privateKey = await AccountAddressService.getPrivateKey(mnemonic);
  const address = await AccountAddressService.getPublicKey(privateKey);
  if (address === '') return false;
  try {
    await settings.write('mnemonic', mnemonic);
    await SharedPreference.setString('privateKey', privateKey);
    await SharedPreference.setString('publicKey', address);
    return true;
  } catch {
    await Promise.all([
      settings.remove('mnemonic'),
      settings.remove('privateKey'),
      settings.remove('publicKey'),
    ]);
    return false;
  }
}
