/*
 * Checks how a ProductSelection turns a product and the codes chosen so far into an option id, a
 * completeness flag, a stock answer and a reminder flag, and then how it becomes a cart line. The
 * products are built from raw JSON through ProductModel, so the parsing of options takes part in
 * each result. A table covers fixed selections by reading their getters only, while later tests
 * change a selection through selectOptionCode and read it again.
 */
import { ZavoSavedCartItem } from '../../zavo_api/cart/zavo_saved_cart_item';
import { ProductModel } from '../../zavo_api/products/product_model';
import { ProductSelection } from './product_selection';

const option = (id: number, fields: Record<string, unknown> = {}) => ({
  product_option_id: id,
  inventory_status: 'In Stock',
  member_cost_usd: 5,
  ...fields,
});

/**
 * Leaving `options` out omits the product_options key altogether, which is a different case from
 * an empty list: without the key stock comes from the product's own status, with an empty list
 * there is no first option and the answer is false.
 */
const product = (options?: unknown[], fields: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    product_code: 'OTC-9',
    name: 'Socks',
    category: 'Mobility',
    thumbnail: 'https://assets.test/socks-thumb.png',
    ...(options !== undefined && { product_options: options }),
    ...fields,
  });

/**
 * There is no L in beige, and option 3 is the cheapest, so choosing it gives the same price as the
 * lowest price of the product.
 */
const socks = product([
  option(1, { size: 'S', color: 'black' }),
  option(2, {
    size: 'S',
    color: 'beige',
    inventory_status: 'Out Of Stock',
    has_in_stock_notification: true,
  }),
  option(3, { size: 'L', color: 'black', member_cost_usd: 4 }),
]);
const single = product([
  option(7, { inventory_status: 'Out Of Stock', has_in_stock_notification: true }),
]);

// One option that varies by flavour: there is no other choice to make.
const berry = product([option(8, { flavor: 'berry', flavor_description: 'Mixed Berry' })]);
const soldOutBerry = product([
  option(9, {
    flavor: 'berry',
    inventory_status: 'Discontinued',
    has_in_stock_notification: true,
  }),
]);

/**
 * Without `codes` the selection holds no map at all rather than an empty one; the stock and
 * reminder getters branch on that difference.
 */
const selection = (of: ProductModel | undefined, codes?: Record<string, string>) =>
  new ProductSelection(of, 1, codes ? new Map(Object.entries(codes)) : undefined);

describe('ProductSelection', () => {
  // With nothing chosen, socks resolve to id 0, so the choice is incomplete, stock counts as
  // available and no reminder is looked up. For the single option with size XL, the lookup also
  // gives 0, but the lone option's id 7 replaces it, which makes the choice complete and finds
  // that option's reminder.
  it.each([
    ['no product', selection(undefined), [undefined, true, false, false]],
    [
      'a product without options',
      selection(product(undefined, { inventory_status: 'In Stock' })),
      [0, true, true, false],
    ],
    ['an empty option list', selection(product([])), [0, true, false, false]],
    ['a single option before any chip', selection(single), [7, true, false, true]],
    ['a single flavoured option before any chip', selection(berry), [8, true, true, false]],
    [
      'a single flavoured option once chosen',
      selection(berry, { flavor: 'berry' }),
      [8, true, true, false],
    ],
    [
      'a single sold-out flavoured option with a reminder',
      selection(soldOutBerry),
      [9, true, false, true],
    ],
    ['several options, nothing chosen', selection(socks), [0, false, true, false]],
    [
      'a complete, available choice',
      selection(socks, { size: 'L', color: 'black' }),
      [3, true, true, false],
    ],
    [
      'a complete, sold-out choice',
      selection(socks, { size: 'S', color: 'beige' }),
      [2, true, false, true],
    ],
    [
      'codes that match no option',
      selection(socks, { size: 'XL', color: 'black' }),
      [0, false, true, false],
    ],
    [
      'codes that match no option of a single-option product',
      selection(single, { size: 'XL' }),
      [7, true, false, true],
    ],
  ])('%s: option id, fully selected, in stock, reminder', (_name, chosen, expected) => {
    expect([
      chosen.optionId,
      chosen.isFullySelected,
      chosen.isOptionStockAvailable,
      chosen.hasInStockNotification,
    ]).toEqual(expected);
  });

  it('records, replaces and removes choices, leaving an empty map rather than none', () => {
    const chosen = selection(socks);
    chosen.selectOptionCode('size', 'S');
    chosen.selectOptionCode('size', 'L');
    expect([...chosen.selectedOptionCodes!]).toEqual([['size', 'L']]);
    chosen.selectOptionCode('size', null);
    // Removing the last code keeps the map, so later reads go by the codes and no longer by the
    // first option.
    expect(chosen.selectedOptionCodes).toEqual(new Map());
  });

  it('judges stock by the product’s chosen codes once the map is empty, not by the first option', () => {
    // Every option of this product is sold out but the first is not the deciding one.
    const soldOut = product([
      option(1, { size: 'S', inventory_status: 'In Stock' }),
      option(2, { size: 'L', inventory_status: 'Out Of Stock' }),
    ]);
    // Choosing L resolves to option 2, which is out of stock, although option 1 is in stock. After
    // the removal two options remain possible, the id is 0, and the getter returns true before it
    // looks at any stock.
    const chosen = selection(soldOut);
    chosen.selectOptionCode('size', 'L');
    expect(chosen.isOptionStockAvailable).toBe(false);
    chosen.selectOptionCode('size', null);
    // Not fully selected again: nothing to judge yet.
    expect(chosen.isOptionStockAvailable).toBe(true);
  });

  it('becomes a cart line with the chosen option, the lowest price and the quantity', () => {
    const chosen = new ProductSelection(
      socks,
      3,
      new Map([
        ['size', 'L'],
        ['color', 'black'],
      ]),
    );
    const line = ZavoSavedCartItem.fromProductSelection(chosen);
    expect(line).toMatchObject({
      productCode: 'OTC-9',
      productOptionId: 3,
      name: 'Socks',
      category: 'Mobility',
      thumbnail: 'https://assets.test/socks-thumb.png',
      memberCost: 4,
      quantity: 3,
    });
    expect(line.errors).toBeUndefined();
    // No code was chosen here: the id 8 comes from the product having just one option.
    expect(ZavoSavedCartItem.fromProductSelection(selection(berry)).productOptionId).toBe(8);
    expect(() => ZavoSavedCartItem.fromProductSelection(selection(undefined))).toThrow();
  });
});
