import { PlatformException } from '../platform/biometrics';
import { secureStorage, type SecureStorage } from '../platform/secure_storage';
import { log } from '../utilities/log';

const BIOMETRICS_TOKEN_KEY = 'biometrics_token';
/** The biometric token's own encrypted store, apart from the refresh token's. */
const BIOMETRICS_STORE = { store: 'varno-qel-app' } as const;

function isPlatformFailure(error: unknown): boolean {
  if (error instanceof PlatformException) return true;
  // Expo's native modules reject with coded errors.
  return typeof (error as { code?: unknown } | null)?.code === 'string';
}

/** The encrypted store of the biometric token. */
export class SecureStorageService {
  constructor(private readonly storage: () => SecureStorage = secureStorage) {}

  /** Writes the token; a failure is logged and the write given up. */
  async setKey(value: string): Promise<void> {
    try {
      await this.storage().setItem(BIOMETRICS_TOKEN_KEY, value, BIOMETRICS_STORE);
    } catch (error) {
      if (isPlatformFailure(error)) log.warn('setKey PlatformException:', error);
      else log.warn(`Failed setting key: ${BIOMETRICS_TOKEN_KEY}`, error);
    }
  }

  /** The stored token; absent when none is stored or the read failed. */
  async getKey(): Promise<string | undefined> {
    try {
      return (await this.storage().getItem(BIOMETRICS_TOKEN_KEY, BIOMETRICS_STORE)) ?? undefined;
    } catch (error) {
      if (isPlatformFailure(error)) log.warn('getKey PlatformException:', error);
      else log.warn(`Failed retrieving key: ${BIOMETRICS_TOKEN_KEY}`, error);
      return undefined;
    }
  }

  /** Deletes the token. A failure reaches the caller. */
  deleteKey(): Promise<void> {
    return this.storage().deleteItem(BIOMETRICS_TOKEN_KEY, BIOMETRICS_STORE);
  }
}

export const secureStorageService = new SecureStorageService();
