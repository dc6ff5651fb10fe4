/*
 * Tests the pure functions that edit a product search's parameters, without rendering anything.
 * Each test starts from startingParameters and feeds one call's result into the next, the way the
 * sheet does with its state. Categories, subcategories and price ranges are mostly compared by
 * name, because the rules match by name and not by object identity.
 */
import { ProductCategoryFiltersSort } from '../../../zavo_api/products/product_category_filters_sort';
import { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import { ProductCategoryPriceRange } from '../../../zavo_api/products/product_category_price_range';
import { ProductGroupsResult } from '../../../zavo_api/products/product_groups_result';
import { ProductSubcategoryModel } from '../../../zavo_api/products/product_subcategory_model';
import { startingParameters } from '../product_list/starting_parameters';
import {
  calculateFilters,
  changePriceRanges,
  changeSort,
  changeSubcategory,
  clear,
  sanitizeResult,
} from './filter_rules';

/**
 * The second argument is the parent category's name, which un-checking uses to decide which
 * category may go.
 */
const sub = (name: string, parent: string) => new ProductSubcategoryModel(name, undefined, parent);
const allergy = new ProductCategoryModel('Allergy', undefined, [
  sub('Tablets', 'Allergy'),
  sub('Sprays', 'Allergy'),
]);
const vision = new ProductCategoryModel('Vision', undefined, [sub('Contacts', 'Vision')]);
/**
 * The last two numbers are the same for every range here; the tests tell ranges apart by id and
 * name only.
 */
const range = (id: number, name: string) => new ProductCategoryPriceRange(id, name, 0, 5);
const names = (list: readonly { name?: string }[]) => list.map((item) => item.name);

describe('the filter rules', () => {
  it('counts chosen subcategories and price ranges', () => {
    const none = startingParameters({});
    expect(calculateFilters(none)).toBe('');
    // Two subcategories from different categories and one range add up to 3; the categories
    // themselves do not count.
    const three = none.copyWith({
      subcategories: [sub('Tablets', 'Allergy'), sub('Contacts', 'Vision')],
      priceRanges: [range(1, 'Under $5')],
    });
    expect(calculateFilters(three)).toBe('(3)');
  });

  it('adds a subcategory’s category once, compared by name, and lets it go with its last subcategory', () => {
    let p = startingParameters({});
    p = changeSubcategory(p, true, allergy, allergy.subcategories[0]);
    // A fresh copy of the category, as a later opening of the sheet fetches it.
    const again = new ProductCategoryModel('Allergy', undefined, allergy.subcategories);
    // The category is a different object with the same name, so a comparison by identity would
    // list "Allergy" twice.
    p = changeSubcategory(p, true, again, allergy.subcategories[1]);
    expect(names(p.categories)).toEqual(['Allergy']);
    expect(names(p.subcategories)).toEqual(['Tablets', 'Sprays']);
    // "Sprays" still has "Allergy" as its parent, so the category stays.
    p = changeSubcategory(p, false, allergy, allergy.subcategories[0]);
    expect(names(p.categories)).toEqual(['Allergy']);
    // No subcategory with that parent is left, and no category was passed as the sheet's own, so
    // "Allergy" goes as well.
    p = changeSubcategory(p, false, allergy, allergy.subcategories[1]);
    expect(names(p.categories)).toEqual([]);
    expect(p.subcategories).toEqual([]);
  });

  it('never lets go of the category the sheet was opened for', () => {
    let p = startingParameters({ categories: [allergy] });
    // The last argument names the sheet's own category; it only matters when un-checking.
    p = changeSubcategory(p, true, allergy, allergy.subcategories[0], allergy);
    p = changeSubcategory(p, false, allergy, allergy.subcategories[0], allergy);
    expect(names(p.categories)).toEqual(['Allergy']);
    // Another category chosen in the same sheet gets no such protection: "Vision" comes with its
    // subcategory and leaves with it.
    p = changeSubcategory(p, true, vision, vision.subcategories[0], allergy);
    p = changeSubcategory(p, false, vision, vision.subcategories[0], allergy);
    expect(names(p.categories)).toEqual(['Allergy']);
  });

  it('removes every price range of the un-checked name', () => {
    let p = startingParameters({});
    p = changePriceRanges(p, true, range(1, 'Under $5'));
    p = changePriceRanges(p, true, range(9, 'Under $5'));
    p = changePriceRanges(p, true, range(2, '$5 - $10'));
    // Ids 1 and 9 share a name, so un-checking the range with id 1 removes both and only id 2 is
    // left.
    p = changePriceRanges(p, false, range(1, 'Under $5'));
    expect(p.priceRanges.map((r) => r.id)).toEqual([2]);
  });

  it('clears to relevancy and the sheet’s own category, keeping the words', () => {
    let p = startingParameters({ query: 'tea' });
    p = changeSort(p, ProductCategoryFiltersSort.priceHighLow);
    p = changeSubcategory(p, true, vision, vision.subcategories[0]);
    p = changePriceRanges(p, true, range(1, 'Under $5'));
    // The parameters hold only "Vision" at this point, so the expected "Allergy" can come only
    // from the argument: clearing sets the category anew instead of filtering the old list.
    for (const [given, expected] of [
      [undefined, []],
      [allergy, ['Allergy']],
    ] as const) {
      const cleared = clear(p, given);
      expect(cleared.sort).toBe(ProductCategoryFiltersSort.relevancy);
      expect(cleared.query).toBe('tea');
      expect([cleared.subcategories, cleared.priceRanges]).toEqual([[], []]);
      expect(names(cleared.categories)).toEqual(expected);
    }
  });

  it('drops "Shop All Items" from the groups', () => {
    const groups = new ProductGroupsResult(
      [new ProductCategoryModel('Shop All Items'), allergy],
      [range(1, 'Under $5')],
    );
    const sanitized = sanitizeResult(groups);
    expect(names(sanitized.categories)).toEqual(['Allergy']);
    // Only the categories are filtered; the price ranges pass through as they came.
    expect(sanitized.priceRanges).toEqual(groups.priceRanges);
  });
});
