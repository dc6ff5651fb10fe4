/*
 * Checks the shopping list's conversions: JSON to list lines, a product selection to a list line,
 * that line to a cart line, and an adjustment to its request body. The last test runs as one
 * chain, feeding the line built from the selection into the cart conversion, so an early failure
 * there hides the later checks.
 */
import { ProductSelection } from '../../bloc/shopping_cart/product_selection';
import { ZavoSavedCartItem } from '../cart/zavo_saved_cart_item';
import { ProductModel } from '../products/product_model';
import { ZavoShoppingList } from './zavo_shopping_list';
import { ZavoShoppingListItem } from './zavo_shopping_list_item';
import { ZavoShoppingListUpdate } from './zavo_shopping_list_update';

/**
 * The two options differ in size and cost, so choosing size L must resolve to option id 3 and not
 * to the first entry.
 */
const socks = ProductModel.fromJson({
  product_code: 'OTC-9',
  name: 'Socks',
  category: 'Mobility',
  thumbnail: 'https://assets.test/socks-thumb.png',
  image: 'https://assets.test/socks.png',
  product_options: [
    { product_option_id: 1, size: 'S', color: 'black', member_cost_usd: 5 },
    { product_option_id: 3, size: 'L', color: 'black', member_cost_usd: 4 },
  ],
});

describe('shopping-list models', () => {
  it('reads a line, with the JSON rules for missing and unparsable values', () => {
    const [item] = ZavoShoppingList.fromJson({
      items: [
        {
          product_code: 'OTC-9',
          product_option_id: '3',
          size_description: 'Large',
          name: 'Socks',
          member_cost_usd: 'cheap',
          quantity: 2,
          inventory_status: 'Out Of Stock',
          date_last_updated_iso: '2026-01-01T00:00:00Z',
        },
      ],
    }).items;
    // The text '3' becomes the number 3, the unparsable price 'cheap' becomes 0, and the absent
    // color and category become empty texts.
    expect(item).toMatchObject({
      productCode: 'OTC-9',
      productOptionId: 3,
      size: 'Large',
      color: '',
      category: '',
      memberCost: 0,
      quantity: 2,
    });
    expect(item.inventoryStatus?.isAvailable).toBe(false);
    // Unlike a text, a missing quantity stays undefined, which keeps it apart from a quantity of
    // 0.
    expect(ZavoShoppingListItem.fromJson({}).quantity).toBeUndefined();
  });

  it.each([[{ items: [] }], [{}], [{ items: null }], [null], ['text']])(
    'reads %p as the empty list',
    (body) => {
      expect(ZavoShoppingList.fromJson(body).isEmpty).toBe(true);
    },
  );

  it('builds an adjustment line from a selection, with option codes, and a cart line from a list line', () => {
    const selection = new ProductSelection(
      socks,
      2,
      new Map([
        ['size', 'L'],
        ['color', 'black'],
      ]),
    );
    const item = ZavoShoppingListItem.fromProductSelection(selection);
    expect(item).toMatchObject({
      productCode: 'OTC-9',
      productOptionId: 3,
      size: 'L',
      color: 'black',
      flavor: undefined,
      image: 'https://assets.test/socks.png',
      memberCost: 4,
      quantity: 2,
      inventoryStatus: undefined,
    });
    // Without a product there is no code or name to copy, so the conversion throws instead of
    // building a blank line.
    expect(() =>
      ZavoShoppingListItem.fromProductSelection(new ProductSelection(undefined, 1)),
    ).toThrow();
    expect(ZavoSavedCartItem.fromShoppingListItem(item)).toMatchObject({
      productCode: 'OTC-9',
      productOptionId: 3,
      name: 'Socks',
      thumbnail: 'https://assets.test/socks-thumb.png',
      memberCost: 4,
      quantity: 2,
    });
    // Compared as serialized text because JSON drops undefined keys: a missing option id has to go
    // out as an explicit null.
    expect(JSON.stringify(new ZavoShoppingListUpdate('OTC-9', undefined, -1).toJson())).toBe(
      '{"product_code":"OTC-9","product_option_id":null,"quantity_adjustment":-1}',
    );
  });
});
