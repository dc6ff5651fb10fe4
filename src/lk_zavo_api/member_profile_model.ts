/*
 * Turns the API's member object into one read-only profile and derives from it which card steps
 * are due and which programmes apply. Parsing gathers the values in a plain record, using the
 * shared field helpers and the nested models' own parsers, and the constructor copies that record
 * onto the instance. The flags are getters computed from those fields on access, so a changed copy
 * cannot carry stale ones.
 */
import { CreditCardModel } from './credit_card_model';
import {
  BrandingStyle,
  determineFormulary,
  determineHealthPlanProgram,
} from './health_plan_program';
import { isJsonObject } from './json';
import { MemberAddressModel } from './member_address_model';
import { MemberBalancesModel } from './member_balances_model';
import { MemberCardModel } from './member_card_model';
import { EMPTY_MEMBER_PROFILE_FIELDS, type MemberProfileFields } from './member_profile_fields';
import type { Clock } from './program_balance_model';
import { ZavoModel } from './zavo_model';

/**
 * Used when the API gives no amount; an amount read as 0 stays 0.
 */
const DEFAULT_MIN_OTC_ORDER = 30;

/**
 * Anything but an array, null included, gives an empty list. Array.map also passes the index, so a
 * reader with an optional second parameter, such as a clock, would receive the index there.
 */
