import { isJsonObject } from '../../lk_zavo_api/json';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import { ZavoShoppingListItem } from './zavo_shopping_list_item';

/** The member's shopping list as the server holds it, in the server's order. */
export class ZavoShoppingList extends ZavoModel {
  readonly items: readonly ZavoShoppingListItem[];

  constructor(items: readonly ZavoShoppingListItem[] = []) {
    super();
    this.items = items;
  }

  /** Anything but an object with a list under "items" reads as the empty list. */
  static fromJson(json: unknown): ZavoShoppingList {
    const items = isJsonObject(json) ? json.items : undefined;
    if (!Array.isArray(items)) return new ZavoShoppingList();
    return new ZavoShoppingList(items.map((item) => ZavoShoppingListItem.fromJson(item)));
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** List lines carry no errors: nothing to clear. */
  clearErrors(): void {
    // Nothing to do.
  }
}
