/*
 * Checks that search parameters behave as a value and that the paging block reads and writes
 * predictably. Most cases start from one shared set of fields, replace part of it and compare the
 * result with an unchanged set, so a failure points at the replaced field. The remaining cases
 * cover copying, the filter count, the sort text, and the defaults and errors of the paging block.
 * No connection is involved: models are built from small JSON objects in memory.
 */
import { ProductCategoryFiltersSort, sortValueOf } from './product_category_filters_sort';
import { ProductCategoryModel } from './product_category_model';
import { ProductCategoryPriceRange } from './product_category_price_range';
import { defaultPagination, ProductListPagination } from './product_list_pagination';
import {
  ProductSearchQueryParameters,
  type ProductSearchFields,
} from './product_search_query_parameters';
import { ProductSubcategoryModel } from './product_subcategory_model';

const category = (name: string, icon?: string) => ProductCategoryModel.fromJson({ name, icon });
/**
 * A non-empty name gives a new object on each call, so two equal subcategories here are equal by
 * name and not by identity.
 */
const sub = (name: string, parent?: string) => ProductSubcategoryModel.fromJson({ name }, parent);
/**
 * With `max` defaulting to 10, `range(1, 'Under $10', 20)` differs from the base range in its
 * upper bound alone.
 */
const range = (id: number, name: string, max = 10) =>
  ProductCategoryPriceRange.fromJson({ id, name, min: 0, max });

const base: ProductSearchFields = {
  categories: [category('Vision')],
  subcategories: [sub('Contacts')],
  query: '',
  priceRanges: [range(1, 'Under $10')],
  remainingCredit: '',
  sort: ProductCategoryFiltersSort.relevancy,
  page: 1,
  perPage: 25,
};
/**
 * The changes are spread last and so win over the base, which itself is never modified. A key
 * given as undefined would also overwrite its base value.
 */
const params = (changes: Partial<ProductSearchFields> = {}) =>
  new ProductSearchQueryParameters({ ...base, ...changes });

describe('ProductSearchQueryParameters', () => {
  // These rows hold the differences that `equals` must ignore: it compares categories and
  // subcategories by name, and ranges by id and name.
  it.each([
    [
      'rebuilt categories of the same name, with another icon',
      { categories: [category('Vision', 'https://a/v.svg')] },
    ],
    [
      'subcategories of the same name under another parent',
      { subcategories: [sub('Contacts', 'Eyes')] },
    ],
    [
      'ranges of the same id and name but other bounds',
      { priceRanges: [range(1, 'Under $10', 20)] },
    ],
  ])('are equal with %s', (_name, changes) => {
    expect(params().equals(params(changes))).toBe(true);
  });

  // Each row breaks a single comparison in `equals`. The extra category fails on list length, 2
  // against 1, before any element is compared, and the single space shows that the query is not
  // trimmed.
  it.each([
    ['the remaining credit', { remainingCredit: '12.5' }],
    ['another category', { categories: [category('Food')] }],
    ['one more category', { categories: [category('Vision'), category('Food')] }],
    ['the categories in another order', { categories: [category('Food'), category('Vision')] }],
    ['another subcategory', { subcategories: [sub('Lens Care')] }],
    ['a range with another id', { priceRanges: [range(2, 'Under $10')] }],
    ['a range with another name', { priceRanges: [range(1, 'Cheap')] }],
    ['the query', { query: ' ' }],
    ['the sort', { sort: ProductCategoryFiltersSort.sortDesc }],
    ['the page', { page: 2 }],
    ['the page size', { perPage: 30 }],
  ])('are unequal when only %s differs', (_name, changes) => {
    expect(params().equals(params(changes))).toBe(false);
  });

  it('copies with the given values, keeping the rest, the credit and the page size', () => {
    // Both values differ from the base ('' and 25), so a copy that fell back to the base instead
    // of `start` would be caught.
    const start = params({ remainingCredit: '4.0', perPage: 30 });
    // Null and undefined are both passed, because `copyWith` must treat each as "keep the current
    // value".
    const copy = start.copyWith({ page: 3, query: 'vit', sort: null, categories: undefined });
    expect(copy).toMatchObject({
      page: 3,
      query: 'vit',
      sort: start.sort,
      remainingCredit: '4.0',
      perPage: 30,
    });
    // `toBe` compares references: the copy holds the same arrays as its source, not clones.
    expect(copy.categories).toBe(start.categories);
    expect(copy.subcategories).toBe(start.subcategories);
    expect(start.copyWith({}).equals(start)).toBe(true);
  });

  it('counts the chosen subcategories and price ranges as filters', () => {
    // One subcategory plus one price range gives 2; the chosen category does not count.
    expect(params().filtersCount).toBe(2);
    expect(params({ subcategories: [], priceRanges: [] }).filtersCount).toBe(0);
    expect(params({ priceRanges: [range(1, 'A'), range(2, 'B')] }).filtersCount).toBe(3);
  });

  // Relevancy has no sort text, and `productsQuery` then leaves the `sort` key out of the request.
  it.each([
    [ProductCategoryFiltersSort.relevancy, undefined],
    [ProductCategoryFiltersSort.priceLowHigh, 'min_member_cost_usd,asc'],
    [ProductCategoryFiltersSort.priceHighLow, 'min_member_cost_usd,desc'],
    [ProductCategoryFiltersSort.sortAsc, 'name,asc'],
    [ProductCategoryFiltersSort.sortDesc, 'name,desc'],
  ])('sends %s as sort %p', (sort, value) => {
    expect(sortValueOf(sort)).toBe(value);
  });
});

describe('ProductListPagination', () => {
  it('reads a block with the defaults for absent and null values, and writes its seven keys', () => {
    // `next` is null and the other missing keys are absent, so both routes to a default are
    // covered. An absent page reads as 0 here, whereas `defaultPagination` starts at page 1.
    const block = ProductListPagination.fromJson({
      total_products: 60,
      total_pages: 3,
      next: null,
    });
    expect(block.toJson()).toEqual({
      total_products: 60,
      total_pages: 3,
      current_page: 0,
      per_page: 25,
      current: '',
      next: '',
      previous: '',
    });
    // `toEqual` ignores key order, so the order of the written keys is checked separately.
    expect(Object.keys(block.toJson())).toEqual([
      'total_products',
      'total_pages',
      'current_page',
      'per_page',
      'current',
      'next',
      'previous',
    ]);
  });

  it('has page 1 of nothing as its default, and copies with another page', () => {
    expect(defaultPagination.toJson()).toMatchObject({
      total_products: 0,
      current_page: 1,
      per_page: 25,
    });
    const copy = defaultPagination.copyWith(4);
    // The default block is a shared object, so copying it to page 4 must leave its own page at 1.
    expect([copy.currentPage, copy.perPage, defaultPagination.currentPage]).toEqual([4, 25, 1]);
    expect(copy.equals(defaultPagination)).toBe(false);
    expect(copy.copyWith(1).equals(defaultPagination)).toBe(true);
  });

  it.each([
    ['a text page', { current_page: '2' }, 'pagination.current_page'],
    ['a fractional total', { total_products: 2.5 }, 'pagination.total_products'],
    ['a number link', { next: 3 }, 'pagination.next'],
  ])('raises the read error for %s', (_name, json, key) => {
    // The call is wrapped in a function so that `expect` can catch the throw. A string argument
    // matches part of the message, here the quoted key with its `pagination.` prefix.
    expect(() => ProductListPagination.fromJson(json)).toThrow(`"${key}"`);
  });
});
