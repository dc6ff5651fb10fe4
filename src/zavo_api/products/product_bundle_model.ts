import { isJsonObject, tryParseDouble, tryParseInt } from '../../lk_zavo_api/json';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import { readElement, ZavoReadError } from '../../lk_zavo_api/zavo_read_error';
import type { Color } from '../../utilities/color';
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
      bundleIdOf(json),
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

/** The id must be a whole number: one with a fraction part names no bundle. */
function bundleIdOf(json: unknown): number | undefined {
  const text = ZavoModel.fieldAsString(json, 'bundle_id');
  if (tryParseInt(text) === undefined && tryParseDouble(text) !== undefined)
    throw new ZavoReadError('bundle_id', 'a whole number');
  return ZavoModel.fieldAsNum(json, 'bundle_id');
}

/** The bundles of a bundles answer; none when "bundles" is absent, null or empty. */
export function productBundlesFromJson(json: unknown): ProductBundleModel[] {
  const bundles = isJsonObject(json) ? json.bundles : undefined;
  if (!Array.isArray(bundles) || bundles.length === 0) return [];
  return bundles.map((element, index) =>
    ProductBundleModel.fromJson(readElement(element, 'bundles', index)),
  );
}
