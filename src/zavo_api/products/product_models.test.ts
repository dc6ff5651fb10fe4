/*
 * Pins how products, options, tables and extra images are read from JSON, how a product answers
 * questions about price, choice and stock, and how the parts are written back. Most cases build a
 * product through `ProductModel.fromJson`, so the rules are tested on data as the reader delivers
 * it, defaults included. The helpers number options by position, which lets a case name the
 * expected option by its id. An absent option list and an empty one are tested apart because they
 * give different stock answers.
 */
import { ZavoReadError } from '../../lk_zavo_api/zavo_read_error';
import { AdditionalProductImageModel } from './additional_product_image_model';
import { ProductList } from './product_list';
import { ProductModel } from './product_model';
import { ProductOptionModel } from './product_option_model';
import { ProductTable } from './product_table';

type Json = Record<string, unknown>;

/**
 * Ids follow position from 1, so an expected id of 4 means the fourth cost. An `undefined` cost
 * reads as an option without a cost.
 */
const withCosts = (costs: (number | undefined)[], extra: Json = {}) =>
  ProductModel.fromJson({
    product_options: costs.map((cost, index) => ({
      product_option_id: index + 1,
      member_cost_usd: cost,
    })),
    ...extra,
  });

/**
 * The option is spread after the numbered id, so a case can set its own `product_option_id`, as
 * the ones with 7, 8 and "" do.
 */
const withOptions = (options: Json[], extra: Json = {}) =>
  ProductModel.fromJson({
    product_options: options.map((option, index) => ({ product_option_id: index + 1, ...option })),
    ...extra,
  });

/**
 * A `Map` keeps insertion order, which lets the cases check that the order of choices does not
 * change the answer.
 */
const select = (...entries: [string, string][]) => new Map(entries);

