/*
 * Parses sandbox fixture members with the real profile model and pins what is derived from them,
 * so a change to either side shows up here. Balances are read under a fixed clock, and a fresh
 * crash recorder for each test shows whether parsing reported anything.
 */
import members from '../../sandbox/fixtures/members.json';
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { DateTime } from '../utilities/date_time';
import { HealthPlanFormulary as F, HealthPlanProgram as P } from './health_plan_program';
import { MemberProfileModel } from './member_profile_model';

/**
 * The expiry checks below, such as '2 days' left, depend on this instant and change if it moves.
 */
const NOW = DateTime.utc(2030, 12, 29, 12).millisecondsSinceEpoch;
const profileOf = (username: string) => {
  const fixture = members.find((member) => member.username === username);
  // Names the missing member instead of failing later on an undefined fixture.
  if (!fixture) throw new Error(`no fixture member ${username}`);
  return MemberProfileModel.fromJson(fixture.member, () => NOW);
};

describe('the sandbox fixture members', () => {
  let crashes: RecordingCrashReporting;
  beforeEach(() => {
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
  });
  afterAll(() => setCrashReporting(undefined));

  // Activation and linking vary separately: card.activate still needs both, card.link only
  // linking, card.active neither.
  it.each([
    // username, programme, formulary, card programme, must activate, must link, food, TRV
    ['otc.essentials', P.essentials, F.isnp, false, false, false, false, false],
    ['food.selectplus', P.selectPlus, F.iesnp, false, false, false, true, false],
    ['card.activate', P.essentialsPlus, F.isnp, true, true, true, true, false],
    ['card.link', P.select, F.other, true, false, true, true, false],
    ['card.active', P.selectPlus, F.isnp, true, false, false, true, true],
  ])(
    '%s reads as %s, %s',
    (username, program, formulary, inCard, activate, link, food, transition) => {
      const profile = profileOf(username);
      expect(profile.hasData).toBe(true);
      expect([profile.healthPlanProgram, profile.healthPlanFormulary]).toEqual([
        program,
        formulary,
      ]);
      expect([
        profile.inCardProgram,
        profile.mustActivate,
        profile.mustTokenize,
        profile.inFoodProgram,
        profile.isTRV,
      ]).toEqual([inCard, activate, link, food, transition]);
      expect(profile.memberBalances.hasCreditsRemaining).toBe(true);
      // An unknown programme or a missing formulary would have been reported, so an empty list
      // shows that the fixture has neither.
      expect(crashes.reports).toEqual([]);
    },
  );

  it('covers both branding stylings', () => {
    // Comparing sets means both stylings must occur, in any number, and no third one may.
    expect(new Set(members.map((member) => member.styling))).toEqual(
      new Set(['whiteLabel', 'brand']),
    );
  });

  it('reads text amounts, saved cards and days remaining under the injected clock', () => {
    const food = profileOf('food.selectplus');
    // toBe is strict, so an amount left as text would fail.
    expect(food.minOtcOrderAmount).toBe(25);
    expect(food.memberBalances.otcBalance.dollars).toBe(75);
    expect(food.memberBalances.otcBalance.daysRemainingAsText).toBe('2 days');
    // The two balances expire separately: under the same clock the OTC one still has two days.
    expect(food.memberBalances.foodBalance.hasExpired).toBe(true);
    const active = profileOf('card.active');
    expect(active.creditCards.map((card) => [card.last4, card.isDefaultCard])).toEqual([
      ['4242', true],
      ['4444', false],
      ['0005', false],
    ]);
  });

  it('gives display and spoken address lines', () => {
    const { address } = profileOf('otc.essentials').primaryAddress;
    expect(address.lines).toBe('12 Cedar Lane\nAustin, TX 78701');
    // The spoken form spaces out the zip digits so that they are read one by one, while the
    // display form keeps 78701 whole.
    expect(address.semanticLines).toBe('12 Cedar Lane\nAustin, TX 7 8 7 0 1');
    expect(profileOf('otc.essentials').shippingAddresses).toHaveLength(2);
  });
});
