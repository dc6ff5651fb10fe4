import { ZavoModel } from '../../lk_zavo_api/zavo_model';

/** One purchasable variant of a product. */
export class ProductOptionModel extends ZavoModel {
  constructor(
    readonly productOptionId?: number,
    readonly memberCostUsd?: number,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductOptionModel {
    return new ProductOptionModel(
      ZavoModel.fieldAsInt(json, 'product_option_id'),
      ZavoModel.fieldAsDouble(json, 'member_cost_usd'),
    );
  }
}
