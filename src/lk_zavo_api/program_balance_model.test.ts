/*
 * Pins the day arithmetic, wording and credit rules of a balance, then the pair of balances built
 * on it. A fixed clock is passed wherever an expiration is compared with the present, so the
 * results don't drift with the day of the run. Expirations are mostly given as offsets from that
 * instant, which puts the edges (now, 24 hours, one millisecond past) exactly where the flooring
 * and the strict "before" comparison change their answer.
 */
import { DateTime } from '../utilities/date_time';
import { MemberBalancesModel } from './member_balances_model';
import { ProgramBalanceModel } from './program_balance_model';

const HOUR = 3_600_000;
const NOW = DateTime.utc(2025, 3, 10, 12).millisecondsSinceEpoch;
const clock = () => NOW;
/**
 * Leaving out the dollars gives a balance that has an expiration but no amount.
 */
const expiringIn = (ms: number, dollars?: number) =>
  new ProgramBalanceModel(dollars, DateTime.fromMillisecondsSinceEpoch(NOW + ms, true), clock);

describe('ProgramBalanceModel', () => {
  // Days are floored: 252 hours is 10.5 days and gives 10, and 23 h 59 min gives 0. Expiring
  // exactly now is not yet expired, since only an earlier instant counts. The text depends on the
  // day count alone, so an expired balance also reads "today" and hasExpired has to tell the two
  // apart.
  it.each([
    ['an hour away', HOUR, 0, 'today', false],
    ['23 h 59 min away', 24 * HOUR - 60_000, 0, 'today', false],
    ['exactly now', 0, 0, 'today', false],
    ['24 hours away', 24 * HOUR, 1, '1 day', false],
    ['47 hours away', 47 * HOUR, 1, '1 day', false],
    ['48 hours away', 48 * HOUR, 2, '2 days', false],
    ['ten and a half days away', 252 * HOUR, 10, '10 days', false],
    ['one millisecond ago', -1, 0, 'today', true],
  ])('an expiration %s gives %p days, %j', (_label, offset, days, text, expired) => {
    const balance = expiringIn(offset, 10);
    expect(balance.daysRemaining).toBe(days);
    expect(balance.daysRemainingAsText).toBe(text);
    expect(balance.hasExpired).toBe(expired);
    expect(balance.hasCreditsRemaining).toBe(!expired);
  });

  it('follows the injected clock as time passes', () => {
    let now = NOW;
    const balance = new ProgramBalanceModel(
      5,
      DateTime.fromMillisecondsSinceEpoch(NOW + 72 * HOUR, true),
      () => now,
    );
    expect(balance.daysRemaining).toBe(3);
    // 72 - 25 leaves 47 hours, which floors to 1 day; the next 48 hours put the clock one hour
    // past the expiration.
    now += 25 * HOUR;
    expect(balance.daysRemaining).toBe(1);
    now += 48 * HOUR;
    expect([balance.hasExpired, balance.daysRemaining, balance.hasCreditsRemaining]).toEqual([
      true,
      0,
      false,
    ]);
  });

  it('counts a balance with an expiration but no dollars as not empty, without credits', () => {
    const balance = ProgramBalanceModel.fromJson({ expiration_iso: '2025-12-31T00:00:00Z' }, clock);
    expect([balance.isEmpty, balance.isNotEmpty, balance.hasCreditsRemaining]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it.each([
    [{ balance_usd: '0' }, false],
    [{ balance_usd: 12.5 }, true],
    [{ balance_usd: 'lots' }, false],
  ])('has credits remaining for %j: %p', (json, credits) => {
    expect(ProgramBalanceModel.fromJson(json, clock).hasCreditsRemaining).toBe(credits);
  });

  it('gives "" and no days without an expiration', () => {
    const balance = ProgramBalanceModel.fromJson({ balance_usd: 20 }, clock);
    expect([balance.hasExpired, balance.daysRemaining, balance.daysRemainingAsText]).toEqual([
      false,
      0,
      '',
    ]);
    expect(balance.expireDate('en-US', 'Expired')).toBe('');
    expect(ProgramBalanceModel.empty.expireDate('en', 'Expired')).toBe('');
  });

  // Only the part before "-" or "_" picks the format, so en_GB is written as plain English, "Jan
  // 31". The late hour matters: the day is formatted in UTC for a UTC expiration, where a zone
  // ahead of it would already show 1 February.
  it.each([
    ['en-US', 'Jan 31'],
    ['es', '31 ene'],
    ['en_GB', 'Jan 31'],
    ['zh', '1月31日'],
  ])('formats the expiration in the language of %s as %j', (locale, text) => {
    const balance = ProgramBalanceModel.fromJson({ expiration_iso: '2026-01-31T23:30:00Z' }, clock);
    expect(balance.expireDate(locale, 'Expired')).toBe(text);
  });

  it('gives the expired text once expired', () => {
    expect(expiringIn(-HOUR).expireDate('en', 'Expired')).toBe('Expired');
  });

  it('writes absent values as null', () => {
    expect(ProgramBalanceModel.empty.toJson()).toEqual({
      dollars: null,
      expiration: null,
      hasExpired: false,
      daysRemaining: 0,
      daysRemainingAsText: '',
      isEmpty: true,
      isNotEmpty: false,
      hasCreditsRemaining: false,
    });
  });
});

describe('MemberBalancesModel', () => {
  it.each([null, undefined, {}, { otc: null, food: {} }, { otc: 'x', food: [] }])(
    'reads %p as two empty balances',
    (json) => {
      const balances = MemberBalancesModel.fromJson(json, clock);
      expect([balances.otcBalance.isEmpty, balances.foodBalance.isEmpty]).toEqual([true, true]);
      expect(balances.hasCreditsRemaining).toBe(false);
    },
  );

  it('has credits remaining when either balance has', () => {
    const balances = MemberBalancesModel.fromJson(
      { otc: { balance_usd: 0 }, food: { balance_usd: 3 } },
      clock,
    );
    expect(balances.hasCreditsRemaining).toBe(true);
    // JSON.stringify goes through toJSON, so this also covers the nested balances.
    expect(JSON.parse(JSON.stringify(balances))).toMatchObject({
      otcBalance: { dollars: 0 },
      foodBalance: { dollars: 3, hasCreditsRemaining: true },
      hasCreditsRemaining: true,
    });
  });
});
