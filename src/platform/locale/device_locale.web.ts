import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export function createPlatformDeviceLocale(): DeviceLocale {
  return {
    languageTags: () => getLocales().map((locale) => locale.languageTag),
    subscribe(listener) {
      if (typeof window === 'undefined') return () => {};
      window.addEventListener('languagechange', listener);
      return () => window.removeEventListener('languagechange', listener);
    },
  };
}
