/*
 * Checks which local authentication the web build hands out for a sandbox setting, and how the
 * sandbox one turns a stored entry into answers. Two routes lead to the object under test:
 * `loadWith` loads the module again under a chosen environment variable, with the fake storage
 * placed on `globalThis`, so the default parameters are used; the later cases pass settings and
 * storage in directly. `report` gathers the three capability answers into one array, while
 * `authenticate` is checked apart because it can reject.
 */
import { createPlatformLocalAuthentication } from './local_authentication.web';
import { SANDBOX_BIOMETRICS_KEY } from './sandbox_local_authentication';
import { PlatformException, type LocalAuthentication } from './types';

const OPTIONS = {
  reason: 'why',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

/**
 * A string entry is stored as it stands, so a case can supply broken JSON; any other value is
 * serialised first. Without an entry the map stays empty and `getItem` answers null, as browser
 * storage does for a missing key.
 */
function page(entry?: unknown) {
  const items = new Map<string, string>();
  if (entry !== undefined)
    items.set(SANDBOX_BIOMETRICS_KEY, typeof entry === 'string' ? entry : JSON.stringify(entry));
  return { items, getItem: (key: string) => items.get(key) ?? null };
}

async function report(auth: LocalAuthentication) {
  return [
    await auth.isDeviceSupported(),
    await auth.canCheckBiometrics(),
    await auth.getAvailableBiometrics(),
  ];
}

describe('the web build’s local authentication', () => {
  // The build setting is read when the module loads, as the bundler inlines it.
  function loadWith(setting: string | undefined): typeof createPlatformLocalAuthentication {
    const saved = process.env.EXPO_PUBLIC_SANDBOX_BUILD;
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable needs `delete`.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SANDBOX_BUILD;
    else process.env.EXPO_PUBLIC_SANDBOX_BUILD = setting;
    let create: typeof createPlatformLocalAuthentication | undefined;
    // The separate module registry makes `require` run the module again; a cached copy would keep
    // the setting it was first loaded with.
    jest.isolateModules(() => {
      create = (
        require('./local_authentication.web') as typeof import('./local_authentication.web')
      ).createPlatformLocalAuthentication;
    });
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SANDBOX_BUILD;
    else process.env.EXPO_PUBLIC_SANDBOX_BUILD = saved;
    return create as typeof createPlatformLocalAuthentication;
  }

  // Near misses such as "TRUE" and "1" must count as a release build, just like an unset variable.
  it.each([undefined, 'false', 'TRUE', '1'])(
    'in a release build (sandbox setting %s) reports no biometrics whatever the page says',
    async (setting) => {
      const storage = page({ kinds: ['face'], prompt: 'pass' });
      const global = globalThis as { localStorage?: unknown };
      global.localStorage = storage;
      try {
        const auth = loadWith(setting)();
        expect(await report(auth)).toEqual([false, false, []]);
        await expect(auth.authenticate(OPTIONS)).resolves.toBe(false);
      } finally {
        // Runs even when an expectation fails, so the entry cannot leak into later cases.
        delete global.localStorage;
      }
    },
  );

  it('in a sandbox build takes the page’s entry', async () => {
    const storage = page({ kinds: ['face'], prompt: 'pass' });
    const global = globalThis as { localStorage?: unknown };
    global.localStorage = storage;
    try {
      const auth = loadWith('true')();
      expect(await report(auth)).toEqual([true, true, ['face']]);
    } finally {
      delete global.localStorage;
    }
  });

  it.each([
    ['no entry', undefined],
    ['an entry that is no JSON', '{kinds'],
    ['an unknown prompt answer', { kinds: ['face'], prompt: 'maybe' }],
    ['kinds that are no list', { kinds: 'face', prompt: 'pass' }],
  ])('in a sandbox build reports no biometrics for %s', async (_label, entry) => {
    // The factory imported at the top shares its `PlatformException` class with this test; one
    // from `loadWith` would throw its own copy of the class and fail the `instanceof` check below.
    const auth = createPlatformLocalAuthentication({ sandboxBuild: true }, () => page(entry));
    expect(await report(auth)).toEqual([false, false, []]);
    await expect(auth.authenticate(OPTIONS)).rejects.toBeInstanceOf(PlatformException);
  });

  it('in a sandbox build reads the entry at every call', async () => {
    // "retina" is not a known kind and is filtered out, while the rest of the entry stays valid:
    // the answer is ["face"].
    const storage = page({ kinds: ['face', 'retina'], prompt: 'pass' });
    const auth = createPlatformLocalAuthentication({ sandboxBuild: true }, () => storage);
    expect(await report(auth)).toEqual([true, true, ['face']]);
    await expect(auth.authenticate(OPTIONS)).resolves.toBe(true);

    // An empty list is still a valid entry, so support stays true although no kind is left to
    // report.
    storage.items.set(SANDBOX_BIOMETRICS_KEY, JSON.stringify({ kinds: [], prompt: 'refuse' }));
    expect(await report(auth)).toEqual([true, true, []]);
    await expect(auth.authenticate(OPTIONS)).resolves.toBe(false);

    storage.items.set(SANDBOX_BIOMETRICS_KEY, JSON.stringify({ kinds: ['face'], prompt: 'error' }));
    await expect(auth.authenticate(OPTIONS)).rejects.toEqual(
      expect.objectContaining({ name: 'PlatformException', code: 'lockout' }),
    );

    storage.items.delete(SANDBOX_BIOMETRICS_KEY);
    expect(await report(auth)).toEqual([false, false, []]);
  });
});
