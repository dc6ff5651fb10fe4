/*
 * Checks how a locale tag is cut to its language code and what the shared content client then
 * reports.
 */
import { Client } from './client';
import {
  canonicalLanguageCode,
  ContentfulLocalizationsDelegate,
} from './contentful_localizations_delegate';

describe('ContentfulLocalizationsDelegate', () => {
  it.each([
    ['en_US', 'en-US'],
    ['es-MX', 'es'],
    ['zh-Hant-TW', 'zh'],
    ['iw', 'he'],
  ])('writes the content locale of %s as %s and produces no texts', async (locale, stored) => {
    expect(await ContentfulLocalizationsDelegate.load(locale)).toEqual([]);
    // The delegate assigns "en" for en_US, so the region in "en-US" comes from Client.
    expect(Client.languageCode).toBe(stored);
  });

  it('keeps only the language subtag, in lower case', () => {
    expect(canonicalLanguageCode('ZH_hant')).toBe('zh');
  });
});
