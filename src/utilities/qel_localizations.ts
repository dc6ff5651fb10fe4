import { useSyncExternalStore } from 'react';

import { appEn, type AppTexts } from '../l10n/app_en';
import { deviceLocale } from '../platform/locale';
import { importChunk } from './import_chunk';
import { log } from './log';

export type AppLanguage = 'en' | 'es' | 'zh';

/** The texts of one language, with its canonical locale name. */
export type AppLocalizations = AppTexts & { readonly localeName: AppLanguage };

export type LanguageLoaders = Record<Exclude<AppLanguage, 'en'>, () => Promise<AppTexts>>;

// English is the fallback and ships in the start-up bundle; the others are chunks of their own.
const CHUNK_LOADERS: LanguageLoaders = {
  es: () => importChunk(() => import('../l10n/app_es')).then((module) => module.appEs),
  zh: () => importChunk(() => import('../l10n/app_zh')).then((module) => module.appZh),
};

const LANGUAGE_CODES: readonly AppLanguage[] = ['en', 'es', 'zh'];
const ENGLISH: AppLocalizations = { ...appEn, localeName: 'en' };

let loaders: LanguageLoaders = CHUNK_LOADERS;
let loaded: Partial<Record<AppLanguage, AppLocalizations>> = { en: ENGLISH };
let loading = new Map<AppLanguage, Promise<void>>();
// Languages whose load failed; tried again at the next device language change.
const failed = new Set<AppLanguage>();
const loadListeners = new Set<() => void>();
// The language on screen: it changes only once the wanted language's texts are all there.
let shown: AppLanguage = 'en';

/** Adds a language's texts, so it can be shown at once. */
export function addLanguage(code: Exclude<AppLanguage, 'en'>, texts: AppTexts): void {
  loaded[code] = { ...texts, localeName: code };
  failed.delete(code);
  for (const listener of [...loadListeners]) listener();
}

/** Loads a language's texts once; a load already running is shared. */
export function loadLanguage(code: AppLanguage): Promise<void> {
  if (code === 'en' || loaded[code]) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    const into = loaded;
    const started = loaders[code]().then(
      (texts) => {
        // Loaders replaced meanwhile (tests) keep what they load to themselves.
        if (into === loaded) addLanguage(code, texts);
      },
      (error: unknown) => {
        if (into === loaded) failed.add(code);
        throw error;
      },
    );
    pending = started.finally(() => {
      if (loading.get(code) === pending) loading.delete(code);
    });
    loading.set(code, pending);
  }
  return pending;
}

/**
 * Tests: how the languages other than English load. Forgets every language loaded so far, so
 * the next one shown is loaded through these. `undefined` goes back to the bundle's chunks.
 */
export function setLanguageLoaders(next: LanguageLoaders | undefined): void {
  loaders = next ?? CHUNK_LOADERS;
  loaded = { en: ENGLISH };
  loading = new Map();
  failed.clear();
  shown = 'en';
}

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

const isAppLanguage = (code: string): code is AppLanguage =>
  (LANGUAGE_CODES as readonly string[]).includes(code);

export function isSupportedLocale(locale: string): boolean {
  return isAppLanguage(languageCodeOf(locale));
}

function loadedTexts(code: AppLanguage): AppLocalizations {
  const texts = loaded[code];
  if (!texts) throw new Error(`AppLocalizations of "${code}" are not loaded yet.`);
  return texts;
}

/**
 * The language object of a supported locale whose texts are loaded; any other locale is a
 * programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (!isAppLanguage(code)) {
    throw new Error(`AppLocalizations failed to load unsupported locale "${locale}".`);
  }
  return loadedTexts(code);
}

/** The first preferred locale the app has texts for; English when there is none. */
export function resolveLanguage(locales: readonly string[]): AppLanguage {
  const code = locales.map(languageCodeOf).find(isAppLanguage);
  return code ?? 'en';
}

const deviceLanguage = () => resolveLanguage(deviceLocale().languageTags());

function startLoading(code: AppLanguage): void {
  if (loaded[code] || failed.has(code) || loading.has(code)) return;
  loadLanguage(code).catch((error: unknown) => {
    log.warn('The texts of a language did not load', code, error);
  });
}

/** The language to show: the device's once its texts are loaded, until then the one shown. */
function currentLanguage(): AppLanguage {
  const wanted = deviceLanguage();
  if (loaded[wanted]) shown = wanted;
  else startLoading(wanted);
  return shown;
}

/** Whether the device language's texts are here, so the app can show them at once. */
export function currentLanguageLoaded(): boolean {
  return loaded[deviceLanguage()] !== undefined;
}

/** Loads the device language's texts before the first frame; on failure English shows. */
export function prepareCurrentLanguage(): Promise<void> {
  return loadLanguage(deviceLanguage()).catch((error: unknown) => {
    log.warn('The texts of a language did not load', deviceLanguage(), error);
  });
}

export const QelLocalizations = {
  /**
   * The language object for the given preferred locales (its texts must be loaded); without
   * locales, the current language's.
   */
  of(locales?: readonly string[]): AppLocalizations {
    return loadedTexts(locales ? resolveLanguage(locales) : currentLanguage());
  },
  /** The current language's texts, for code outside components. */
  current(): AppLocalizations {
    return QelLocalizations.of();
  },
};

function subscribe(onChange: () => void): () => void {
  loadListeners.add(onChange);
  const stopDevice = deviceLocale().subscribe(() => {
    failed.clear();
    startLoading(deviceLanguage());
    onChange();
  });
  return () => {
    loadListeners.delete(onChange);
    stopDevice();
  };
}

/**
 * The locale dates and numbers are formatted in, as the device names it: its first locale in the
 * language shown ("es-US" for Spanish in the US); the language alone when none is.
 */
export function formattingLocale(): string {
  const language = currentLanguage();
  return (
    deviceLocale()
      .languageTags()
      .find((tag) => languageCodeOf(tag) === language) ?? language
  );
}

/** The formatting locale, re-rendering when the device's locales change. */
export function useFormattingLocale(): string {
  return useSyncExternalStore(subscribe, formattingLocale, formattingLocale);
}

/** The current language's texts, re-rendering when the device language changes. */
export function useQelLocalizations(): AppLocalizations {
  return loadedTexts(useSyncExternalStore(subscribe, currentLanguage, currentLanguage));
}
