/*
 * Covers defaults, the separation of texts and flags, call order and failed writes, each on a
 * fresh in-memory store. The preferences look up the current store when a queued call runs, so
 * replacing it through setPreferencesStore takes effect without rebuilding AppPreferences.
 */
import { createMemoryPreferencesStore, setPreferencesStore } from '../platform/preferences_store';
import { AppPreferences, PreferenceKeys } from './app_preferences';

describe('AppPreferences', () => {
  let store: ReturnType<typeof createMemoryPreferencesStore>;
  beforeEach(() => {
    store = createMemoryPreferencesStore();
    setPreferencesStore(store);
  });
  afterAll(() => setPreferencesStore(undefined));

  it('reads the defaults of a fresh install', async () => {
    const prefs = new AppPreferences();
    await expect(prefs.getStringWithWait(PreferenceKeys.zavoApiVersion)).resolves.toBe('1');
    await expect(prefs.getStringWithWait(PreferenceKeys.contentfulEnv)).resolves.toBe('master');
    await expect(prefs.getBoolWithWait(PreferenceKeys.biometricDismissalOne)).resolves.toBe(false);
    await expect(prefs.getBoolWithWait(PreferenceKeys.biometricDismissalTwo)).resolves.toBe(false);
    // The first two keys are listed with an undefined default and the third is not listed at all;
    // both cases read as undefined.
    for (const key of ['zavoApiBaseUrl', 'dateAppReviewDisplayed', 'remember_me']) {
      await expect(prefs.getStringWithWait(key)).resolves.toBeUndefined();
    }
    // With no default, a flag that was never set stays distinguishable from a stored false.
    await expect(prefs.getBoolWithWait(PreferenceKeys.isUsingBiometrics)).resolves.toBeUndefined();
  });

  it('returns a stored empty text rather than the default, and keeps texts and flags apart', async () => {
    const prefs = new AppPreferences();
    await expect(prefs.setStringWithWait(PreferenceKeys.zavoApiVersion, '')).resolves.toBe(true);
    // Only a value that is not a text falls back to the default "1"; an empty one counts as
    // stored.
    await expect(prefs.getStringWithWait(PreferenceKeys.zavoApiVersion)).resolves.toBe('');
    await prefs.setStringWithWait('flagAsText', 'true');
    // The text is stored as JSON with its quotes, so it decodes to a string and never to the flag
    // true.
    await expect(prefs.getBoolWithWait('flagAsText')).resolves.toBeUndefined();
    await prefs.setBoolWithWait(PreferenceKeys.biometricDismissalOne, true);
    await expect(
      new AppPreferences().getBoolWithWait(PreferenceKeys.biometricDismissalOne),
    ).resolves.toBe(true);
    // The key's default is a flag too, so the text getter has neither a stored value nor a
    // fallback to give.
    await expect(
      prefs.getStringWithWait(PreferenceKeys.biometricDismissalOne),
    ).resolves.toBeUndefined();
  });

  it('answers a read right after a started removal without the removed value', async () => {
    // A store that takes its time to delete, as a device's does: only the order saves the read.
    const slowStore = {
      ...store,
      removeItem: (key: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // The spread copies the reference to `items`, so this deletes from the same map that
            // the original getItem and setItem use.
            store.items.delete(key);
            resolve();
          }, 30),
        ),
    };
    setPreferencesStore(slowStore);
    const prefs = new AppPreferences();
    await prefs.setStringWithWait(PreferenceKeys.zavoApiBaseUrl, 'https://dev.example/');
    // Resolves before the 30 ms deletion is done. The read below is queued behind that deletion
    // and so finds nothing, even though the caller never waited for it.
    await expect(prefs.remove(PreferenceKeys.zavoApiBaseUrl)).resolves.toBe(slowStore);
    await expect(prefs.getStringWithWait(PreferenceKeys.zavoApiBaseUrl)).resolves.toBeUndefined();
    await expect(prefs.remove('neverStored')).resolves.toBe(slowStore);
  });

  it('reports a failed write as false', async () => {
    // Only setItem is replaced; its rejection becomes the result false, so callers have to check
    // the result instead of catching an error.
    setPreferencesStore({ ...store, setItem: async () => Promise.reject(new Error('disk full')) });
    await expect(new AppPreferences().setStringWithWait('k', 'v')).resolves.toBe(false);
  });
});
