/*
 * Checks which store a key ends up in by looking into the mocked Keychain and AsyncStorage
 * directly, beside the answers of the storage layer. Both stores outlive a single test, so each
 * test starts by emptying them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import storage from '../index';

/**
 * The mocked Keychain exposes its entries by service name, which the storage layer sets to the
 * key.
 */
const keychain = Keychain as unknown as {
  __store: Map<string, { username: string; password: string }>;
};

beforeEach(async () => {
  keychain.__store.clear();
  await AsyncStorage.clear();
});

test.each(['session_id', 'userInfo'])('%s lives in the secure store only', async key => {
  await storage.setItem(key, '"secret"');
  expect(keychain.__store.get(key)?.password).toBe('"secret"');
  // Shows that no plain copy is left beside the secure one.
  await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
  await expect(storage.getItem(key)).resolves.toBe('"secret"');
  await storage.removeItem(key);
  await expect(storage.getItem(key)).resolves.toBeNull();
});

test('each secure key is its own entry', async () => {
  await storage.setItem('session_id', '"a"');
  await storage.setItem('userInfo', '"b"');
  await expect(storage.getItem('session_id')).resolves.toBe('"a"');
  await expect(storage.getItem('userInfo')).resolves.toBe('"b"');
});

test.each(['isAggree', 'isFirstIn'])('the flag %s lives in plain storage', async key => {
  await storage.setItem(key, 'true');
  await expect(AsyncStorage.getItem(key)).resolves.toBe('true');
  expect(keychain.__store.has(key)).toBe(false);
  await expect(storage.getItem(key)).resolves.toBe('true');
});

test('a refused secure write fails', async () => {
  // The Keychain library reports this refusal by resolving to false, not by rejecting; the storage
  // layer must turn it into an error. Applies to one call only.
  (Keychain.setGenericPassword as jest.Mock).mockResolvedValueOnce(false);
  await expect(storage.setItem('session_id', '"x"')).rejects.toThrow();
});
