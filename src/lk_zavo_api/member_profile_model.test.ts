/*
 * Pins how raw member and saved-card JSON becomes models: which inputs collapse to the empty
 * profile, which defaults and mappings apply, and what gets reported. Many cases spread a small
 * valid base and vary one field, so a report or a changed value can be traced to that field. The
 * profile suite records crash reports afresh for each test and removes the recorder at the end;
 * the card suite needs none.
 */
import { RecordingCrashReporting, setCrashReporting } from '../platform/crash_reporting';
import { CreditCardModel } from './credit_card_model';
import { HealthPlanFormulary, HealthPlanProgram } from './health_plan_program';
import { MemberAddressModel } from './member_address_model';
import { MemberProfileModel } from './member_profile_model';

describe('MemberProfileModel', () => {
  let crashes: RecordingCrashReporting;
  beforeEach(() => {
    crashes = new RecordingCrashReporting();
    setCrashReporting(crashes);
  });
  afterAll(() => setCrashReporting(undefined));

  // A recognised programme and formulary, so that parsing adds no reports of its own. There is no
  // e-mail, so hasData stays false unless a test adds one.
  const known = { health_plan_program: 'Essentials', health_plan_formulary: 'ISNP' };

  it.each([null, undefined, {}, 'member', [1]])('reads %p as the empty profile', (json) => {
    const profile = MemberProfileModel.fromJson(json);
    // Checks identity, not just equal fields: these inputs share one instance.
    expect(profile).toBe(MemberProfileModel.empty);
    expect(profile.hasData).toBe(false);
    expect(profile.minOtcOrderAmount).toBeUndefined();
    expect(profile.healthPlanProgram).toBe(HealthPlanProgram.essentials);
    expect(profile.healthPlanFormulary).toBe(HealthPlanFormulary.other);
    // The empty profile is returned before any mapping runs, so its essentials and other values
    // come without a report.
    expect(crashes.reports).toEqual([]);
  });

  it('has data once the API gave an e-mail, with the default minimum order', () => {
    const profile = MemberProfileModel.fromJson({ ...known, email: 'ann@example.com' });
    expect(profile.hasData).toBe(true);
    // The default belongs to parsed members only; the empty profile above leaves the minimum
    // undefined.
    expect(profile.minOtcOrderAmount).toBe(30);
    expect(profile.brandingStyle).toBe('whiteLabel');
  });

  // Absent, null and empty values take the default of 30. Text that is not a number reads as 0,
  // which counts as a given amount and is not replaced.
  it.each([
    [undefined, 30],
    ['', 30],
    [null, 30],
    ['45.5', 45.5],
    [25, 25],
    ['thirty', 0],
  ])('reads a minimum order of %p as %p', (value, amount) => {
    const profile = MemberProfileModel.fromJson({ ...known, min_otc_order_amount_usd: value });
    expect(profile.minOtcOrderAmount).toBe(amount);
  });

  // Matching ignores case, outer spaces and surrounding words, but the plus must be the sign
  // itself: 'SELECT PLUS' is read as plain select.
  it.each([
    ['OTC ESSENTIALS+ 2025', HealthPlanProgram.essentialsPlus],
    [' essentials ', HealthPlanProgram.essentials],
    ['SELECT PLUS', HealthPlanProgram.select],
    ['Select+', HealthPlanProgram.selectPlus],
    ['select', HealthPlanProgram.select],
  ])('maps the programme %j to %s without a report', (raw, program) => {
    expect(MemberProfileModel.determineHealthPlanProgram(raw)).toBe(program);
    expect(crashes.reports).toEqual([]);
  });

  // The message carries the trimmed, lower-case text, while the raw field keeps what the API sent.
  // An empty programme is reported as well, which leaves nothing before the full stop.
  it.each([
    ['  Platinum ', 'Could not match health plan: platinum.'],
    ['', 'Could not match health plan: .'],
  ])('reads the unknown programme %j as essentials and reports it once', (raw, message) => {
    const profile = MemberProfileModel.fromJson({ ...known, health_plan_program: raw });
    expect(profile.healthPlanProgram).toBe(HealthPlanProgram.essentials);
    expect(profile.healthPlanProgramRaw).toBe(raw);
    expect(crashes.reports).toEqual([expect.objectContaining({ error: message, fatal: false })]);
  });

  // 'I-SNP' with a hyphen is not recognised. Unlike an unknown programme, an unmatched formulary
  // is read as other without a report.
  it.each([
    ['ISNP', HealthPlanFormulary.isnp],
    ['IESNP', HealthPlanFormulary.iesnp],
    ['I-SNP', HealthPlanFormulary.other],
    ['standard', HealthPlanFormulary.other],
  ])('maps the formulary %j to %s', (raw, formulary) => {
    expect(MemberProfileModel.determineFormulary(raw)).toBe(formulary);
    expect(crashes.reports).toEqual([]);
  });

  it('reads a missing formulary as other and reports it', () => {
    // The programme is valid here, so the missing formulary is the only thing left to report.
    const profile = MemberProfileModel.fromJson({ health_plan_program: 'select', email: 'e' });
    expect(profile.healthPlanFormulary).toBe(HealthPlanFormulary.other);
    expect(crashes.reports.map((report) => report.error)).toEqual(['Formulary not provided.']);
  });

  // Absent flags read as false, so {} calls for both steps, and the text 'TRUE' counts as true.
  // Outside the programme nothing is asked, whatever the card says.
  it.each([
    ['activated, not tokenized', true, { is_activated: true, is_tokenized: false }, false, true],
    ['activated by a text flag', true, { is_activated: 'TRUE', is_tokenized: 'no' }, false, true],
    ['not activated', true, {}, true, true],
    ['outside the card programme', false, { is_activated: false }, false, false],
  ])('a card %s (in programme: %p)', (_label, inProgram, card, mustActivate, mustTokenize) => {
    const profile = MemberProfileModel.fromJson({
      ...known,
      in_card_program: inProgram,
      member_card: card,
    });
    expect([profile.mustActivate, profile.mustTokenize]).toEqual([mustActivate, mustTokenize]);
  });

  // Unlike the programme mapping, this neither trims nor ignores case: 'trv' and 'Corbelia ' with
  // its trailing space set no flag.
  it.each([
    ['TRV', [true, false, false]],
    ['Corbelia', [false, true, false]],
    ['brantel 2024', [false, false, true]],
    ['trv', [false, false, false]],
    ['Corbelia ', [false, false, false]],
  ])('compares the year-end transition %j exactly', (transition, flags) => {
    const profile = MemberProfileModel.fromJson({ ...known, end_of_year_transition: transition });
    expect([profile.isTRV, profile.isCorbelia, profile.isBrantel2024]).toEqual(flags);
  });

  // Being in the programme and having credits are separate questions: an expiration alone makes
  // the food balance non-empty, though there is nothing to spend.
  it('is in the food programme for a food balance with an expiration but no dollars', () => {
    const profile = MemberProfileModel.fromJson({
      ...known,
      member_balances: { otc: { balance_usd: 50 }, food: { expiration_iso: '2030-01-01' } },
    });
    expect(profile.inFoodProgram).toBe(true);
    expect(profile.memberBalances.foodBalance.hasCreditsRemaining).toBe(false);
    expect(MemberProfileModel.fromJson({ ...known, member_balances: null }).inFoodProgram).toBe(
      false,
    );
  });

  it('reads lists only from arrays', () => {
    const profile = MemberProfileModel.fromJson({
      ...known,
      shipping_addresses: [{ address_id: 1, street: 'A' }, null],
      credit_cards: null,
    });
    // The null element is kept as the empty address, so the list has as many entries as the input.
    expect(profile.shippingAddresses.map((a) => a.addressId)).toEqual([1, undefined]);
    expect(profile.creditCards).toEqual([]);
    // A single object is not wrapped into a list; it gives an empty one.
    expect(
      MemberProfileModel.fromJson({ ...known, shipping_addresses: { street: 'A' } })
        .shippingAddresses,
    ).toEqual([]);
  });

  it('copies with the given fields replaced and the rest kept', () => {
    const profile = MemberProfileModel.fromJson({
      ...known,
      email: 'old@example.com',
      first_name: 'Ann',
      email_opt_in: true,
      shipping_addresses: [{ address_id: 1 }],
    });
    const address = MemberAddressModel.fromJson({ address_id: 2, street: 'B' });
    const copy = profile.copyWith({ email: 'new@example.com', shippingAddresses: [address] });
    expect(copy).not.toBe(profile);
    expect([copy.email, copy.firstName, copy.emailOptIn]).toEqual(['new@example.com', 'Ann', true]);
    expect(copy.shippingAddresses).toEqual([address]);
    // False is a real change and must not fall back to the old true.
    expect(profile.copyWith({ emailOptIn: false }).emailOptIn).toBe(false);
    expect(profile.copyWith({}).email).toBe('old@example.com');
    expect(crashes.reports).toEqual([]);
  });

  it('writes its camel-case record with absent values as null and nested models encoded', () => {
    // Going through JSON.stringify exercises toJSON on the profile and its address, and would lose
    // any key left undefined.
    const json = JSON.parse(
      JSON.stringify(
        MemberProfileModel.fromJson({
          ...known,
          email: 'e@example.com',
          primary_address: { address_id: 3, street: 'A', country_code_iso: 'US' },
        }),
      ),
    );
    // Order counts as well as names, so a key added to toJson belongs at the same position here.
    // The card, the balances and the saved cards are not part of this record.
    expect(Object.keys(json)).toEqual([
      'username',
      'firstName',
      'lastName',
      'email',
      'dateOfBirth',
      'memberId',
      'minOtcOrderAmount',
      'healthPlanCode',
      'healthPlanName',
      'healthPlanProgramRaw',
      'healthPlanFormularyRaw',
      'healthProviderId',
      'authenticationPhone',
      'primaryPhone',
      'secondaryPhone',
      'emailOptIn',
      'primaryAddress',
      'shippingAddresses',
      'profileEditUrl',
      'inCardProgram',
      'isPersonalCardPaymentAllowed',
      'endOfYearTransition',
      'brandingStyle',
      'hasData',
      'mustActivate',
      'mustTokenize',
      'inFoodProgram',
      'isTRV',
      'isCorbelia',
    ]);
    // The country is read from country_code_iso but written as country.
    expect(json).toMatchObject({
      dateOfBirth: null,
      minOtcOrderAmount: 30,
      brandingStyle: 'whiteLabel',
      primaryAddress: { address_id: 3, street: 'A', country: 'US' },
    });
    // The empty profile's undefined minimum must come out as null, not as a missing key.
    expect(JSON.parse(JSON.stringify(MemberProfileModel.empty)).minOtcOrderAmount).toBeNull();
  });
});

describe('CreditCardModel', () => {
  // The id given as the text '12' becomes the number 12, and the expiry date is written back with
  // milliseconds.
  it('reads a saved card and writes its record', () => {
    const card = CreditCardModel.fromJson({
      card_id: '12',
      card_type: 'visa',
      last4: '4242',
      is_default_card: true,
      expire_date_iso: '2027-09-30T00:00:00Z',
    });
    expect(card.toJson()).toEqual({
      cardId: 12,
      cardType: 'visa',
      last4: '4242',
      isDefaultCard: true,
      expireDate: '2027-09-30T00:00:00.000Z',
    });
  });

  // An absent id or date is written as null, absent text as ''.
  it.each([null, {}])('reads %p as the empty card', (json) => {
    expect(CreditCardModel.fromJson(json).toJson()).toEqual({
      cardId: null,
      cardType: '',
      last4: '',
      isDefaultCard: false,
      expireDate: null,
    });
  });
});
