import { ZavoModel } from '../../lk_zavo_api/zavo_model';

/** One quantity adjustment of a cart line, as the server takes it. */
export class ZavoCartUpdate extends ZavoModel {
  constructor(
    readonly productCode: string,
    readonly productOptionId: number | undefined,
    /** Signed: a negative adjustment takes units away. */
    readonly quantityAdjustment: number,
  ) {
    super();
  }

  /** The three keys in this order; a missing option id is sent as null, never left out. */
  toJson(): Record<string, unknown> {
    return {
      product_code: this.productCode,
      product_option_id: this.productOptionId ?? null,
      quantity_adjustment: this.quantityAdjustment,
    };
  }
}
