import type { Color } from '../../utilities/color';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import { ProductList } from './product_list';

/** A set of catalogue products that the member can put into the cart at once. */
export class ProductBundleModel extends ZavoModel {
  constructor(
    readonly bundleId: number | undefined,
    readonly title: string,
    readonly titleColor: Color | undefined,
    readonly ctaText: string,
    readonly ctaTextColor: Color | undefined,
    /** None when absent or empty. */
    readonly totalCostUsd: number | undefined,
    readonly totalCostColor: Color | undefined,
    readonly backgroundColor: Color | undefined,
    /** The image's address; "" when there is none. */
    readonly image: string,
    readonly products: ProductList,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductBundleModel {
    return new ProductBundleModel(
      ZavoModel.fieldAsInt(json, 'bundle_id'),
      ZavoModel.fieldAsString(json, 'title'),
      ZavoModel.fieldAsColor(json, 'title_color'),
      ZavoModel.fieldAsString(json, 'cta_text'),
      ZavoModel.fieldAsColor(json, 'cta_text_color'),
      ZavoModel.fieldAsNum(json, 'total_cost_usd'),
      ZavoModel.fieldAsColor(json, 'total_cost_color'),
      ZavoModel.fieldAsColor(json, 'background_color'),
      ZavoModel.fieldAsString(json, 'image'),
      ProductList.fromJson(json, 'products'),
    );
  }
}
