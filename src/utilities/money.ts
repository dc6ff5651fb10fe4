import type { AppLanguage } from './qel_localizations';

function grouped(whole: string, separator: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** The whole dollars and the cents of an amount, rounded to the cent. */
function dollarsAndCents(amount: number): [string, string] {
  // From 1e21 up `toFixed` writes exponents; doubles that large are whole numbers anyway.
  if (amount >= 1e21) return [BigInt(amount).toString(), '00'];
  const [whole, cents] = amount.toFixed(2).split('.');
  return [whole, cents];
}

/**
 * An amount in dollars with "$" and two decimals, in the language's number format: English and
 * Chinese "$1,234.50", Spanish "1.234,50 $". Written out so every engine formats alike. An
 * amount that rounds to zero has no sign; an amount that is not a number reads "".
 */
export function formatMoney(amount: number, language: AppLanguage): string {
  if (!Number.isFinite(amount)) return '';
  const [whole, cents] = dollarsAndCents(Math.abs(amount));
  const sign = amount < 0 && /[1-9]/.test(whole + cents) ? '-' : '';
  if (language === 'es') return `${sign}${grouped(whole, '.')},${cents} $`;
  return `${sign}$${grouped(whole, ',')}.${cents}`;
}
