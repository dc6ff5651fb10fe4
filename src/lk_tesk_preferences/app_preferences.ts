import { preferencesStore, type PreferencesStore } from '../platform/preferences_store';

export const PreferenceKeys = {
  zavoApiBaseUrl: 'zavoApiBaseUrl',
  zavoApiVersion: 'zavoApiVersion',
  contentfulEnv: 'contentfulEnv',
  dateAppReviewDisplayed: 'dateAppReviewDisplayed',
  biometricDismissalOne: 'biometricDismissalOne',
  biometricDismissalTwo: 'biometricDismissalTwo',
  isUsingBiometrics: 'isUsingBiometrics',
  rememberMe: 'remember_me',
  readySet1Notification: 'ready_set_1_notification',
  ruzuvoziv1Notification: 'ruzuvoziv_1_notification',
  holidayShipping2023InApp: 'holidayShipping2023InApp',
} as const;

type Stored = string | boolean;

// Values are kept as JSON so a text and a flag under one key stay apart, as the getters need.
function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return raw;
  }
}

// Every call is served in the order it was made, so a read after a started removal
// never sees the removed value.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(operation: (store: PreferencesStore) => Promise<T>): Promise<T> {
  const next = queue.then(() => operation(preferencesStore()));
  queue = next.catch(() => undefined);
  return next;
}

/** The app's plain preferences, with per-key defaults. Holds no state but the defaults. */
export class AppPreferences {
  readonly defaults: ReadonlyMap<string, Stored | undefined> = new Map<string, Stored | undefined>([
    [PreferenceKeys.zavoApiBaseUrl, undefined],
    [PreferenceKeys.contentfulEnv, 'master'],
    [PreferenceKeys.dateAppReviewDisplayed, undefined],
    [PreferenceKeys.zavoApiVersion, '1'],
    [PreferenceKeys.biometricDismissalOne, false],
    [PreferenceKeys.biometricDismissalTwo, false],
  ]);

  private defaultOf<T extends Stored>(key: string, type: 'string' | 'boolean'): T | undefined {
    const value = this.defaults.get(key);
    return typeof value === type ? (value as T) : undefined;
  }

  getStringWithWait(key: string): Promise<string | undefined> {
    const fallback = this.defaultOf<string>(key, 'string');
    return inOrder(async (store) => {
      const value = decode(await store.getItem(key));
      return typeof value === 'string' ? value : fallback;
    });
  }

  getBoolWithWait(key: string): Promise<boolean | undefined> {
    const fallback = this.defaultOf<boolean>(key, 'boolean');
    return inOrder(async (store) => {
      const value = decode(await store.getItem(key));
      return typeof value === 'boolean' ? value : fallback;
    });
  }

  setStringWithWait(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBoolWithWait(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  /** Starts the removal and yields the store without waiting for it to finish. */
  async remove(key: string): Promise<PreferencesStore> {
    void inOrder((store) => store.removeItem(key)).catch(() => undefined);
    return preferencesStore();
  }

  private write(key: string, value: Stored): Promise<boolean> {
    return inOrder((store) => store.setItem(key, JSON.stringify(value))).then(
      () => true,
      () => false,
    );
  }
}
