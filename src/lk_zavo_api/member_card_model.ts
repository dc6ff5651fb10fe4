/*
 * Reduces the card JSON to two flags, from which the profile derives whether the member must still
 * activate or link a card.
 */
import { ZavoModel } from './zavo_model';

/** The state of the member's benefit card. */
export class MemberCardModel extends ZavoModel {
  static readonly empty = new MemberCardModel(false, false);

  constructor(
    readonly isActivated: boolean,
    readonly isTokenized: boolean,
  ) {
    super();
  }

  /**
   * A missing card is not caught here: both flags then come from fieldAsBool.
   */
  static fromJson(json: unknown): MemberCardModel {
    return new MemberCardModel(
      ZavoModel.fieldAsBool(json, 'is_activated'),
      ZavoModel.fieldAsBool(json, 'is_tokenized'),
    );
  }

  toJson(): Record<string, unknown> {
    return { isActivated: this.isActivated, isTokenized: this.isTokenized };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
