/*
 * Checks that a month/day/year text becomes local midnight of that date, and that impossible or
 * malformed texts give undefined.
 */
import { dateStringToDateTime } from './dates';

describe('dateStringToDateTime', () => {
  it.each([
    ['12/31/1999', 1999, 12, 31],
    ['01/02/2000', 2000, 1, 2],
    ['1/2/1950', 1950, 1, 2],
    ['2/29/2024', 2024, 2, 29],
  ])('reads %s as a local midnight', (text, year, month, day) => {
    const date = dateStringToDateTime(text);
    expect(date).toBeDefined();
    expect(date!.isUtc).toBe(false);
    expect([date!.year, date!.month, date!.day, date!.hour, date!.minute]).toEqual([
      year,
      month,
      day,
      0,
      0,
    ]);
  });

  // These have the right shape and are refused by the calendar checks in DateTime.tryParse.
  it.each(['13/45/1999', '2/30/2001', '2/29/2023', '0/10/2000', '12/0/2000'])(
    'gives no date for %s instead of rolling over',
    (text) => {
      expect(dateStringToDateTime(text)).toBeUndefined();
    },
  );

  // These fail on shape alone: the number of parts, letters or digit counts.
  it.each(['', '12/31', '12/31/1999/1', 'ab/cd/efgh', '1/123/2000', '12/31/99'])(
    'gives no date for the malformed text %j',
    (text) => {
      expect(dateStringToDateTime(text)).toBeUndefined();
    },
  );
});
