/*
 * Holds two read-only lists, each empty by default, and copies itself with either replaced.
 */
import type { ProductCategoryModel } from './product_category_model';
import type { ProductCategoryPriceRange } from './product_category_price_range';

/** The catalogue's categories and the price ranges offered as filters. */
export class ProductGroupsResult {
  constructor(
    readonly categories: readonly ProductCategoryModel[] = [],
    readonly priceRanges: readonly ProductCategoryPriceRange[] = [],
  ) {}

  copyWith(changes: {
    categories?: readonly ProductCategoryModel[];
    priceRanges?: readonly ProductCategoryPriceRange[];
  }): ProductGroupsResult {
    // `??` falls back on null or undefined alone, so passing an empty list does clear the current
    // one.
    return new ProductGroupsResult(
      changes.categories ?? this.categories,
      changes.priceRanges ?? this.priceRanges,
    );
  }
}
