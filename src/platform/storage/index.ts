/*
 * Routes each call by its key alone: listed keys go to the secure store, others to AsyncStorage.
 * Both sides read a missing key as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { SECURE_KEYS, type KeyValueStorage } from './types';

// The session text and the user record go to the Keychain / Keystore, one entry per key.
const secure: KeyValueStorage = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: key });
    // The library resolves to false when there is no entry.
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    const done = await Keychain.setGenericPassword(key, value, { service: key });
    if (!done) {
      throw new Error(`secure storage refused "${key}"`);
    }
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
};

function storeFor(key: string): KeyValueStorage {
  // Reads look in one store only, so moving a key in or out of SECURE_KEYS hides values already
  // saved.
  return SECURE_KEYS.includes(key) ? secure : AsyncStorage;
}

const storage = {
  getItem: key => storeFor(key).getItem(key),
  setItem: (key, value) => storeFor(key).setItem(key, value),
  removeItem: key => storeFor(key).removeItem(key),
} satisfies KeyValueStorage;

export default storage;
