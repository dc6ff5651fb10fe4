import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import type { ProductSelection } from '../../bloc/shopping_cart/product_selection';
import type { ZavoShoppingListItem } from '../shopping_list/zavo_shopping_list_item';

/** One line of the server cart. */
export class ZavoSavedCartItem extends ZavoModel {
  /** Messages of validation or purchase, by error key; none while the line has no errors. */
  errors?: Map<string, string>;

  constructor(
    readonly productCode: string,
    readonly productOptionId: number | undefined,
    readonly name: string,
    readonly category: string,
    readonly thumbnail: string,
    readonly memberCost: number | undefined,
    readonly quantity: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): ZavoSavedCartItem {
    const quantity = ZavoModel.fieldAsNum(json, 'quantity');
    return new ZavoSavedCartItem(
      ZavoModel.fieldAsString(json, 'product_code'),
      ZavoModel.fieldAsInt(json, 'product_option_id'),
      ZavoModel.fieldAsString(json, 'name'),
      ZavoModel.fieldAsString(json, 'category'),
      ZavoModel.fieldAsString(json, 'thumbnail'),
      ZavoModel.fieldAsDouble(json, 'member_cost_usd'),
      quantity === undefined ? undefined : Math.trunc(quantity),
    );
  }

  /** The line a product selection becomes; the selection must hold a product. */
  static fromProductSelection(selection: ProductSelection): ZavoSavedCartItem {
    const product = selection.product;
    if (!product) throw new Error('A selection becomes a cart line only with its product.');
    return new ZavoSavedCartItem(
      product.productCode,
      selection.optionId,
      product.name,
      product.category,
      product.thumbnail,
      product.lowestPrice,
      selection.quantity,
    );
  }

  /** The cart line a shopping-list line becomes when it moves into the cart. */
  static fromShoppingListItem(item: ZavoShoppingListItem): ZavoSavedCartItem {
    return new ZavoSavedCartItem(
      item.productCode,
      item.productOptionId,
      item.name,
      item.category,
      item.thumbnail,
      item.memberCost,
      item.quantity,
    );
  }

  static keyOf(productCode: string, optionId: number | undefined): string {
    return `${productCode}-${optionId ?? 'null'}`;
  }

  /** The key the line is stored under: product code, "-", option id ("null" when none). */
  get lineKey(): string {
    return ZavoSavedCartItem.keyOf(this.productCode, this.productOptionId);
  }

  /** Adds messages; a key already there takes the new message and keeps its place. */
  addErrors(messages: ReadonlyMap<string, string>): void {
    const errors = this.errors ?? new Map<string, string>();
    for (const [key, message] of messages) errors.set(key, message);
    this.errors = errors;
  }
}
