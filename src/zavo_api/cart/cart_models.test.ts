/*
 * Checks the saved cart's lookups, unit count and error messages, and the JSON forms of the
 * smaller cart models. The lookup tests share one cart, built once through fromJson and only read,
 * while tests that set errors build their own, so no message leaks from one test into another. The
 * model tests are tables that pair a JSON value with the fields it must give.
 */
import { CartPurchaseModel } from './cart_purchase_model';
import { PendingOrder } from './pending_order';
import { ZavoCartUpdate } from './zavo_cart_update';
import { ZavoSavedCart } from './zavo_saved_cart';

/**
 * Leaves the quantity key out when none is given, so a line can lack the field entirely.
 */
const line = (code: string, option: number | null, quantity?: number) => ({
  product_code: code,
  product_option_id: option,
  ...(quantity !== undefined && { quantity }),
});

/**
 * A-1 stands in both lists on purpose: the two maps are keyed separately, so neither line replaces
 * the other.
 */
const cart = ZavoSavedCart.fromJson({
  otc_items: [line('A', 1, 2), line('B', 2, 3), line('A', 3, 1)],
  food_items: [line('A', 1, 4), line('F', 2), line('F', 9, 1)],
});

describe('cart lookups', () => {
  it('counts units over both maps, a line without a quantity as 0', () => {
    // OTC gives 2 + 3 + 1 = 6 and food 4 + 0 + 1 = 5, since F-2 has no quantity.
    expect(cart.totalItems).toBe(11);
    expect(new ZavoSavedCart().totalItems).toBe(0);
  });

  it('finds a line by code and option id in the OTC map first', () => {
    // toBe compares identity, so the lookup must hand out the stored line itself; A-1 is also a
    // food key, and the OTC one wins.
    expect(cart.findItemWitIds('A', 1)).toBe(cart.otcItems.get('A-1'));
    expect(cart.findItemWitIds('F', 9)).toBe(cart.foodItems.get('F-9'));
    // Code A and option 9 both occur, but on different lines, so the joined key A-9 is in neither
    // map.
    expect(cart.findItemWitIds('A', 9)).toBeUndefined();
  });

  it('finds the first line of an option id, OTC lines first', () => {
    // Option 2 is carried by an OTC line of B and a food line of F.
    expect(cart.findItemWithOptionId(2)?.productCode).toBe('B');
    expect(cart.findItemWithOptionId(9)?.productCode).toBe('F');
    expect(cart.findItemWithOptionId(42)).toBeUndefined();
  });

  it('lists every line of a code, OTC then food, and none (not []) for an unknown code', () => {
    // A-1 comes twice because lines of the two maps are not merged by key.
    expect(cart.findItemsWithCode('A')?.map((item) => `${item.lineKey}`)).toEqual([
      'A-1',
      'A-3',
      'A-1',
    ]);
    expect(cart.findItemsWithCode('Z')).toBeUndefined();
  });

  it('has errors only when some line holds a non-empty message map', () => {
    const fresh = ZavoSavedCart.fromJson({
      otc_items: [line('A', 1, 1)],
      food_items: [line('F', 2, 1)],
    });
    expect(fresh.hasErrors).toBe(false);
    // An empty map must count as no error, so a check for a defined map alone would fail here.
    fresh.foodItems.get('F-2')!.errors = new Map();
    expect(fresh.hasErrors).toBe(false);
    fresh.foodItems.get('F-2')!.addErrors(new Map([['k', 'text']]));
    expect(fresh.hasErrors).toBe(true);
    expect(new ZavoSavedCart().hasErrors).toBe(false);
  });

  it('merges messages: a repeated key takes the new text in its old place', () => {
    const item = ZavoSavedCart.fromJson({ otc_items: [line('A', 1, 1)] }).lines[0];
    const first = new Map([
      ['a', '1'],
      ['b', '2'],
    ]);
    // The first call copies the entries into a new map, which the second call then extends.
    item.addErrors(first);
    item.addErrors(
      new Map([
        ['c', '3'],
        ['a', 'one'],
      ]),
    );
    // Spread into an array because comparing two Maps with toEqual would not check their order.
    expect([...item.errors!]).toEqual([
      ['a', 'one'],
      ['b', '2'],
      ['c', '3'],
    ]);
    // A copy: the handler's map is not the line's.
    expect(first.size).toBe(2);
  });
});

describe('ZavoCartUpdate', () => {
  it('writes its three keys in order, a missing option as null', () => {
    // Compares the text, not the object, because only the text shows key order and a null that is
    // really written.
    expect(JSON.stringify(new ZavoCartUpdate('A', undefined, -2).toJson())).toBe(
      '{"product_code":"A","product_option_id":null,"quantity_adjustment":-2}',
    );
  });
});

describe('PendingOrder.fromJson', () => {
  // Zero must stay 0 and not turn into undefined, which means no amount. A path that meets a text
  // or null on its way, such as otc being 'none', ends as undefined instead of throwing.
  it.each([
    [
      'zero and whole amounts as reals',
      { id: 'p1', otc: { total_usd: 12 }, food: { total_usd: 0 }, personal_card_amount: 5 },
      ['p1', 12, 0, 5],
    ],
    ['a zero card amount', { id: 7, personal_card_amount: 0 }, ['7', undefined, undefined, 0]],
    [
      'fractions unchanged',
      { otc: { total_usd: 12.5 }, personal_card_amount: '2.25' },
      [undefined, 12.5, undefined, 2.25],
    ],
    [
      'a broken path as no amount',
      { otc: 'none', food: null },
      [undefined, undefined, undefined, undefined],
    ],
  ])('reads %s', (_name, json, expected) => {
    const order = PendingOrder.fromJson(json);
    expect([order.id, order.otcTotal, order.foodTotal, order.personalCardAmount]).toEqual(expected);
  });
});

describe('CartPurchaseModel.fromJson', () => {
  // The order id arrives as text and is read as the number 70001.
  it.each([
    [{ order_id: '70001', total_usd: 19.25, payments: { otc_usd: 15 } }, [70001, 19.25]],
    [null, [undefined, undefined]],
    [undefined, [undefined, undefined]],
  ])('reads %p', (json, expected) => {
    const order = CartPurchaseModel.fromJson(json);
    expect([order.orderId, order.total]).toEqual(expected);
  });
});
