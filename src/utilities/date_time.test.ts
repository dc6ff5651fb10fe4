/*
 * Pins down how DateTime parses text, writes it back, reads its fields in UTC or local time and
 * compares instants. Expected local values come from the JS Date constructor, so the rows don't
 * depend on one particular time zone.
 */
import { DateTime } from './date_time';

describe('DateTime.tryParse', () => {
  // An offset is taken off to reach UTC: 05:30 at +05:30 and 19:00 of the day before at -0500 are
  // both midnight UTC on 1 January. Fraction digits past the third are cut.
  it.each([
    ['2024-01-01T00:00:00Z', true, Date.UTC(2024, 0, 1)],
    ['2024-01-01T00:00:00.123456Z', true, Date.UTC(2024, 0, 1, 0, 0, 0, 123)],
    ['2024-01-01T05:30:00+05:30', true, Date.UTC(2024, 0, 1)],
    ['2023-12-31T19:00:00-0500', true, Date.UTC(2024, 0, 1)],
    ['20240101T000000Z', true, Date.UTC(2024, 0, 1)],
    ['2024-01-01 08:15', false, new Date(2024, 0, 1, 8, 15).getTime()],
    ['2024-01-31', false, new Date(2024, 0, 31).getTime()],
  ])('%s → utc %p', (text, isUtc, epoch) => {
    const value = DateTime.tryParse(text);
    expect(value?.isUtc).toBe(isUtc);
    expect(value?.millisecondsSinceEpoch).toBe(epoch);
  });

  // Some rows don't fit the pattern at all; others, such as month 13 or hour 24, fit it and fail
  // the range checks.
  it.each([
    'tomorrow',
    '',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-01-01T24:00:00',
    '2024-01-01T10:60',
    '01/02/2024',
  ])('rejects %j', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
  });

  it('accepts 29 February in a leap year', () => {
    expect(DateTime.tryParse('2024-02-29')?.day).toBe(29);
  });
});

describe('DateTime', () => {
  it('writes UTC values with "Z" and local values without, each in its own zone', () => {
    expect(DateTime.utc(1950, 1, 31).toIso8601String()).toBe('1950-01-31T00:00:00.000Z');
    expect(DateTime.local(1950, 1, 31).toIso8601String()).toBe('1950-01-31T00:00:00.000');
    expect(DateTime.tryParse('2024-03-04T05:06:07.089Z')?.toIso8601String()).toBe(
      '2024-03-04T05:06:07.089Z',
    );
  });

  it('reads its fields in UTC or local time as it was made', () => {
    const utc = DateTime.utc(2024, 1, 1, 13);
    expect([utc.year, utc.month, utc.day, utc.hour]).toEqual([2024, 1, 1, 13]);
    const local = utc.toLocal();
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    // The instant is the same, but the UTC flag differs, and equality needs both.
    expect(local.equals(utc)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(DateTime.utc(2024, 1, 1).weekday).toBe(1);
    expect(DateTime.utc(2023, 12, 31).weekday).toBe(7);
  });

  it('compares and measures instants', () => {
    const a = DateTime.utc(2024, 1, 1);
    const b = a.add(600_000);
    expect(b.difference(a)).toBe(600_000);
    expect(a.isBefore(b) && b.isAfter(a)).toBe(true);
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(a)]).toEqual([-1, 1, 0]);
  });
});
