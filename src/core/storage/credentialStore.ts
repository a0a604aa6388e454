/*
 * The device's secure credential store. The app keeps one entry in it: the session, under a
 * fixed user name, in the store's default service so that entries written by earlier
 * versions of the app are found.
 */
import * as Keychain from 'react-native-keychain';

export type StoredCredentials = { username: string; password: string };

export const credentialStore = {
  /** The app's entry, or null when there is none. */
  async read(): Promise<StoredCredentials | null> {
    const entry = await Keychain.getGenericPassword();
    if (!entry) {
      return null;
    }
    return { username: entry.username, password: entry.password };
  },

  /** Replaces the app's entry. */
  async write(username: string, password: string): Promise<void> {
    const result = await Keychain.setGenericPassword(username, password);
    // The library answers false instead of failing when the store refused the entry.
    if (result === false) {
      throw new Error('The credential store did not keep the entry');
    }
  },

  async remove(): Promise<void> {
    await Keychain.resetGenericPassword();
  },
};