describe('ProductModel prices', () => {
  it('takes the minimum member cost before the options', () => {
    // The product's own minimum wins even when an option is cheaper: 4.5 is shown although the
    // options go down to 2.
    expect(withCosts([3, 2], { min_member_cost_usd: 4.5 }).lowestPrice).toBe(4.5);
    expect(withCosts([3, 2]).lowestPrice).toBe(2);
    expect(withCosts([undefined, undefined]).lowestPrice).toBeUndefined();
    // An empty text counts as no minimum, not as a price of 0.
    expect(ProductModel.fromJson({ min_member_cost_usd: '' }).lowestPrice).toBeUndefined();
  });

  // In the first row the search starts at 5 (id 1), skips the option without a cost, leaves the
  // equal 5 aside because only a lower cost replaces the choice, and ends at 3 (id 4). When the
  // first option has no cost, the first one that has takes over.
  it.each([
    [[5, undefined, 5, 3], 4],
    [[5, 5], 1],
    [[undefined, 4], 2],
    [[undefined, undefined], 1],
  ])('with costs %p picks option %i', (costs, id) => {
    expect(withCosts(costs).lowestPriceOption?.productOptionId).toBe(id);
  });

  // The stock answer is the one difference between the two: no option in an empty list can be
  // available, while a product without a list counts as in stock.
  it.each([
    ['an empty option list', { product_options: [] }, false],
    ['no option list', {}, true],
  ])('with %s has no price, first option or types', (_name, json, inStock) => {
    const product = ProductModel.fromJson(json);
    expect([product.lowestPrice, product.firstOption, product.lowestPriceOption]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(product.optionTypes.size).toBe(0);
    expect(product.isOptionStockAvailable).toBe(inStock);
  });
});

describe('ProductModel options', () => {
  // Shared by the cases below, with ids 1 to 4 in this order. The first two options have no
  // status, which counts as available; both blue ones are unavailable. Changing a row here shifts
  // the expected ids and answers further down.
  const sizesAndColors = withOptions([
    { size: 'S', color: 'red', size_description: 'Small' },
    { size: 'M', color: 'red', size_description: 'Medium' },
    { size: 'M', color: 'blue', size_description: 'Medium', inventory_status: 'Out of Stock' },
    { size: 'L', color: 'blue', inventory_status: 'discontinued' },
  ]);

  // Options are visited in list order, and within one option the types go size, flavor, color
  // whatever the order of its JSON keys. An empty code adds no type, so in the first row flavor
  // never appears.
  it.each([
    [
      'size S and empty flavor, then size M and color red',
      [
        { size: 'S', flavor: '' },
        { size: 'M', color: 'red' },
      ],
      ['size', 'color'],
    ],
    [
      'flavor first, size later',
      [{ flavor: 'mint' }, { size: 'M', flavor: 'mint' }],
      ['flavor', 'size'],
    ],
    [
      'size, flavor, color on one option',
      [{ color: 'red', flavor: 'mint', size: 'S' }],
      ['size', 'flavor', 'color'],
    ],
    ['no codes', [{}, { size: '' }], []],
  ])('option types of %s', (_name, options, types) => {
    expect([...withOptions(options).optionTypes]).toEqual(types);
  });

  it('lists codes by type in first-seen order, a repeated code taking the later description', () => {
    const product = withOptions([
      { flavor: 'mint', flavor_description: 'Mint' },
      { flavor: 'berry' },
      { flavor: 'mint', flavor_description: 'Cool mint', inventory_status: 'Out of Stock' },
      { size: 'S' },
    ]);
    // Setting a key a `Map` already holds keeps its place, so mint stays first but shows the text
    // of the third option. That option is out of stock and still counts, since codes are listed
    // without regard to stock. Berry has no description and takes its code.
    expect([...product.optionsByType('flavor')]).toEqual([
      ['mint', 'Cool mint'],
      ['berry', 'berry'],
    ]);
    // A size without a description does not fall back to its code, unlike flavor and color.
    expect([...product.optionsByType('size')]).toEqual([['S', '']]);
    expect(product.optionsByType('weight').size).toBe(0);
    expect(ProductModel.fromJson({}).optionsByType('size').size).toBe(0);
  });

  // An option is named once its matching choices equal the number of types in the product, here
  // two. Size M with color red matches option 2 on both; size M alone reaches one and gives 0. The
  // unknown key `weight` matches nothing, so it cannot make up the second.
  it.each([
    ['color red then size M', select(['color', 'red'], ['size', 'M']), 2],
    ['size M then color red', select(['size', 'M'], ['color', 'red']), 2],
    ['only size M', select(['size', 'M']), 0],
    ['size M and an unknown key', select(['size', 'M'], ['weight', 'red']), 0],
    ['size S and color blue', select(['size', 'S'], ['color', 'blue']), 0],
    ['none', undefined, 0],
    ['an empty selection', select(), 0],
  ])('resolves %s to option id %p', (_name, selections, id) => {
    expect(sizesAndColors.optionId(selections)).toBe(id);
  });

  // With no codes there are no types to match, so the selections are ignored and the first option
  // decides.
  it.each([
    ['no selection', undefined],
    ['a selection', select(['size', 'M'])],
  ])('without codes resolves %s to the first option id', (_name, selections) => {
    expect(
      withOptions([{ product_option_id: 7 }, { product_option_id: 8 }]).optionId(selections),
    ).toBe(7);
    // An option without a readable id gives `undefined`, whereas a product without options gives
    // 0.
    expect(withOptions([{ product_option_id: '' }]).optionId(selections)).toBeUndefined();
    expect(ProductModel.fromJson({ product_options: [] }).optionId(selections)).toBe(0);
    expect(ProductModel.fromJson({}).optionId(selections)).toBe(0);
  });

  // The choice already made for the asked type is skipped: M is checked against color red alone,
  // although S is selected, and option 2 fits. An empty choice restricts nothing, but one of an
  // unknown type does, since no option has a code for it. Blue fails with size M because option 3
  // is out of stock and option 4 is discontinued.
  it.each([
    [
      'M in red, ignoring the selected size S',
      'M',
      'size',
      select(['size', 'S'], ['color', 'red']),
      true,
    ],
    ['M in blue (out of stock)', 'M', 'size', select(['color', 'blue']), false],
    ['L with nothing chosen (discontinued)', 'L', 'size', undefined, false],
    ['S with an empty colour choice', 'S', 'size', select(['color', '']), true],
    ['blue with size M chosen', 'blue', 'color', select(['size', 'M']), false],
    ['red with size S chosen', 'red', 'color', select(['size', 'S']), true],
    ['a code of another type', 'red', 'size', undefined, false],
    ['a choice of an unknown type', 'S', 'size', select(['weight', 'x']), false],
  ])('isOptionCodeAvailable: %s', (_name, code, type, selections, available) => {
    expect(sizesAndColors.isOptionCodeAvailable(code, type, selections)).toBe(available);
  });

  // Here no type is skipped, so one available option must satisfy all non-empty choices together.
  // Color blue alone fails because both blue options are unavailable; with nothing chosen, any
  // available option will do.
  it.each([
    ['size M and color red', select(['size', 'M'], ['color', 'red']), true],
    ['size M and color blue', select(['size', 'M'], ['color', 'blue']), false],
    ['color blue alone', select(['color', 'blue']), false],
    ['an empty size choice and color red', select(['size', ''], ['color', 'red']), true],
    ['nothing', select(), true],
  ])('isSelectedOptionCodeAvailable: %s', (_name, selections, available) => {
    expect(sizesAndColors.isSelectedOptionCodeAvailable(selections)).toBe(available);
  });

  it('answers false for isSelectedOptionCodeAvailable without an option list', () => {
    // An empty selection fits any available option, but without a list there is none to fit.
    expect(ProductModel.fromJson({}).isSelectedOptionCodeAvailable(select())).toBe(false);
  });

  it.each([
    ['size', true],
    ['color', true],
    ['flavor', false],
    ['weight', false],
  ])('isOptionTypeAvailable(%p) is %p', (type, available) => {
    expect(sizesAndColors.isOptionTypeAvailable(type)).toBe(available);
    // Without an option list even a known type such as size is unavailable.
    expect(ProductModel.fromJson({}).isOptionTypeAvailable(type)).toBe(false);
  });
});

describe('ProductModel stock', () => {
  const inStock = { inventory_status: 'In Stock' };
  const outOfStock = { inventory_status: 'Out of Stock' };
  // A recognised product status decides alone, whatever the options say, and is matched without
  // regard to case or outer spaces. A status that is not recognised, such as "Backordered", hands
  // the decision to the options, where one available option is enough. An option of unknown
  // status, or a null one, counts as available.
  it.each([
    ['product " OUT OF STOCK " with an option in stock', ' OUT OF STOCK ', [inStock], false],
    ['product discontinued without options', 'Discontinued', undefined, false],
    ['product in stock with every option out', 'in stock', [outOfStock], true],
    ['product partially in stock', 'Some Options Out Of Stock', [outOfStock], true],
    ['unknown product with one option in stock', '', [outOfStock, inStock], true],
    [
      'unknown product with every option out',
      'Backordered',
      [outOfStock, { inventory_status: 'Discontinued' }],
      false,
    ],
    ['unknown product with an option of unknown status', '', [{ inventory_status: '' }], true],
    ['unknown product with a null option', '', [null], true],
    ['unknown product without options', '', undefined, true],
    ['unknown product with an empty option list', '', [], false],
  ])('%s', (_name, status, options, available) => {
    const product = ProductModel.fromJson({ inventory_status: status, product_options: options });
    expect(product.isOptionStockAvailable).toBe(available);
  });
});

describe('ProductModel reading', () => {
  // An empty or absent color or flavor description takes the code, while an empty size description
  // stays "". A cost text that is not a number reads as 0, not as absent.
  it.each([
    [
      'color_description "" takes the color code',
      { color: 'red', color_description: '' },
      'colorDescription',
      'red',
    ],
    [
      'flavor_description absent takes the flavor code',
      { flavor: 'mint' },
      'flavorDescription',
      'mint',
    ],
    ['size_description "" stays ""', { size: 'M', size_description: '' }, 'sizeDescription', ''],
    [
      'a given color description is kept',
      { color: 'red', color_description: 'Cherry' },
      'colorDescription',
      'Cherry',
    ],
    ['the cost text is read as a real', { member_cost_usd: '2.50' }, 'memberCostUsd', 2.5],
    ['an unreadable cost is 0', { member_cost_usd: 'n/a' }, 'memberCostUsd', 0],
    [
      'the reminder flag "TRUE"',
      { has_in_stock_notification: 'TRUE' },
      'hasInStockNotification',
      true,
    ],
    ['a quantity limit', { quantity_limit: '3' }, 'quantityLimit', 3],
  ])('option: %s', (_name, json, field, value) => {
    expect(ProductOptionModel.fromJson(json)[field as keyof ProductOptionModel]).toBe(value);
  });

  it('reads the kept keys of a product', () => {
    const product = ProductModel.fromJson({
      product_code: 'OTC-1',
      name: 'Tablets',
      category: 'Allergy',
      image: 'https://a/i.png',
      thumbnail: 'https://a/t.png',
      additional_images: [{ image: 'https://a/2.png' }],
      web_help: 'Ask a pharmacist',
      product_disclaimer: 'Read the label',
      recall_information: 'https://a/recall',
      keywords: ['sneeze'],
      size_chart: { rows: [['S', '1']], structure: { cols: 2, is_first_col_header: true } },
    });
    // `toMatchObject` checks just the listed properties. `hasRecall` is not a JSON key: it follows
    // from the recall address being non-empty.
    expect(product).toMatchObject({
      productCode: 'OTC-1',
      name: 'Tablets',
      category: 'Allergy',
      image: 'https://a/i.png',
      thumbnail: 'https://a/t.png',
      webHelp: 'Ask a pharmacist',
      productDisclaimer: 'Read the label',
      hasRecall: true,
    });
    expect(product.additionalImages?.map((extra) => [extra.thumbnail, extra.image])).toEqual([
      ['', 'https://a/2.png'],
    ]);
    expect([
      product.sizeChart.rows,
      product.sizeChart.cols,
      product.sizeChart.isFirstColHeader,
    ]).toEqual([[['S', '1']], 2, true]);
    // A product without this table shares the one `empty` instance, hence `toBe`.
    expect(product.supplementalInfo).toBe(ProductTable.empty);
  });

  // A product list is lenient about its container: a text in place of the list gives no products
  // instead of an error. The elements of a real list are still checked.
  it.each([
    ['[]', []],
    ['null', null],
    ['absent', undefined],
    ['a text', 'none'],
  ])('reads related products of %s as an empty list', (_name, value) => {
    expect(ProductModel.fromJson({ related_products: value }).relatedProducts.products).toEqual([]);
  });

  it('reads a null element of a product list as the empty product', () => {
    const [empty, named] = ProductModel.fromJson({
      related_products: [null, { product_code: 'B' }],
    }).relatedProducts.products;
    expect(named.productCode).toBe('B');
    expect(empty).toMatchObject({
      productCode: '',
      name: '',
      category: '',
      image: '',
      thumbnail: '',
      webHelp: '',
      recallInformation: '',
    });
    // Lists that were not in the answer stay `undefined` rather than becoming empty, so callers
    // can tell the two apart.
    expect([
      empty.hasRecall,
      empty.minMemberCostUsd,
      empty.productOptions,
      empty.additionalImages,
      empty.inventoryStatus.raw,
    ]).toEqual([false, undefined, undefined, undefined, '']);
    expect(empty.relatedProducts.products).toEqual([]);
    expect(empty.sizeChart.toJson()).toBeNull();
    // Neither a status nor an option list is there to rule the empty product out, so it counts as
    // in stock.
    expect(empty.isOptionStockAvailable).toBe(true);
    expect(ProductModel.fromJson(null)).toMatchObject({ productCode: '', name: '' });
  });

  it('reads a null option as an option without any field', () => {
    const option = ProductModel.fromJson({ product_options: [null] }).firstOption;
    // An option read from null has no field set and writes null, unlike one read from an object,
    // whose missing codes are written as "".
    expect(option?.toJson()).toBeNull();
    expect(option?.isAvailable).toBe(true);
  });

  // The key names the spot where reading failed. List elements carry their index and table parts
  // the table's key, but a bad image inside a related product is reported as plain `image`. Null
  // is refused among the extra images although it is accepted among options and products.
  it.each([
    ['product_options', { product_options: {} }, 'product_options'],
    ['an option element', { product_options: [3] }, 'product_options[0]'],
    ['image', { image: 12 }, 'image'],
    ['thumbnail', { thumbnail: { url: 'x' } }, 'thumbnail'],
    ['additional_images', { additional_images: 'x' }, 'additional_images'],
    ['a null extra image', { additional_images: [null] }, 'additional_images[0]'],
    ['an extra image address', { additional_images: [{ image: 4 }] }, 'image'],
    ['keywords', { keywords: 'cold' }, 'keywords'],
    ['size_chart', { size_chart: [] }, 'size_chart'],
    ['a size chart without structure', { size_chart: { rows: [] } }, 'size_chart.structure'],
    [
      'supplemental rows',
      { supplemental_info: { rows: 'x', structure: {} } },
      'supplemental_info.rows',
    ],
    ['a related element', { related_products: ['B'] }, 'related_products[0]'],
    ['a related product image', { related_products: [{ image: 1 }] }, 'image'],
  ])('raises the read error for a wrong kind of %s', (_name, json, key) => {
    // This check must stay beside the `try` below: if nothing were thrown, the `catch` and its
    // comparison would be skipped and the case would pass.
    expect(() => ProductModel.fromJson(json)).toThrow(ZavoReadError);
    try {
      ProductModel.fromJson(json);
    } catch (error) {
      expect((error as ZavoReadError).key).toBe(key);
    }
  });

  it('raises the read error for a product element of another kind', () => {
    // The first element is an empty object, which is readable, so the error must name index 1.
    expect(() => ProductList.fromJson({ products: [{}, 'x'] })).toThrow(
      '"products[1]" is not an object',
    );
  });
});

describe('writers', () => {
  it('writes an option in key order, leaving out absent values, the cost as decimal text', () => {
    const json = ProductOptionModel.fromJson({
      product_option_id: 5,
      size: 'M',
      inventory_status: ' In Stock ',
      member_cost_usd: 4,
    }).toJson();
    // The status is written back as received, spaces included, although matching ignores them. A
    // whole cost gets one decimal: 4 becomes "4.0".
    expect(json).toEqual({
      product_option_id: 5,
      color: '',
      color_description: '',
      size: 'M',
      size_description: '',
      flavor: '',
      flavor_description: '',
      inventory_status: ' In Stock ',
      member_cost_usd: '4.0',
      has_in_stock_notification: false,
    });
    // `toEqual` does not compare key order, so the leading key is checked separately.
    expect(Object.keys(json ?? {})[0]).toBe('product_option_id');
    // Building an option directly does not fill in "" for missing texts as reading JSON does, so
    // the cost is all that is written.
    expect(new ProductOptionModel({ memberCostUsd: 2.5 }).toJson()).toEqual({
      member_cost_usd: '2.5',
    });
    expect(new ProductOptionModel().toJson()).toBeNull();
  });

  it('writes extra images without the absent one', () => {
    // An empty address counts as absent and its key is left out.
    expect(new AdditionalProductImageModel('t.png', '').toJson()).toEqual({ thumbnail: 't.png' });
    expect(new AdditionalProductImageModel().toJson()).toEqual({});
  });

  // `structure` is written when it holds at least one value, and false is a value, so the first
  // row keeps `is_first_col_header`. With neither rows nor structure values the whole table
  // becomes null.
  it.each([
    [
      'rows and both structure values',
      { rows: [['a']], structure: { cols: 1, is_first_col_header: false } },
      { rows: [['a']], structure: { is_first_col_header: false, cols: 1 } },
    ],
    [
      'pre-header text rows and no structure values',
      { pre_header_rows: ['Note'], structure: {} },
      { pre_header_rows: ['Note'] },
    ],
    ['only cols', { structure: { cols: 3 } }, { structure: { cols: 3 } }],
    ['nothing', { structure: {} }, null],
  ])('writes a table of %s', (_name, json, written) => {
    expect(ProductTable.fromJson(json).toJson()).toEqual(written);
  });
});
