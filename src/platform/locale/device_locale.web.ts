import type { DeviceLocale } from './types';

// The browser's own list, as expo-localization reads it; read directly, since its full locale
// records cost number formatting per tag and the texts ask on every render.
function browserLanguageTags(): string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

export function createPlatformDeviceLocale(): DeviceLocale {
  return {
    languageTags: browserLanguageTags,
    subscribe(listener) {
      if (typeof window === 'undefined') return () => {};
      window.addEventListener('languagechange', listener);
      return () => window.removeEventListener('languagechange', listener);
    },
  };
}
