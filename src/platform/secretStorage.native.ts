import * as SecureStore from 'expo-secure-store';
import type { SecretStorage } from './SecretStorage.types';

/** Access keys in the Keychain (iOS) or the Keystore-backed store (Android). */
export const secretStorage: SecretStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
