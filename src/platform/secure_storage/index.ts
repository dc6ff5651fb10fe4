/*
 * Gives callers one shared secure storage, created on first use and kept until the setter replaces
 * it.
 */
import { createPlatformSecureStorage } from './store';
import type { SecureStorage } from './types';

export type { SecureStorage, SecureStorageOptions } from './types';
export {
  createMemorySecureStorage,
  type MemorySecureStorage,
  type SecureStorageOperation,
} from './memory_secure_storage';

let storage: SecureStorage | undefined;

export function secureStorage(): SecureStorage {
  // Storing undefined through the setter makes the next call create the platform's storage again.
  storage ??= createPlatformSecureStorage();
  return storage;
}

/** Tests install a fake; `undefined` goes back to the platform's own. */
export function setSecureStorage(next: SecureStorage | undefined): void {
  storage = next;
}
