import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import { ProductOptionModel } from './product_option_model';

/** A catalogue product. */
export class ProductModel extends ZavoModel {
  constructor(
    readonly productCode: string,
    readonly name: string,
    readonly category: string,
    readonly minMemberCostUsd: number | undefined,
    /** The thumbnail's address; "" when there is none. */
    readonly thumbnail: string,
    /** The image's address; "" when there is none. */
    readonly image: string,
    /** None when the answer had no option list. */
    readonly productOptions: readonly ProductOptionModel[] | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductModel {
    const options = (json as { product_options?: unknown } | null)?.product_options;
    return new ProductModel(
      ZavoModel.fieldAsString(json, 'product_code'),
      ZavoModel.fieldAsString(json, 'name'),
      ZavoModel.fieldAsString(json, 'category'),
      ZavoModel.fieldAsDouble(json, 'min_member_cost_usd'),
      ZavoModel.fieldAsString(json, 'thumbnail'),
      ZavoModel.fieldAsString(json, 'image'),
      Array.isArray(options) ? options.map(ProductOptionModel.fromJson) : undefined,
    );
  }

  get firstOption(): ProductOptionModel | undefined {
    return this.productOptions?.[0];
  }

  /** The cheapest option; among equal costs the earliest, and the first when none has a cost. */
  get lowestPriceOption(): ProductOptionModel | undefined {
    let choice = this.firstOption;
    for (const option of this.productOptions?.slice(1) ?? []) {
      const cost = option.memberCostUsd;
      if (cost === undefined) continue;
      if (choice?.memberCostUsd === undefined || cost < choice.memberCostUsd) choice = option;
    }
    return choice;
  }

  /** The price shown for the product. */
  get lowestPrice(): number | undefined {
    if (this.minMemberCostUsd !== undefined) return this.minMemberCostUsd;
    if (this.productOptions === undefined) return undefined;
    return this.lowestPriceOption?.memberCostUsd;
  }
}
