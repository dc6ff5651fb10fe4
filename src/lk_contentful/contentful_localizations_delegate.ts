import { Client } from './client';

// Retired ISO 639 codes the platform's locale type replaces by their current ones.
const DEPRECATED: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language subtag of a locale tag ("en_US", "zh-Hant-TW"), lower case and current. */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED[language] ?? language;
}

/** Keeps the content locale in step with the app's language; it has no texts of its own. */
export const ContentfulLocalizationsDelegate = {
  async load(locale: string): Promise<never[]> {
    Client.languageCode = canonicalLanguageCode(locale);
    return [];
  },
};
