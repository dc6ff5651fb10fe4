import { ZavoModel } from '../../lk_zavo_api/zavo_model';

/** One line of the server cart. */
export class ZavoSavedCartItem extends ZavoModel {
  /** Messages of validation or purchase, by error key; none while the line has no errors. */
  errors?: Map<string, string>;

  constructor(
    readonly productCode: string,
    readonly productOptionId: number | undefined,
    readonly name: string,
    readonly category: string,
    readonly thumbnail: string,
    readonly memberCost: number | undefined,
    readonly quantity: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): ZavoSavedCartItem {
    const quantity = ZavoModel.fieldAsNum(json, 'quantity');
    return new ZavoSavedCartItem(
      ZavoModel.fieldAsString(json, 'product_code'),
      ZavoModel.fieldAsInt(json, 'product_option_id'),
      ZavoModel.fieldAsString(json, 'name'),
      ZavoModel.fieldAsString(json, 'category'),
      ZavoModel.fieldAsString(json, 'thumbnail'),
      ZavoModel.fieldAsDouble(json, 'member_cost_usd'),
      quantity === undefined ? undefined : Math.trunc(quantity),
    );
  }

  /** The key the line is stored under: product code, "-", option id ("null" when none). */
  get lineKey(): string {
    return `${this.productCode}-${this.productOptionId ?? 'null'}`;
  }
}
