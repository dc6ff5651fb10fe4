import { DateTime } from './date_time';
import type { AppLanguage } from './qel_localizations';

const MONTH_OR_DAY = /^\d{1,2}$/;
const YEAR = /^\d{4}$/;

/**
 * The local midnight of a date written month/day/year, as the date-of-birth field gives it
 * ("1/2/1950" is 2 January 1950). A text that is not a calendar date ("13/45/1999") gives
 * undefined instead of rolling over into another date.
 */
export function dateStringToDateTime(text: string): DateTime | undefined {
  const parts = text.trim().split('/');
  if (parts.length !== 3) return undefined;
  const [month, day, year] = parts;
  if (!MONTH_OR_DAY.test(month) || !MONTH_OR_DAY.test(day) || !YEAR.test(year)) return undefined;
  return DateTime.tryParse(`${year}${month.padStart(2, '0')}${day.padStart(2, '0')}`);
}

const DATE_LOCALES: Record<AppLanguage, string> = { en: 'en-US', es: 'es', zh: 'zh-Hant' };

// A formatter is slow to build and a list formats many dates.
const MEDIUM_DATE_FORMATS = new Map<AppLanguage, Intl.DateTimeFormat>();

/** The language's medium date ("Nov 20, 2026") of the value's own calendar date, unconverted. */
export function formatMediumDate(date: DateTime | undefined, language: AppLanguage): string {
  if (!date) return '';
  let format = MEDIUM_DATE_FORMATS.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(DATE_LOCALES[language], {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      timeZone: 'UTC',
    });
    MEDIUM_DATE_FORMATS.set(language, format);
  }
  return format.format(Date.UTC(date.year, date.month - 1, date.day));
}
