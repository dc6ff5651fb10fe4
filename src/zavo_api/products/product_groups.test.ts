/*
 * Pins how categories, price ranges and bundles are read from JSON, and how the result holding the
 * first two is copied. The cases hand plain objects to the `fromJson` readers, then compare the
 * fields or the key named in the error. They keep apart input that reads as an empty model, absent
 * values that take a default, and values of the wrong kind that raise the read error. No case
 * changes data another one uses, so their order does not matter.
 */
import { ZavoReadError } from '../../lk_zavo_api/zavo_read_error';
import { ProductBundleModel, productBundlesFromJson } from './product_bundle_model';
import { ProductCategoryModel } from './product_category_model';
import { ProductCategoryPriceRange } from './product_category_price_range';
import { ProductGroupsResult } from './product_groups_result';
import { ProductSubcategoryModel } from './product_subcategory_model';

describe('ProductCategoryModel', () => {
  // Emptiness hangs on the name alone: the first row has an icon and still counts as empty. The
  // name itself keeps the difference between absent or null (`undefined`) and given as "".
  it.each([
    ['without "name"', { icon: 'https://a/i.svg' }, undefined],
    ['with a null name', { name: null }, undefined],
    ['named ""', { name: '' }, ''],
  ])('reads a category %s as empty', (_name, json, name) => {
    const category = ProductCategoryModel.fromJson(json);
    expect([category.isEmpty, category.name]).toEqual([true, name]);
  });

  it('keeps the named subcategories with their parent, leaving the JSON alone', () => {
    const json = {
      name: 'Vision',
      icon: 'https://a/vision.svg',
      subcategories: [{ name: 'Contacts', filters: ['daily'] }, { name: '' }, { filters: [] }],
    };
    // The reader adds a `parent` to the subcategories it keeps. The deep copy taken here would
    // expose a reader that wrote that parent into the caller's own nested objects.
    const before = structuredClone(json);
    const category = ProductCategoryModel.fromJson(json);
    // Three entries go in and one comes out: those named "" or without a name are dropped, and
    // "Contacts" gets its parent from the category around it.
    expect(category.subcategories.map((sub) => [sub.name, sub.parent, sub.filters])).toEqual([
      ['Contacts', 'Vision', ['daily']],
    ]);
    expect(json).toEqual(before);
    expect(category.toJson()).toEqual({
      name: 'Vision',
      icon: 'https://a/vision.svg',
      subcategories: [{ name: 'Contacts', filters: ['daily'], parent: 'Vision' }],
    });
  });

  it('writes a category without icon or subcategories with null and []', () => {
    expect(ProductCategoryModel.fromJson({ name: 'Food', subcategories: null }).toJson()).toEqual({
      name: 'Food',
      icon: null,
      subcategories: [],
    });
  });

  it.each([
    ['subcategories', { name: 'A', subcategories: {} }, 'subcategories'],
    ['a subcategory element', { name: 'A', subcategories: ['B'] }, 'subcategories[0]'],
    ['icon', { name: 'A', icon: 3 }, 'icon'],
    ['filters', { name: 'A', subcategories: [{ name: 'B', filters: 'x' }] }, 'filters'],
  ])('raises the read error for a wrong kind of %s', (_name, json, key) => {
    expect(() => ProductCategoryModel.fromJson(json)).toThrow(ZavoReadError);
    // A string given to `toThrow` matches part of the message, so the quotes pin the whole key. A
    // bad element is named with its index, while a bad `filters` inside an element is named
    // without a path.
    expect(() => ProductCategoryModel.fromJson(json)).toThrow(`"${key}"`);
  });

  it('reads a subcategory without a name as the empty one', () => {
    // `toBe` demands the shared `empty` instance itself, so the given parent "A" is not kept on a
    // nameless subcategory.
    expect(ProductSubcategoryModel.fromJson({ name: '', parent: 'A' })).toBe(
      ProductSubcategoryModel.empty,
    );
    expect(ProductSubcategoryModel.fromJson({ name: 'B', parent: 'A' }).parent).toBe('A');
  });
});

