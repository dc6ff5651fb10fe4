/*
 * Maps the app's storage interface onto expo-secure-store, passing keys and values through
 * unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage, SecureStorageOptions } from './types';

function nativeOptions(options?: SecureStorageOptions): SecureStore.SecureStoreOptions {
  // A named store becomes a keychain service. A value must be read and deleted under the same name
  // it was written with.
  return options?.store ? { keychainService: options.store } : {};
}

/** The platform's keystore-backed storage. */
export function createPlatformSecureStorage(): SecureStorage {
  return {
    getItem: (key, options) => SecureStore.getItemAsync(key, nativeOptions(options)),
    setItem: (key, value, options) => SecureStore.setItemAsync(key, value, nativeOptions(options)),
    deleteItem: (key, options) => SecureStore.deleteItemAsync(key, nativeOptions(options)),
  };
}
