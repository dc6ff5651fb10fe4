/*
 * Holds one shopping list line and builds it either from a server answer or from a product
 * selection. Both factories end in the same positional constructor, so their arguments must keep
 * its order; many neighbours are strings, and a swap of two would still compile. The fields are
 * readonly, so a changed line means a new object.
 */
import { ProductOptionInventoryStatus } from '../../lk_zavo_api/product_option_inventory_status';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import type { ProductSelection } from '../../bloc/shopping_cart/product_selection';

/** One line of the member's shopping list. */
export class ZavoShoppingListItem extends ZavoModel {
  constructor(
    readonly productCode: string,
    readonly productOptionId: number | undefined,
    readonly size: string | undefined,
    readonly color: string | undefined,
    readonly flavor: string | undefined,
    readonly name: string,
    readonly category: string,
    readonly thumbnail: string,
    readonly image: string,
    readonly memberCost: number | undefined,
    readonly quantity: number | undefined,
    readonly inventoryStatus: ProductOptionInventoryStatus | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): ZavoShoppingListItem {
    const text = (key: string) => ZavoModel.fieldAsString(json, key);
    // A missing quantity stays undefined, while a fractional one is cut toward zero further down:
    // 2.7 gives 2.
    const quantity = ZavoModel.fieldAsNum(json, 'quantity');
    // The optional chain tolerates null and undefined as input. A status that is not a string ends
    // as undefined instead of reaching the status parser.
    const status = (json as Record<string, unknown> | null | undefined)?.inventory_status;
    return new ZavoShoppingListItem(
      text('product_code'),
      ZavoModel.fieldAsInt(json, 'product_option_id'),
      text('size_description'),
      text('color_description'),
      text('flavor_description'),
      text('name'),
      text('category'),
      text('thumbnail'),
      text('image'),
      ZavoModel.fieldAsDouble(json, 'member_cost_usd'),
      quantity === undefined ? undefined : Math.trunc(quantity),
      typeof status === 'string' ? ProductOptionInventoryStatus.fromJson(status) : undefined,
    );
  }

  /**
   * The line a selection sends as an adjustment; it holds option codes, not descriptions, and
   * is never shown. The selection must hold a product.
   */
  static fromProductSelection(selection: ProductSelection): ZavoShoppingListItem {
    const product = selection.product;
    if (!product) throw new Error('A selection becomes a list line only with its product.');
    // The map may be absent or lack a type. The code is then undefined, where fromJson gives an
    // empty text for a missing description.
    const code = (type: string) => selection.selectedOptionCodes?.get(type);
    return new ZavoShoppingListItem(
      product.productCode,
      selection.optionId,
      code('size'),
      code('color'),
      code('flavor'),
      product.name,
      product.category,
      product.thumbnail,
      product.image,
      product.lowestPrice,
      selection.quantity,
      undefined,
    );
  }
}
