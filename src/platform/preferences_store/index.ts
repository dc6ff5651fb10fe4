/*
 * Keeps the app's current key-value store, AsyncStorage unless another is set, and offers one held
 * in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store: texts only, kept across runs. Never for secrets. */
export interface PreferencesStore {
  /**
   * A missing key gives null, which is distinct from a stored empty text.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createMemoryPreferencesStore(
  initial: Record<string, string> = {},
): PreferencesStore & { items: Map<string, string> } {
  // The entries are copied, so later writes leave the caller's object alone; items exposes the
  // live map.
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

let store: PreferencesStore = AsyncStorage;

export function preferencesStore(): PreferencesStore {
  return store;
}

/**
 * Undefined goes back to AsyncStorage. Code that kept the earlier store goes on using it.
 */
export function setPreferencesStore(next: PreferencesStore | undefined): void {
  store = next ?? AsyncStorage;
}
