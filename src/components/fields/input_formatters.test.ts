/*
 * Checks that masks keep digits, drop other characters and surplus digits, and insert separators,
 * and that formatters run as a chain.
 */
import { applyFormatters, maskFormatter } from './input_formatters';

describe('maskFormatter', () => {
  const date = maskFormatter('00/00/0000');
  const phone = maskFormatter('000-000-0000');

  it.each([
    ['0', '0'],
    ['01', '01'],
    ['010', '01/0'],
    ['0102', '01/02'],
    ['01021990', '01/02/1990'],
    ['01/02/1990', '01/02/1990'],
    ['010219901234', '01/02/1990'],
    ['01/', '01/'],
    ['0a1b0c2', '01/02'],
    ['', ''],
  ])('date of birth: %j shows as %j', (typed, shown) => {
    // A separator appears only once a digit follows it: "0102" stays "01/02", but a slash typed
    // after "01" is kept.
    expect(date(typed, '')).toBe(shown);
  });

  it.each([
    ['555', '555'],
    ['5551', '555-1'],
    ['5551234567', '555-123-4567'],
    ['(555) 123-4567', '555-123-4567'],
    ['555123456789', '555-123-4567'],
  ])('phone: %j shows as %j', (typed, shown) => {
    expect(phone(typed, '')).toBe(shown);
  });

  it('runs formatters in turn', () => {
    const upper = (text: string) => text.toUpperCase();
    const trimEnd = (text: string) => text.replace(/\s+$/, '');
    // Each formatter receives the previous one's result: "ab " becomes "AB ", then "AB".
    expect(applyFormatters([upper, trimEnd], 'ab ', '')).toBe('AB');
  });
});
