/*
 * Runs the token service over an in-memory store to pin down how it treats failures: reads and
 * writes swallow an error and leave one warning, while a delete passes it on. Every test starts
 * with a fresh store, a service bound to it and an empty `printed` list, which the log sink fills.
 */
import { PlatformException } from '../platform/biometrics';
import { createMemorySecureStorage, type MemorySecureStorage } from '../platform/secure_storage';
import { setLogSink, type LogLevel } from '../utilities/log';
import { SecureStorageService } from './secure_storage_service';

describe('SecureStorageService', () => {
  let storage: MemorySecureStorage;
  let service: SecureStorageService;
  let printed: { level: LogLevel; parts: unknown[] }[];

  beforeEach(() => {
    storage = createMemorySecureStorage();
    service = new SecureStorageService(() => storage);
    printed = [];
    setLogSink((level, parts) => printed.push({ level, parts }));
  });
  afterAll(() => setLogSink(undefined));

  it('stores, reads and deletes the biometric token in its own store', async () => {
    await expect(service.getKey()).resolves.toBeUndefined();
    await service.setKey('bio-1');
    expect(storage.peek('biometrics_token', { store: 'varno-qel-app' })).toBe('bio-1');
    // Without the store option the same key finds nothing, so the token went to the named store
    // alone.
    expect(storage.peek('biometrics_token')).toBeUndefined();
    await expect(service.getKey()).resolves.toBe('bio-1');
    await service.deleteKey();
    await expect(service.getKey()).resolves.toBeUndefined();
  });

  it.each([
    ['setKey', 'setItem', new PlatformException('E_KEYSTORE'), 'setKey PlatformException:'],
    ['setKey', 'setItem', new Error('boom'), 'Failed setting key: biometrics_token'],
    ['getKey', 'getItem', new PlatformException('E_DECRYPT'), 'getKey PlatformException:'],
    ['getKey', 'getItem', new Error('boom'), 'Failed retrieving key: biometrics_token'],
  ] as const)('%s absorbs a failure of %s and logs it', async (method, operation, error, line) => {
    // Written before the failure is armed: the last read must still give 'kept', which shows that
    // a failed write left the old token in place and that the failure hit one call only.
    await service.setKey('kept');
    storage.failNext(operation, error);
    const result = method === 'setKey' ? await service.setKey('new') : await service.getKey();
    expect(result).toBeUndefined();
    expect(printed).toEqual([{ level: 'warn', parts: [line, expect.anything()] }]);
    await expect(service.getKey()).resolves.toBe('kept');
  });

  it('lets a failed delete reach the caller', async () => {
    storage.failNext('deleteItem', new Error('locked'));
    await expect(service.deleteKey()).rejects.toThrow('locked');
  });
});
