/*
 * Pins the written form of amounts per language, including rounding, sign and very large values.
 */
import { formatMoney } from './money';

describe('formatMoney', () => {
  // -0.001 rounds to "0.00" and loses its sign; -0.005 rounds to "0.01" and keeps it.
  it.each([
    [35, 'en', '$35.00'],
    [35, 'zh', '$35.00'],
    [35, 'es', '35,00 $'],
    [1234.5, 'en', '$1,234.50'],
    [1234.5, 'es', '1.234,50 $'],
    [0.005, 'en', '$0.01'],
    [-12.5, 'en', '-$12.50'],
    [-0.001, 'en', '$0.00'],
    [-0.005, 'en', '-$0.01'],
    [1e21, 'en', '$1,000,000,000,000,000,000,000.00'],
    [-1e21, 'es', '-1.000.000.000.000.000.000.000,00 $'],
    [Infinity, 'en', ''],
    [NaN, 'en', ''],
  ] as const)('%p in %s reads %s', (amount, language, text) => {
    expect(formatMoney(amount, language)).toBe(text);
  });
});
