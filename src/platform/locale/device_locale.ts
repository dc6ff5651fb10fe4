import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { DeviceLocale } from './types';

export function createPlatformDeviceLocale(): DeviceLocale {
  return {
    languageTags: () => getLocales().map((locale) => locale.languageTag),
    // The language is changed in the system settings, so it is read again on coming back.
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') listener();
      });
      return () => subscription.remove();
    },
  };
}
