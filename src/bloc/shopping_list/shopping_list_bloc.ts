import type { ZavoConnection } from '../../lk_zavo_api/endpoint';
import { analytics } from '../../utilities/firebase_manager';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import {
  fetchShoppingList,
  updateShoppingList,
} from '../../zavo_api/shopping_list/shopping_list_endpoint';
import { ZavoShoppingList } from '../../zavo_api/shopping_list/zavo_shopping_list';
import type { ZavoShoppingListItem } from '../../zavo_api/shopping_list/zavo_shopping_list_item';
import { ZavoShoppingListUpdate } from '../../zavo_api/shopping_list/zavo_shopping_list_update';
import { Bloc } from '../bloc';
import { shoppingListUpdateHandlers } from './shopping_list_error_handlers';

/** The app-wide shopping list; every change publishes the current list. */
export class ShoppingListBloc extends Bloc<ZavoShoppingList> {
  /** A fetch is under way. */
  isLoading = false;
  /** A fetch has finished or a change was accepted since creation or the last reset. */
  isLoaded = false;

  // Each reset starts a new member's list; nothing begun before it may write into that list.
  private generation = 0;
  // Only the newest fetch's answer is applied, and not over a change stored after it began.
  private fetches = 0;
  private changesStored = 0;
  private inFlight?: Promise<void>;

  constructor() {
    super(new ZavoShoppingList());
  }

  get list(): ZavoShoppingList {
    return this.value;
  }

  private publish(list: ZavoShoppingList = this.value): void {
    this.emit(list);
  }

  clearAllErrors(): void {
    this.value.clearErrors();
    this.publish();
  }

  /** Fetches the member's list; a failed fetch leaves the empty list. */
  refreshListFromZavo(session: ZavoConnection): Promise<void> {
    const run = this.fetch(session);
    this.inFlight = run;
    void run.finally(() => {
      if (this.inFlight === run) this.inFlight = undefined;
    });
    return run;
  }

  private async fetch(session: ZavoConnection): Promise<void> {
    const generation = this.generation;
    const fetch = ++this.fetches;
    const changesStored = this.changesStored;
    this.clearAllErrors();
    this.isLoading = true;
    this.publish();
    const { list } = await fetchShoppingList(session);
    if (generation !== this.generation || fetch !== this.fetches) return;
    this.isLoading = false;
    this.isLoaded = true;
    this.publish(changesStored === this.changesStored ? list : this.value);
  }

  /** The number of lines; fetches first when the list was never loaded. */
  async getLength(session: ZavoConnection): Promise<number> {
    if (!this.isLoaded) await (this.inFlight ?? this.refreshListFromZavo(session));
    return this.value.items.length;
  }

  /**
   * Changes one line by `adjustment` units (negative takes units away). True when the server
   * answered 200 with a list; failures are shown as snackbars.
   */
  async updateZavoList(
    context: ScreenContext,
    line: ZavoShoppingListItem,
    adjustment: number,
    session: ZavoConnection,
  ): Promise<boolean> {
    const generation = this.generation;
    const result = await updateShoppingList(session, [
      new ZavoShoppingListUpdate(line.productCode, line.productOptionId, adjustment),
    ]);
    // The member who asked has left: nothing is stored or shown for them.
    if (generation !== this.generation) return false;
    if (result.succeeded) {
      this.changesStored += 1;
      this.isLoaded = true;
      this.publish(result.list);
      void analytics().logEvent('add_to_shopping_list', {
        code: line.productCode,
        name: line.name,
        quantity: line.quantity ?? 0,
      });
    }
    new ResponseProcessor(shoppingListUpdateHandlers(context.texts)).executeQueue(
      context,
      context.texts,
      result.response,
    );
    return result.succeeded;
  }

  /** Forgets the list, so the next member never sees it; their screens fetch their own. */
  reset(): void {
    this.generation += 1;
    this.inFlight = undefined;
    this.isLoading = false;
    this.isLoaded = false;
    this.publish(new ZavoShoppingList());
  }
}

let instance: ShoppingListBloc | undefined;

/** The app-wide shopping-list bloc, created at its first use. */
export function listBloc(): ShoppingListBloc {
  instance ??= new ShoppingListBloc();
  return instance;
}

/** Tests install their own bloc; `undefined` makes the next use create a fresh one. */
export function setListBloc(next: ShoppingListBloc | undefined): void {
  instance = next;
}
