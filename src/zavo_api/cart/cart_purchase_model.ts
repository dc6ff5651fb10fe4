import { ZavoModel } from '../../lk_zavo_api/zavo_model';

/** The order that a successful purchase placed. */
export class CartPurchaseModel {
  constructor(
    readonly orderId: number | undefined,
    readonly total: number | undefined,
  ) {}

  /** The payments of the answer are not kept; no object gives a model of two blanks. */
  static fromJson(json: unknown): CartPurchaseModel {
    return new CartPurchaseModel(
      ZavoModel.fieldAsInt(json, 'order_id'),
      ZavoModel.fieldAsNum(json, 'total_usd'),
    );
  }
}
