/** The order of a product list, in the order the filter sheet offers them. */
export enum ProductCategoryFiltersSort {
  relevancy = 'relevancy',
  priceLowHigh = 'priceLowHigh',
  priceHighLow = 'priceHighLow',
  sortAsc = 'sortAsc',
  sortDesc = 'sortDesc',
}

const SORT_VALUES: Record<ProductCategoryFiltersSort, string | undefined> = {
  // The service's own order: no "sort" key at all.
  [ProductCategoryFiltersSort.relevancy]: undefined,
  [ProductCategoryFiltersSort.priceLowHigh]: 'min_member_cost_usd,asc',
  [ProductCategoryFiltersSort.priceHighLow]: 'min_member_cost_usd,desc',
  [ProductCategoryFiltersSort.sortAsc]: 'name,asc',
  [ProductCategoryFiltersSort.sortDesc]: 'name,desc',
};

/** The value sent as "sort"; none for relevancy. */
export function sortValueOf(sort: ProductCategoryFiltersSort): string | undefined {
  return SORT_VALUES[sort];
}