function listOf<T>(value: unknown, read: (element: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : [];
}

// The fields are declared once, in `MemberProfileFields`, and merged into the class.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MemberProfileModel extends Readonly<MemberProfileFields> {}

/** The logged-in member as the API describes it. */
export class MemberProfileModel extends ZavoModel {
  /**
   * Built through the constructor rather than fromJson, so no programme or formulary is mapped or
   * reported when the module loads.
   */
  static readonly empty = new MemberProfileModel(EMPTY_MEMBER_PROFILE_FIELDS);

  /** Never read from the API. */
  readonly brandingStyle: BrandingStyle = BrandingStyle.whiteLabel;

  constructor(fields: MemberProfileFields) {
    super();
    // The merged interface only declares the fields, and the compiler does not check that they are
    // set; this line sets them. It runs after the brandingStyle initialiser, so a value of that
    // name in the record would win.
    Object.assign(this, fields);
  }

  /**
   * These statics only expose the mapping functions; fromJson calls the imported ones directly, so
   * replacing a static does not change parsing.
   */
  static determineHealthPlanProgram = determineHealthPlanProgram;
  static determineFormulary = determineFormulary;

  /** Reads the API's "member" object; unknown programmes and missing formularies are reported. */
  static fromJson(json: unknown, clock: Clock = Date.now): MemberProfileModel {
    // Leaving here, before the mappings, keeps an absent member from being reported as an unknown
    // programme.
    if (!isJsonObject(json) || Object.keys(json).length === 0) return MemberProfileModel.empty;
    const text = (key: string) => ZavoModel.fieldAsString(json, key);
    // Read once and used twice: stored as received and passed to the mapping, which reports an
    // empty programme too.
    const programRaw = text('health_plan_program');
    const formularyRaw = text('health_plan_formulary');
    return new MemberProfileModel({
      username: text('username'),
      firstName: text('first_name'),
      lastName: text('last_name'),
      email: text('email'),
      dateOfBirth: ZavoModel.fieldAsDateTime(json, 'date_of_birth_iso'),
      memberId: text('member_id'),
      minOtcOrderAmount:
        ZavoModel.fieldAsDouble(json, 'min_otc_order_amount_usd') ?? DEFAULT_MIN_OTC_ORDER,
      healthPlanCode: text('health_plan_code'),
      healthPlanName: text('health_plan_name'),
      healthPlanProgramRaw: programRaw,
      healthPlanProgram: determineHealthPlanProgram(programRaw),
      healthPlanFormularyRaw: formularyRaw,
      healthPlanFormulary: determineFormulary(formularyRaw),
      healthProviderId: text('health_provider_id'),
      authenticationPhone: text('authentication_phone'),
      primaryPhone: text('primary_phone'),
      secondaryPhone: text('secondary_phone'),
      emailOptIn: ZavoModel.fieldAsBool(json, 'email_opt_in'),
      primaryAddress: MemberAddressModel.fromJson(json.primary_address),
      shippingAddresses: listOf(json.shipping_addresses, MemberAddressModel.fromJson),
      profileEditUrl: text('edit_profile_url'),
      inCardProgram: ZavoModel.fieldAsBool(json, 'in_card_program'),
      isPersonalCardPaymentAllowed: ZavoModel.fieldAsBool(json, 'is_personal_card_payment_allowed'),
      memberCard: MemberCardModel.fromJson(json.member_card),
      memberBalances: MemberBalancesModel.fromJson(json.member_balances, clock),
      creditCards: listOf(json.credit_cards, CreditCardModel.fromJson),
      endOfYearTransition: text('end_of_year_transition'),
    });
  }

  /**
   * The e-mail stands for the whole record: a member with other fields but no e-mail counts as
   * having no data.
   */
  get hasData(): boolean {
    return this.email !== '';
  }

  get mustActivate(): boolean {
    return this.inCardProgram && !this.memberCard.isActivated;
  }

  /**
   * Independent of activation: an activated but unlinked card sets only this flag, while a card
   * with neither sets both.
   */
  get mustTokenize(): boolean {
    return this.inCardProgram && !this.memberCard.isTokenized;
  }

  /**
   * Asks whether there is a food balance, not whether it has credits, so a member with nothing
   * left to spend can still be in the programme.
   */
  get inFoodProgram(): boolean {
    return this.memberBalances.foodBalance.isNotEmpty;
  }

  /**
   * An exact match, as in the two getters below; other case or extra spaces give false.
   */
  get isTRV(): boolean {
    return this.endOfYearTransition === 'TRV';
  }

  get isCorbelia(): boolean {
    return this.endOfYearTransition === 'Corbelia';
  }

  get isBrantel2024(): boolean {
    return this.endOfYearTransition === 'brantel 2024';
  }

  copyWith(
    changes: Partial<Pick<MemberProfileFields, 'email' | 'emailOptIn' | 'shippingAddresses'>>,
  ): MemberProfileModel {
    // The spread takes the instance's own properties, brandingStyle included, but not the getters,
    // which live on the prototype and are computed anew for the copy.
    const fields: MemberProfileFields = { ...this };
    // Only null and undefined keep the current value. An emailOptIn of false and an empty address
    // list are therefore applied: { emailOptIn: false } opts the member out.
    return new MemberProfileModel({
      ...fields,
      email: changes.email ?? this.email,
      emailOptIn: changes.emailOptIn ?? this.emailOptIn,
      shippingAddresses: changes.shippingAddresses ?? this.shippingAddresses,
    });
  }

  /** A camel-case record of the profile; never sent back to the API as a profile. */
  toJson(): Record<string, unknown> {
    // Absent values are written as null, since JSON.stringify would drop undefined keys. Addresses
    // are passed as models and encoded by their own toJSON.
    return {
      username: this.username,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      dateOfBirth: this.dateOfBirth?.toIso8601String() ?? null,
      memberId: this.memberId,
      minOtcOrderAmount: this.minOtcOrderAmount ?? null,
      healthPlanCode: this.healthPlanCode,
      healthPlanName: this.healthPlanName,
      healthPlanProgramRaw: this.healthPlanProgramRaw,
      healthPlanFormularyRaw: this.healthPlanFormularyRaw,
      healthProviderId: this.healthProviderId,
      authenticationPhone: this.authenticationPhone,
      primaryPhone: this.primaryPhone,
      secondaryPhone: this.secondaryPhone,
      emailOptIn: this.emailOptIn,
      primaryAddress: this.primaryAddress,
      shippingAddresses: this.shippingAddresses,
      profileEditUrl: this.profileEditUrl,
      inCardProgram: this.inCardProgram,
      isPersonalCardPaymentAllowed: this.isPersonalCardPaymentAllowed,
      endOfYearTransition: this.endOfYearTransition,
      brandingStyle: this.brandingStyle,
      hasData: this.hasData,
      mustActivate: this.mustActivate,
      mustTokenize: this.mustTokenize,
      inFoodProgram: this.inFoodProgram,
      isTRV: this.isTRV,
      isCorbelia: this.isCorbelia,
    };
  }

  /**
   * Called by JSON.stringify, which would otherwise write the instance's own fields and leave out
   * the derived flags.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
