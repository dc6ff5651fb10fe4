/** Where a value lives: the default store, or a named encrypted store of its own. */
export interface SecureStorageOptions {
  /** The name of a separate encrypted store (on Android, its key alias). */
  store?: string;
}

/** Encrypted key-value storage for secrets (refresh token, biometric token). */
export interface SecureStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string, options?: SecureStorageOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStorageOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStorageOptions): Promise<void>;
}
