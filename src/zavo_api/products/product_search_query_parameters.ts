import type { ProductCategoryFiltersSort } from './product_category_filters_sort';
import type { ProductCategoryModel } from './product_category_model';
import type { ProductCategoryPriceRange } from './product_category_price_range';
import type { ProductSubcategoryModel } from './product_subcategory_model';

export interface ProductSearchFields {
  categories: readonly ProductCategoryModel[];
  subcategories: readonly ProductSubcategoryModel[];
  /** The search text as typed. */
  query: string;
  priceRanges: readonly ProductCategoryPriceRange[];
  /** Set by the low-cost items only; never sent, it only tells two requests apart. */
  remainingCredit: string;
  sort: ProductCategoryFiltersSort;
  /** From 1. */
  page: number;
  perPage: number;
}

const sameList = <T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean) =>
  a.length === b.length && a.every((item, index) => same(item, b[index]));

/** The parameters of one product-list request, a value: equal sets fetch the same page. */
export class ProductSearchQueryParameters implements ProductSearchFields {
  readonly categories: readonly ProductCategoryModel[];
  readonly subcategories: readonly ProductSubcategoryModel[];
  readonly query: string;
  readonly priceRanges: readonly ProductCategoryPriceRange[];
  readonly remainingCredit: string;
  readonly sort: ProductCategoryFiltersSort;
  readonly page: number;
  readonly perPage: number;

  constructor(fields: ProductSearchFields) {
    this.categories = fields.categories;
    this.subcategories = fields.subcategories;
    this.query = fields.query;
    this.priceRanges = fields.priceRanges;
    this.remainingCredit = fields.remainingCredit;
    this.sort = fields.sort;
    this.page = fields.page;
    this.perPage = fields.perPage;
  }

  /** Not given or null keeps the current value; `remainingCredit` and `perPage` always stay. */
  copyWith(changes: {
    categories?: readonly ProductCategoryModel[] | null;
    page?: number | null;
    priceRanges?: readonly ProductCategoryPriceRange[] | null;
    query?: string | null;
    sort?: ProductCategoryFiltersSort | null;
    subcategories?: readonly ProductSubcategoryModel[] | null;
  }): ProductSearchQueryParameters {
    return new ProductSearchQueryParameters({
      categories: changes.categories ?? this.categories,
      subcategories: changes.subcategories ?? this.subcategories,
      query: changes.query ?? this.query,
      priceRanges: changes.priceRanges ?? this.priceRanges,
      remainingCredit: this.remainingCredit,
      sort: changes.sort ?? this.sort,
      page: changes.page ?? this.page,
      perPage: this.perPage,
    });
  }

  /** The filter badge: chosen subcategories plus chosen price ranges. */
  get filtersCount(): number {
    return this.subcategories.length + this.priceRanges.length;
  }

  /**
   * Lists compare element by element, categories and subcategories by name and ranges by id
   * and name, so a screen that rebuilds the same choices does not fetch again.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ProductSearchQueryParameters)) return false;
    return (
      sameList(this.categories, other.categories, (a, b) => a.name === b.name) &&
      sameList(this.subcategories, other.subcategories, (a, b) => a.name === b.name) &&
      this.query === other.query &&
      sameList(this.priceRanges, other.priceRanges, (a, b) => a.id === b.id && a.name === b.name) &&
      this.remainingCredit === other.remainingCredit &&
      this.sort === other.sort &&
      this.page === other.page &&
      this.perPage === other.perPage
    );
  }
}