describe('ProductCategoryPriceRange', () => {
  // An id and bounds do not make a range non-empty; the name decides. Null is accepted and reads
  // as empty instead of raising.
  it.each([
    ['a named range', { id: 3, name: 'Under $10', min: 0, max: 10 }, false],
    ['a range named ""', { id: 3, name: '', min: 0, max: 10 }, true],
    ['null', null, true],
  ])('reads %s, empty: %p', (_name, json, empty) => {
    expect(ProductCategoryPriceRange.fromJson(json).isEmpty).toBe(empty);
  });

  // Each row has one faulty field, so the quoted key shows which one was refused. The bounds must
  // be whole numbers: 0.5 is rejected, not rounded.
  it.each([
    ['no id', { name: 'A', min: 0, max: 1 }, 'id'],
    ['a text id', { id: '3', name: 'A', min: 0, max: 1 }, 'id'],
    ['a fractional min', { id: 3, name: 'A', min: 0.5, max: 1 }, 'min'],
    ['no max', { id: 3, name: 'A', min: 0 }, 'max'],
    ['a number name', { id: 3, name: 5, min: 0, max: 1 }, 'name'],
  ])('raises the read error for %s', (_name, json, key) => {
    expect(() => ProductCategoryPriceRange.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('ProductGroupsResult', () => {
  it('copies with new lists, keeping the ones not given', () => {
    const range = ProductCategoryPriceRange.fromJson({ id: 1, name: 'A', min: 0, max: 5 });
    const result = new ProductGroupsResult([], [range]);
    const copy = result.copyWith({ categories: [ProductCategoryModel.fromJson({ name: 'B' })] });
    expect(copy.categories.map((c) => c.name)).toEqual(['B']);
    // The same array must come back, not an equal one: a list left out of the changes is shared
    // with the source.
    expect(copy.priceRanges).toBe(result.priceRanges);
  });
});

describe('ProductBundleModel', () => {
  // `fields` is spread last so a case can replace the defaults; `{ bundle_id: null }` overrides
  // the 3.
  const bundle = (fields: Record<string, unknown>) =>
    ProductBundleModel.fromJson({ bundle_id: 3, products: [{ product_code: 'A' }], ...fields });

  it('reads its title, total and products, with "" and none when absent', () => {
    const read = bundle({ title: 'Cold care', total_cost_usd: '12.50' });
    expect([
      read.bundleId,
      read.title,
      read.totalCostUsd,
      read.products.products[0].productCode,
    ]).toEqual([3, 'Cold care', 12.5, 'A']);
    // An absent title becomes "", but an empty total becomes `undefined`, not 0.
    expect([bundle({}).title, bundle({ total_cost_usd: '' }).totalCostUsd]).toEqual([
      '',
      undefined,
    ]);
  });

  // "#" and exactly six hex digits are needed, in either case. The digits fill the low three bytes
  // and ff the top one: 00ff00 gives 0xff00ff00. Other forms read as `undefined` and do not raise.
  it.each([
    ['#00ff00', 0xff00ff00],
    ['#00FF00', 0xff00ff00],
    ['00ff00', undefined],
    ['#0f0', undefined],
    ['#ff00ff00', undefined],
    [undefined, undefined],
  ])('reads the title colour %p as %p', (text, color) => {
    expect(bundle({ title_color: text }).titleColor).toBe(color);
  });

  it.each([
    [7, 7],
    ['7', 7],
    [null, undefined],
  ])('reads the bundle id %p as %p', (id, read) => {
    expect(bundle({ bundle_id: id }).bundleId).toBe(read);
  });

  // Text is judged by its form, not its value: "7" is read above, yet "7.0" is refused.
  it.each([[7.5], ['7.5'], ['7.0']])('raises the read error for the bundle id %p', (id) => {
    expect(() => bundle({ bundle_id: id })).toThrow('"bundle_id" is not a whole number');
  });

  it.each([
    ['{"bundles": null}', { bundles: null }],
    ['no "bundles"', {}],
    ['{"bundles": []}', { bundles: [] }],
  ])('reads %s as no bundles', (_name, json) => {
    expect(productBundlesFromJson(json)).toEqual([]);
  });

  it('reads the bundles in order, and raises the read error for an element of another kind', () => {
    const read = productBundlesFromJson({ bundles: [{ bundle_id: 1 }, { bundle_id: 2 }] });
    expect(read.map((b) => b.bundleId)).toEqual([1, 2]);
    // Null is refused as a bundle element, and the key carries its index.
    expect(() => productBundlesFromJson({ bundles: [null] })).toThrow('"bundles[0]"');
  });
});
