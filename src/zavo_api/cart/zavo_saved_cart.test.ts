/*
 * Checks how a cart answer becomes a ZavoSavedCart: which lines are kept, under which keys, and
 * what the totals are when parts of the answer are missing. Each test builds its own cart from
 * JSON, so the one that sets errors affects no other.
 */
import { ZavoSavedCart } from './zavo_saved_cart';

const line = (code: string, option: unknown, extra: Record<string, unknown> = {}) => ({
  product_code: code,
  product_option_id: option,
  name: `name ${code}`,
  quantity: 1,
  ...extra,
});

describe('ZavoSavedCart.fromJson', () => {
  // Each row is an argument list, so [[]] passes one empty array.
  it.each([[[]], [null], [undefined]])('reads otc_items of %p as no lines', (items) => {
    const cart = ZavoSavedCart.fromJson({ otc_items: items, food_items: items });
    expect(cart.isEmpty).toBe(true);
  });

  it('keeps one line per code and option, with the later values in the earlier place', () => {
    const cart = ZavoSavedCart.fromJson({
      otc_items: [line('A', 1), line('B', 2), line('A', 1, { quantity: 5 })],
    });
    // Setting an existing Map key keeps its position, so A-1 stays first though its last values
    // came third.
    expect([...cart.otcItems.keys()]).toEqual(['A-1', 'B-2']);
    expect(cart.otcItems.get('A-1')?.quantity).toBe(5);
  });

  it('stores a line without an option id under its code and "-null"', () => {
    const cart = ZavoSavedCart.fromJson({ food_items: [line('F', undefined)] });
    expect([...cart.foodItems.keys()]).toEqual(['F-null']);
  });

  it('reads totals of 0 without "cart_totals", and no OTC total when only that is missing', () => {
    const bare = ZavoSavedCart.fromJson({});
    // Without cart_totals the constructor gets no total keys and falls back to 0.
    expect([bare.totalCost, bare.otcTotalCost, bare.foodTotalCost]).toEqual([0, 0, 0]);
    // With cart_totals present, a missing total is passed on as undefined, and the fallback of 0
    // no longer applies.
    const partial = ZavoSavedCart.fromJson({
      cart_totals: { total_usd: 4, food_total_usd: '1.5' },
    });
    expect([partial.totalCost, partial.otcTotalCost, partial.foodTotalCost]).toEqual([
      4,
      undefined,
      1.5,
    ]);
  });

  it.each([['text'], [[1, 2]], [null]])('reads a body of %p as the empty cart', (body) => {
    expect(ZavoSavedCart.fromJson(body).isEmpty).toBe(true);
  });

  it('clears every line’s errors', () => {
    const cart = ZavoSavedCart.fromJson({ otc_items: [line('A', 1)], food_items: [line('F', 2)] });
    // lines is a new array on each read but holds the stored line objects, so errors set here
    // reach the cart.
    for (const item of cart.lines) item.errors = new Map([['k', 'message']]);
    cart.clearErrors();
    expect(cart.lines.map((item) => item.errors)).toEqual([undefined, undefined]);
  });
});
