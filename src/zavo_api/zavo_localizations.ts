import { languageCodeOf } from '../utilities/qel_localizations';

let recordedLocale: string | undefined;

/** Holds no texts: its load records the app's locale, the session's only source of language. */
export class ZavoLocalizations {}

export const ZavoLocalizationsDelegate = {
  isSupported: (_locale: string) => true,
  async load(locale: string): Promise<ZavoLocalizations> {
    recordedLocale = locale;
    return new ZavoLocalizations();
  },
};

/** The recorded locale's canonical language code; "en" when none was recorded. */
export function zavoLanguageCode(): string {
  if (recordedLocale === undefined) return 'en';
  const code = languageCodeOf(recordedLocale);
  return code === '' || code === 'und' ? 'en' : code;
}
