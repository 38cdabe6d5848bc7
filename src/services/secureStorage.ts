/*
 * Keeps each secret in the phone's keychain under a service name of its own, so writing or
 * removing one leaves the others alone.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStorage } from './secureStorageTypes';

const service = (name: string) => `torvalen.${name}`;

export const secureStorage: SecureStorage = {
  async getSecret(name) {
    const entry = await Keychain.getGenericPassword({ service: service(name) });
    // The library answers false, not an empty record, when nothing is stored; callers get null.
    return entry ? entry.password : null;
  },
  async setSecret(name, value) {
    await Keychain.setGenericPassword(name, value, { service: service(name) });
  },
  async removeSecret(name) {
    await Keychain.resetGenericPassword({ service: service(name) });
  },
};
