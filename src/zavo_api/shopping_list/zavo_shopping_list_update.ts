import { ZavoModel } from '../../lk_zavo_api/zavo_model';

/** One quantity adjustment of a list line, in the same form as the cart's. */
export class ZavoShoppingListUpdate extends ZavoModel {
  constructor(
    readonly productCode: string,
    readonly productOptionId: number | undefined,
    /** Signed: a negative adjustment takes units away. */
    readonly quantityAdjustment: number,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return {
      product_code: this.productCode,
      product_option_id: this.productOptionId ?? null,
      quantity_adjustment: this.quantityAdjustment,
    };
  }
}
