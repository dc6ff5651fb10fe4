import { createMemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './types';

/**
 * A browser has no encrypted store, and secrets must never reach localStorage or cookies:
 * on web they live in memory only and are gone with the page.
 */
export function createPlatformSecureStorage(): SecureStorage {
  return createMemorySecureStorage();
}
