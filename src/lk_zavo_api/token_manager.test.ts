/*
 * Covers what the token manager does without the network: judging a token's age, building the
 * bearer header, and reading and writing its stored tokens. Each test gets a new manager over
 * empty in-memory storage and a clock it moves by hand. Setting the access token stamps it with
 * that clock, so the token has to be set before the clock is moved.
 */
import { SecureStorageService } from '../lk_biometrics/secure_storage_service';
import { setDeviceInfo } from '../platform/device_info';
import {
  createMemorySecureStorage,
  setSecureStorage,
  type MemorySecureStorage,
} from '../platform/secure_storage';
import { TokenManager } from './token_manager';
import { UrlManager } from './url_manager';

describe('TokenManager', () => {
  let now: number;
  let storage: MemorySecureStorage;
  let manager: TokenManager;
  // The biometric token lives in a named store, so peeking at it needs these options; the refresh
  // token is looked up without them.
  const biometricsStore = { store: 'varno-qel-app' };

  beforeEach(() => {
    now = 1_700_000_000_000;
    storage = createMemorySecureStorage();
    setSecureStorage(storage);
    manager = new TokenManager(new UrlManager('http://127.0.0.1/', '1'), {
      // Reads the variable on each call, so a test ages a token just by changing now.
      clock: () => now,
      biometricsStore: new SecureStorageService(() => storage),
    });
  });
  afterAll(() => {
    setSecureStorage(undefined);
    setDeviceInfo(undefined);
  });

  // The age must exceed 600 000 ms, so a token of exactly that age is still fresh. A negative age,
  // from a clock set back, is below the limit too.
  it.each([
    ['set this very millisecond', 0, false],
    ['1 ms old', 1, false],
    ['600 000 ms old', 600_000, false],
    ['600 001 ms old', 600_001, true],
    ['set in the future', -1, false],
    ['set an hour in the future', -3_600_000, false],
  ])('counts a token %s as stale: %p', (_label, age, stale) => {
    manager.accessToken = 'access-1';
    now += age;
    expect(manager.isAccessTokenExpired).toBe(stale);
  });

  it('treats an empty access token as stale, with no bearer header and the epoch as its time', () => {
    manager.accessToken = 'access-1';
    now += 10;
    // Emptying the token also drops its time: the setter goes back to the epoch instead of
    // stamping the current clock.
    manager.accessToken = '';
    expect(manager.isAccessTokenExpired).toBe(true);
    expect(manager.headers).toEqual({});
    expect(manager.accessTokenSetAt.millisecondsSinceEpoch).toBe(0);
  });

  it('sends the bearer header even for a stale token, in a new map each time', () => {
    manager.accessToken = 'access-1';
    now += 700_000;
    const headers = manager.headers;
    expect(headers).toEqual({ authorization: 'Bearer access-1' });
    // Changing the returned map must not leak into the manager, which builds the header anew on
    // each read.
    headers.authorization = 'changed';
    expect(manager.headers.authorization).toBe('Bearer access-1');
  });

  it('is authenticated by either token, and the biometrics token stays in memory', () => {
    expect(manager.isAuthenticated).toBe(false);
    manager.biometricsToken = 'bio-1';
    expect(manager.isAuthenticated).toBe(true);
    // The setter touches memory only; nothing is stored until saveBiometricsToken is called.
    expect(storage.peek('biometrics_token', biometricsStore)).toBeUndefined();
    manager.biometricsToken = '';
    manager.accessToken = 'access-1';
    expect(manager.isAuthenticated).toBe(true);
  });

  it('stores, reads and deletes the refresh token in the default store', async () => {
    // An absent item reads as "", so callers need no null check.
    await expect(manager.loadRefreshToken()).resolves.toBe('');
    await manager.saveRefreshToken('refresh-1');
    expect(storage.peek('tesk_app_refresh_token')).toBe('refresh-1');
    await expect(manager.loadRefreshToken()).resolves.toBe('refresh-1');
    await manager.saveRefreshToken('');
    expect(storage.peek('tesk_app_refresh_token')).toBeUndefined();
  });

  it('passes a storage failure of the refresh token on', async () => {
    // The manager doesn't catch this: an unreadable store must not look like an absent token,
    // which would read as "".
    storage.failNext('getItem', new Error('keystore'));
    await expect(manager.loadRefreshToken()).rejects.toThrow('keystore');
  });

  it('writes the biometric token to its store, and deletes it for an empty one', async () => {
    await manager.saveBiometricsToken('bio-1');
    expect(storage.peek('biometrics_token', biometricsStore)).toBe('bio-1');
    await manager.saveBiometricsToken('');
    expect(storage.peek('biometrics_token', biometricsStore)).toBeUndefined();
  });

  it('reports the platform device id', async () => {
    setDeviceInfo({ id: async () => 'BUILD.ID' });
    await expect(manager.fetchDeviceUniqueId()).resolves.toBe('BUILD.ID');
    // A null id is passed through as it is, not turned into "".
    setDeviceInfo({ id: async () => null });
    await expect(manager.fetchDeviceUniqueId()).resolves.toBeNull();
  });
});
