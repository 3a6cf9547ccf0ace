import { settings } from './Settings';

/** The small wrapper the game wallet uses for its keys. */
export const SharedPreference = {
  /** Resolves once the value is on the device; rejects when it could not be stored. */
  async setString(key: 'privateKey' | 'publicKey', value: string): Promise<void> {
    await settings.ready();
    await settings.write(key, value);
  },

  /** The stored wallet private key, or undefined when no wallet was made yet. */
  async getString(): Promise<string | undefined> {
    return settings.getString('privateKey');
  },
};
