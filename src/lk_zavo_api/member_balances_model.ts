/*
 * Splits the balances JSON into an OTC part and a food part, parsing both with the same clock.
 * Each part falls back to the empty balance on its own, so a missing food balance leaves the OTC
 * one intact.
 */
import { isJsonObject } from './json';
import { ProgramBalanceModel, type Clock } from './program_balance_model';

function balanceFrom(value: unknown, clock: Clock): ProgramBalanceModel {
  if (!isJsonObject(value) || Object.keys(value).length === 0) return ProgramBalanceModel.empty;
  return ProgramBalanceModel.fromJson(value, clock);
}

/** The member's OTC and food balances. */
export class MemberBalancesModel {
  static readonly empty = new MemberBalancesModel(
    ProgramBalanceModel.empty,
    ProgramBalanceModel.empty,
  );

  constructor(
    readonly otcBalance: ProgramBalanceModel,
    readonly foodBalance: ProgramBalanceModel,
  ) {}

  /**
   * The clock is a parameter so that a caller can fix the current time; Date.now serves when none
   * is given.
   */
  static fromJson(json: unknown, clock: Clock = Date.now): MemberBalancesModel {
    if (!isJsonObject(json)) return MemberBalancesModel.empty;
    return new MemberBalancesModel(balanceFrom(json.otc, clock), balanceFrom(json.food, clock));
  }

  get hasCreditsRemaining(): boolean {
    return this.otcBalance.hasCreditsRemaining || this.foodBalance.hasCreditsRemaining;
  }

  toJson(): Record<string, unknown> {
    return {
      otcBalance: this.otcBalance,
      foodBalance: this.foodBalance,
      hasCreditsRemaining: this.hasCreditsRemaining,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
