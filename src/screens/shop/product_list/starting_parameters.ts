/*
 * Builds the parameters for a product list's first request from optional categories and search
 * words.
 */
import { ProductCategoryFiltersSort } from '../../../zavo_api/products/product_category_filters_sort';
import type { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import { ProductSearchQueryParameters } from '../../../zavo_api/products/product_search_query_parameters';

/**
 * Also reaches the list widget through perPage, which seeds its first pagination.
 */
export const PRODUCTS_PER_PAGE = 25;

/** A list's first request: page 1, by relevancy, nothing filtered. */
export function startingParameters({
  categories = [],
  query = '',
}: {
  categories?: readonly ProductCategoryModel[];
  query?: string;
}): ProductSearchQueryParameters {
  // Empty subcategories make the list widget's keptProducts drop repeated product codes.
  return new ProductSearchQueryParameters({
    categories,
    subcategories: [],
    query,
    priceRanges: [],
    remainingCredit: '',
    sort: ProductCategoryFiltersSort.relevancy,
    page: 1,
    perPage: PRODUCTS_PER_PAGE,
  });
}
