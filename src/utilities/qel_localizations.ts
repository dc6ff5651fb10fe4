import { useSyncExternalStore } from 'react';

import { appEn, type AppTexts } from '../l10n/app_en';
import { appEs } from '../l10n/app_es';
import { appZh } from '../l10n/app_zh';
import { deviceLocale } from '../platform/locale';

export type AppLanguage = 'en' | 'es' | 'zh';

/** The texts of one language, with its canonical locale name. */
export type AppLocalizations = AppTexts & { readonly localeName: AppLanguage };

const LANGUAGES: Record<AppLanguage, AppLocalizations> = {
  en: { ...appEn, localeName: 'en' },
  es: { ...appEs, localeName: 'es' },
  zh: { ...appZh, localeName: 'zh' },
};

// Retired language subtags and the ones that replaced them.
const DEPRECATED_LANGUAGES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The canonical language code of a locale ("zh-Hant-TW" gives "zh", "iw" gives "he"). */
export function languageCodeOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_LANGUAGES[code] ?? code;
}

const isAppLanguage = (code: string): code is AppLanguage => code in LANGUAGES;

export function isSupportedLocale(locale: string): boolean {
  return isAppLanguage(languageCodeOf(locale));
}

/** The language object of a supported locale; any other locale is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (!isAppLanguage(code)) {
    throw new Error(`AppLocalizations failed to load unsupported locale "${locale}".`);
  }
  return LANGUAGES[code];
}

/** The first preferred locale the app has texts for; English when there is none. */
export function resolveLanguage(locales: readonly string[]): AppLanguage {
  const code = locales.map(languageCodeOf).find(isAppLanguage);
  return code ?? 'en';
}

export const QelLocalizations = {
  /** The language object for the given preferred locales, the device's when none are given. */
  of(locales: readonly string[] = deviceLocale().languageTags()): AppLocalizations {
    return LANGUAGES[resolveLanguage(locales)];
  },
  /** The current language's texts, for code outside components. */
  current(): AppLocalizations {
    return QelLocalizations.of();
  },
};

function subscribe(onChange: () => void): () => void {
  return deviceLocale().subscribe(onChange);
}

const currentLanguage = () => QelLocalizations.current().localeName;

/** The current language's texts, re-rendering when the device language changes. */
export function useQelLocalizations(): AppLocalizations {
  return LANGUAGES[useSyncExternalStore(subscribe, currentLanguage, currentLanguage)];
}
