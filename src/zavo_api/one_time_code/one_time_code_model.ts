import { isJsonObject } from '../../lk_zavo_api/json';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';

/** One way a code can be sent: text or voice to a phone, or an e-mail. */
export class DeliveryOptionModel {
  constructor(
    readonly deliveryOptionId?: number,
    readonly deliveryMethod?: string,
    /** Where the code goes, as the server shows it (masked). */
    readonly deliveryAddress?: string,
  ) {}

  static fromJson(json: unknown): DeliveryOptionModel {
    if (json === undefined || json === null) return new DeliveryOptionModel();
    return new DeliveryOptionModel(
      ZavoModel.fieldAsNum(json, 'delivery_option_id'),
      ZavoModel.fieldAsString(json, 'delivery_method'),
      ZavoModel.fieldAsString(json, 'delivery_address'),
    );
  }
}

/** Where the latest code went, and where else it can go. */
export class OneTimeCodeModel {
  constructor(
    readonly deliveryMethod?: string,
    readonly deliveryAddress?: string,
    readonly deliveryOptionId?: number,
    readonly deliveryOptions?: readonly DeliveryOptionModel[],
  ) {}

  static fromJson(json: unknown): OneTimeCodeModel {
    if (json === undefined || json === null) return new OneTimeCodeModel();
    return new OneTimeCodeModel(
      ZavoModel.fieldAsString(json, 'delivery_method'),
      ZavoModel.fieldAsString(json, 'delivery_address'),
      ZavoModel.fieldAsNum(json, 'delivery_option_id'),
      OneTimeCodeModel.deliveryOptionsAsList(json),
    );
  }

  /** The answer's "delivery_options" in order; an empty list when it holds no list. */
  static deliveryOptionsAsList(json: unknown): DeliveryOptionModel[] {
    const list = isJsonObject(json) ? json.delivery_options : undefined;
    return Array.isArray(list) ? list.map((item) => DeliveryOptionModel.fromJson(item)) : [];
  }
}
