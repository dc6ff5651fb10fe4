import type { SecureStorage, SecureStorageOptions } from './types';

export type SecureStorageOperation = 'getItem' | 'setItem' | 'deleteItem';

export interface MemorySecureStorage extends SecureStorage {
  /** What each store holds, by store name ("" for the default store). */
  readonly stores: Map<string, Map<string, string>>;
  /** The value of a key, read without going through the async interface. */
  peek(key: string, options?: SecureStorageOptions): string | undefined;
  /** Makes the next calls of an operation fail with the given error (tests). */
  failNext(operation: SecureStorageOperation, error: unknown, times?: number): void;
}

/** Secure storage kept in memory: the web build's store, and the fake that tests install. */
export function createMemorySecureStorage(): MemorySecureStorage {
  const stores = new Map<string, Map<string, string>>();
  const failures = new Map<SecureStorageOperation, { error: unknown; times: number }>();

  const storeOf = (options?: SecureStorageOptions) => {
    const name = options?.store ?? '';
    let store = stores.get(name);
    if (!store) {
      store = new Map();
      stores.set(name, store);
    }
    return store;
  };

  const checkFailure = (operation: SecureStorageOperation) => {
    const failure = failures.get(operation);
    if (!failure) return;
    failure.times -= 1;
    if (failure.times <= 0) failures.delete(operation);
    throw failure.error;
  };

  return {
    stores,
    peek: (key, options) => storeOf(options).get(key),
    failNext(operation, error, times = 1) {
      failures.set(operation, { error, times });
    },
    async getItem(key, options) {
      checkFailure('getItem');
      return storeOf(options).get(key) ?? null;
    },
    async setItem(key, value, options) {
      checkFailure('setItem');
      storeOf(options).set(key, value);
    },
    async deleteItem(key, options) {
      checkFailure('deleteItem');
      storeOf(options).delete(key);
    },
  };
}
