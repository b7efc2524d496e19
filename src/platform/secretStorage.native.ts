import * as SecureStore from 'expo-secure-store';
import type { SecretStorage } from './secretStorage.types';

/**
 * Readable only while the phone is unlocked, and never restored onto another phone from a
 * backup: a key moved elsewhere is of no use there (the member signs in again).
 */
export const SECRET_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Access keys in the Keychain (iOS) or the Keystore-backed store (Android). */
export const secretStorage: SecretStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, SECRET_OPTIONS),
  async setItem(key, value) {
    // The Keychain keeps an item's accessibility when its value is updated, so an item stored
    // by an earlier version with the default one is removed and written afresh.
    await SecureStore.deleteItemAsync(key, SECRET_OPTIONS);
    await SecureStore.setItemAsync(key, value, SECRET_OPTIONS);
  },
};
