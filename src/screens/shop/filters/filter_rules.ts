import type { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import { ProductCategoryFiltersSort } from '../../../zavo_api/products/product_category_filters_sort';
import type { ProductCategoryPriceRange } from '../../../zavo_api/products/product_category_price_range';
import { ProductGroupsResult } from '../../../zavo_api/products/product_groups_result';
import { SHOP_ALL_ITEMS } from '../../../zavo_api/products/products_endpoint';
import { ProductSearchQueryParameters } from '../../../zavo_api/products/product_search_query_parameters';
import type { ProductSubcategoryModel } from '../../../zavo_api/products/product_subcategory_model';
import { PRODUCTS_PER_PAGE } from '../product_list/starting_parameters';

/** The sort names, in the order the Sort panel offers them; English in every language. */
export const SORT_NAMES: readonly [ProductCategoryFiltersSort, string][] = [
  [ProductCategoryFiltersSort.relevancy, 'Relevancy'],
  [ProductCategoryFiltersSort.priceLowHigh, 'Price: Lowest to Highest'],
  [ProductCategoryFiltersSort.priceHighLow, 'Price: Highest to Lowest'],
  [ProductCategoryFiltersSort.sortAsc, 'Alphabetically: A-Z'],
  [ProductCategoryFiltersSort.sortDesc, 'Alphabetically: Z-A'],
];

/** "" with nothing chosen, else "(n)" for the chosen subcategories and price ranges. */
export function calculateFilters(parameters: ProductSearchQueryParameters): string {
  const count = parameters.subcategories.length + parameters.priceRanges.length;
  return count === 0 ? '' : `(${count})`;
}

export function changeSort(
  parameters: ProductSearchQueryParameters,
  sort: ProductCategoryFiltersSort,
): ProductSearchQueryParameters {
  return parameters.copyWith({ sort });
}

/** Checked appends the range; unchecked drops every range of that name. */
export function changePriceRanges(
  parameters: ProductSearchQueryParameters,
  checked: boolean,
  range: ProductCategoryPriceRange,
): ProductSearchQueryParameters {
  const priceRanges = checked
    ? [...parameters.priceRanges, range]
    : parameters.priceRanges.filter((chosen) => chosen.name !== range.name);
  return parameters.copyWith({ priceRanges });
}

/**
 * Checking a subcategory chooses its category too; un-checking a category's last one lets the
 * category go, unless it is the one the sheet was opened for. Categories compare by name, so a
 * request never names one twice.
 */
export function changeSubcategory(
  parameters: ProductSearchQueryParameters,
  checked: boolean,
  category: ProductCategoryModel,
  subcategory: ProductSubcategoryModel,
  given?: ProductCategoryModel,
): ProductSearchQueryParameters {
  if (checked) {
    const chosen = parameters.categories.some((c) => c.name === category.name);
    return parameters.copyWith({
      categories: chosen ? parameters.categories : [...parameters.categories, category],
      subcategories: [...parameters.subcategories, subcategory],
    });
  }
  const subcategories = parameters.subcategories.filter((s) => s.name !== subcategory.name);
  const parent = subcategory.parent ?? category.name;
  const stillChosen = subcategories.some((s) => (s.parent ?? category.name) === parent);
  const categories =
    stillChosen || parent === given?.name
      ? parameters.categories
      : parameters.categories.filter((c) => c.name !== parent);
  return parameters.copyWith({ categories, subcategories });
}

/** Everything unchosen but the sheet's own category and the search words. */
export function clear(
  parameters: ProductSearchQueryParameters,
  category?: ProductCategoryModel,
): ProductSearchQueryParameters {
  return new ProductSearchQueryParameters({
    categories: category ? [category] : [],
    subcategories: [],
    query: parameters.query,
    priceRanges: [],
    remainingCredit: '',
    sort: ProductCategoryFiltersSort.relevancy,
    page: 1,
    perPage: PRODUCTS_PER_PAGE,
  });
}

/** The groups without the catalogue-wide "Shop All Items". */
export function sanitizeResult(groups: ProductGroupsResult): ProductGroupsResult {
  return new ProductGroupsResult(
    groups.categories.filter((category) => category.name !== SHOP_ALL_ITEMS),
    groups.priceRanges,
  );
}
