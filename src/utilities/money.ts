import type { AppLanguage } from './qel_localizations';

function grouped(whole: string, separator: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * An amount in dollars with "$" and two decimals, in the language's number format: English and
 * Chinese "$1,234.50", Spanish "1.234,50 $". Written out so every engine formats alike.
 */
export function formatMoney(amount: number, language: AppLanguage): string {
  const negative = amount < 0;
  const [whole, cents] = Math.abs(amount).toFixed(2).split('.');
  const sign = negative ? '-' : '';
  if (language === 'es') return `${sign}${grouped(whole, '.')},${cents} $`;
  return `${sign}$${grouped(whole, ',')}.${cents}`;
}
