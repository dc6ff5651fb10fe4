/*
 * Defines the stored fields of a member profile and the values they take when there is no member.
 * The profile model merges the interface into its class and copies such a record onto its
 * instances. A required field added here must also be filled in the empty values and in the
 * model's fromJson, which the compiler checks, while its toJson lists its keys by hand.
 */
import type { DateTime } from '../utilities/date_time';
import type { CreditCardModel } from './credit_card_model';
import { HealthPlanFormulary, HealthPlanProgram } from './health_plan_program';
import { MemberAddressModel } from './member_address_model';
import { MemberBalancesModel } from './member_balances_model';
import { MemberCardModel } from './member_card_model';

export interface MemberProfileFields {
  username: string;
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Undefined when there is no date; the profile's toJson then writes null.
   */
  dateOfBirth: DateTime | undefined;
  memberId: string;
  /** Only the empty profile has none. */
  minOtcOrderAmount: number | undefined;
  healthPlanCode: string;
  healthPlanName: string;
  /**
   * Keeps the API's own text, since an unknown programme is mapped to essentials and could not be
   * told apart afterwards.
   */
  healthPlanProgramRaw: string;
  healthPlanProgram: HealthPlanProgram;
  healthPlanFormularyRaw: string;
  healthPlanFormulary: HealthPlanFormulary;
  healthProviderId: string;
  authenticationPhone: string;
  primaryPhone: string;
  secondaryPhone: string;
  emailOptIn: boolean;
  primaryAddress: MemberAddressModel;
  /**
   * Read-only because a profile and its copies can share the same array.
   */
  shippingAddresses: readonly MemberAddressModel[];
  profileEditUrl: string;
  inCardProgram: boolean;
  isPersonalCardPaymentAllowed: boolean;
  memberCard: MemberCardModel;
  memberBalances: MemberBalancesModel;
  creditCards: readonly CreditCardModel[];
  /**
   * Compared exactly by the model's year-end flags, so it must not be trimmed or change case.
   */
  endOfYearTransition: string;
}

/** The values of the empty profile. */
export const EMPTY_MEMBER_PROFILE_FIELDS: MemberProfileFields = {
  username: '',
  firstName: '',
  lastName: '',
  email: '',
  dateOfBirth: undefined,
  memberId: '',
  minOtcOrderAmount: undefined,
  healthPlanCode: '',
  healthPlanName: '',
  healthPlanProgramRaw: '',
  healthPlanProgram: HealthPlanProgram.essentials,
  healthPlanFormularyRaw: '',
  healthPlanFormulary: HealthPlanFormulary.other,
  healthProviderId: '',
  authenticationPhone: '',
  primaryPhone: '',
  secondaryPhone: '',
  emailOptIn: false,
  primaryAddress: MemberAddressModel.empty,
  shippingAddresses: [],
  profileEditUrl: '',
  inCardProgram: false,
  isPersonalCardPaymentAllowed: false,
  memberCard: MemberCardModel.empty,
  memberBalances: MemberBalancesModel.empty,
  creditCards: [],
  endOfYearTransition: '',
};
