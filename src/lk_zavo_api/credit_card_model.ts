/*
 * Turns a card record from the API into an object with read-only fields, and back into plain data.
 * `fromJson` reads snake-case keys through the `ZavoModel` field readers, but `toJson` writes
 * camel-case ones, so its output is not input for `fromJson`.
 */
import type { DateTime } from '../utilities/date_time';
import { ZavoModel } from './zavo_model';

/** A saved personal card. */
export class CreditCardModel extends ZavoModel {
  static readonly empty = new CreditCardModel(undefined, '', '', false, undefined);

  constructor(
    readonly cardId: number | undefined,
    readonly cardType: string,
    readonly last4: string,
    readonly isDefaultCard: boolean,
    readonly expireDate: DateTime | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): CreditCardModel {
    return new CreditCardModel(
      ZavoModel.fieldAsInt(json, 'card_id'),
      ZavoModel.fieldAsString(json, 'card_type'),
      ZavoModel.fieldAsString(json, 'last4'),
      ZavoModel.fieldAsBool(json, 'is_default_card'),
      ZavoModel.fieldAsDateTime(json, 'expire_date_iso'),
    );
  }

  toJson(): Record<string, unknown> {
    // A missing id or date becomes null, since `JSON.stringify` would drop a key whose value is
    // undefined.
    return {
      cardId: this.cardId ?? null,
      cardType: this.cardType,
      last4: this.last4,
      isDefaultCard: this.isDefaultCard,
      expireDate: this.expireDate?.toIso8601String() ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
