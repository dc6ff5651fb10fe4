import { isJsonObject } from '../../lk_zavo_api/json';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import { ZavoSavedCartItem } from './zavo_saved_cart_item';

function linesOf(value: unknown): Map<string, ZavoSavedCartItem> {
  const lines = new Map<string, ZavoSavedCartItem>();
  if (!Array.isArray(value)) return lines;
  for (const element of value) {
    const line = ZavoSavedCartItem.fromJson(element);
    // A later line with the same key takes the earlier one's place.
    lines.set(line.lineKey, line);
  }
  return lines;
}

/** The member's cart as the server holds it; the default one is the empty cart. */
export class ZavoSavedCart extends ZavoModel {
  readonly otcItems: Map<string, ZavoSavedCartItem>;
  readonly foodItems: Map<string, ZavoSavedCartItem>;
  readonly totalCost: number | undefined;
  readonly otcTotalCost: number | undefined;
  readonly foodTotalCost: number | undefined;

  constructor(
    fields: {
      otcItems?: Map<string, ZavoSavedCartItem>;
      foodItems?: Map<string, ZavoSavedCartItem>;
      totalCost?: number;
      otcTotalCost?: number;
      foodTotalCost?: number;
    } = {},
  ) {
    super();
    this.otcItems = fields.otcItems ?? new Map();
    this.foodItems = fields.foodItems ?? new Map();
    this.totalCost = 'totalCost' in fields ? fields.totalCost : 0;
    this.otcTotalCost = 'otcTotalCost' in fields ? fields.otcTotalCost : 0;
    this.foodTotalCost = 'foodTotalCost' in fields ? fields.foodTotalCost : 0;
  }

  /** Reads a cart answer; anything that is not an object reads as the empty cart. */
  static fromJson(json: unknown): ZavoSavedCart {
    if (!isJsonObject(json)) return new ZavoSavedCart();
    const totals = json.cart_totals;
    const hasTotals = totals !== undefined;
    return new ZavoSavedCart({
      otcItems: linesOf(json.otc_items),
      foodItems: linesOf(json.food_items),
      ...(hasTotals && {
        totalCost: ZavoModel.fieldAsDouble(totals, 'total_usd'),
        otcTotalCost: ZavoModel.fieldAsDouble(totals, 'otc_total_usd'),
        foodTotalCost: ZavoModel.fieldAsDouble(totals, 'food_total_usd'),
      }),
    });
  }

  get isEmpty(): boolean {
    return this.otcItems.size === 0 && this.foodItems.size === 0;
  }

  /** OTC lines first, then food lines. */
  get lines(): ZavoSavedCartItem[] {
    return [...this.otcItems.values(), ...this.foodItems.values()];
  }

  /** Units over every line; a line without a quantity counts none. */
  get totalItems(): number {
    return this.lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  }

  /** Whether some line carries a message. */
  get hasErrors(): boolean {
    return this.lines.some((line) => line.errors !== undefined && line.errors.size > 0);
  }

  /** The line stored under this code and option id, OTC lines first. */
  findItemWitIds(productCode: string, optionId: number | undefined): ZavoSavedCartItem | undefined {
    const key = ZavoSavedCartItem.keyOf(productCode, optionId);
    return this.otcItems.get(key) ?? this.foodItems.get(key);
  }

  /** The first line with this option id, OTC lines first. */
  findItemWithOptionId(optionId: number | undefined): ZavoSavedCartItem | undefined {
    return this.lines.find((line) => line.productOptionId === optionId);
  }

  /** Every line of the product, OTC lines first; none (not an empty list) when it has none. */
  findItemsWithCode(productCode: string): ZavoSavedCartItem[] | undefined {
    const found = this.lines.filter((line) => line.productCode === productCode);
    return found.length === 0 ? undefined : found;
  }

  clearErrors(): void {
    for (const line of this.lines) line.errors = undefined;
  }
}
