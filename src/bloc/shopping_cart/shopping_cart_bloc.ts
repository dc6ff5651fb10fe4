import { qelContentful } from '../../contentful/qel_contentful';
import { isOk, type ZavoConnection } from '../../lk_zavo_api/endpoint';
import { isJsonObject } from '../../lk_zavo_api/json';
import type { ZavoResponse } from '../../lk_zavo_api/zavo_response';
import type { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import type { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import { shopNavKey } from '../../screens/shop/shop_nav_key';
import { logAddToCart, logPurchase, logRemoveFromCart } from '../../utilities/commerce_events';
import { analytics } from '../../utilities/firebase_manager';
import { log } from '../../utilities/log';
import {
  fetchCartValidationResult,
  fetchSavedCart,
  updateSavedCart,
  type SavedCartResult,
} from '../../zavo_api/cart/cart_endpoint';
import { purchaseCart } from '../../zavo_api/cart/cart_purchase_endpoint';
import { CartPurchaseModel } from '../../zavo_api/cart/cart_purchase_model';
import { PendingOrder } from '../../zavo_api/cart/pending_order';
import { ZavoCartUpdate } from '../../zavo_api/cart/zavo_cart_update';
import { ZavoSavedCart } from '../../zavo_api/cart/zavo_saved_cart';
import type { ZavoSavedCartItem } from '../../zavo_api/cart/zavo_saved_cart_item';
import type { ProductBundleModel } from '../../zavo_api/products/product_bundle_model';
import { ResponseProcessor } from '../../zavo_api/response_processor/response_processor';
import type { ScreenContext } from '../../zavo_api/response_processor/screen_context';
import { Bloc } from '../bloc';
import { cartUpdateHandlers, cartValidationHandlers } from './cart_error_handlers';
import { ShoppingCart } from './shopping_cart';

/** A session that can also refresh the member's profile, as a purchase does. */
export interface CartSession extends ZavoConnection {
  refreshMemberProfile(): Promise<unknown>;
}

export interface ShoppingCartDependencies {
  /** The "orderComplete" text of the first "shippingMessages" entry; none without an entry. */
  fetchOrderCompleteCopy?: () => Promise<string | undefined>;
  /** Takes the Shop tab back to its first page when it is mounted. */
  popShopToFirst?: () => void;
}

async function orderCompleteFromContent(): Promise<string | undefined> {
  const [entry] = await qelContentful().fetchEntriesForContentType('shippingMessages', 1);
  return entry ? entry.field('orderComplete').toString() : undefined;
}

const commerceItem = (line: ZavoSavedCartItem, quantity: number) => ({
  id: line.productCode,
  name: line.name,
  category: line.category,
  price: line.memberCost,
  quantity,
});

/** What a purchase came to. */
export interface PurchaseResult {
  /** The purchase's answer; none when none came or nothing was sent. */
  response?: ZavoResponse;
  /** Answered 200 with a body that could be read: the order was placed and the cart emptied. */
  succeeded: boolean;
  /** Nothing was sent: the cart changed since it was validated. */
  cartChanged?: boolean;
}

/** What a cart change answered when a reset overtook it: nothing, and nothing stored. */
const dropped = (): SavedCartResult => ({ cart: new ZavoSavedCart(), succeeded: false });

/** The app-wide cart: every change publishes the same, shared state object. */
export class ShoppingCartBloc extends Bloc<ShoppingCart> {
  readonly cart: ShoppingCart;
  cachedOrderCompleteCopy?: string;
  /** True only after a validation answered 200. */
  isValidated = false;
  /** A cart fetch is under way. */
  isLoading = false;
  /** A cart fetch was started since creation or the last reset. */
  refreshRequested = false;
  /** A cart fetch has finished since creation or the last reset. */
  isLoaded = false;

  // Each reset starts a new member's cart; nothing begun before it may write into that cart.
  private generation = 0;
  // Counts carts stored by changes: a fetch begun before one was stored holds an older cart.
  private changesStored = 0;
  // Changes go to the server one at a time in the order made, so the cart shown is always the
  // answer to the latest one; a reset starts a new line and the old one's waiters are dropped.
  private queueTail: Promise<unknown> = Promise.resolve();
  private refreshesStarted = 0;
  private readonly refreshesUnderWay = new Set<number>();
  private newestRefreshStored = 0;
  private purchaseUnderWay?: Promise<PurchaseResult>;
  private readonly fetchOrderCompleteCopy: () => Promise<string | undefined>;
  private readonly popShopToFirst: () => void;

  constructor(dependencies: ShoppingCartDependencies = {}) {
    const cart = new ShoppingCart();
    super(cart);
    this.cart = cart;
    this.fetchOrderCompleteCopy = dependencies.fetchOrderCompleteCopy ?? orderCompleteFromContent;
    this.popShopToFirst =
      dependencies.popShopToFirst ?? (() => shopNavKey.currentState?.popUntil(() => false));
  }

  private publish(): void {
    this.emit(this.cart);
  }

  private storeChange(cart: ZavoSavedCart): void {
    this.changesStored += 1;
    this.cart.zavoCart = cart;
    this.publish();
  }

  /** Runs `task` after every change made before it, unless a reset comes first. */
  private inTurn<T>(task: (generation: number) => Promise<T>, onDropped: () => T): Promise<T> {
    const generation = this.generation;
    const run = this.queueTail.then(() =>
      generation === this.generation ? task(generation) : onDropped(),
    );
    this.queueTail = run.catch(() => undefined);
    return run;
  }

  /** Changes with every reset: what began before one belongs to a member who has left. */
  get resets(): number {
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  clearAllErrors(): void {
    this.cart.clearAllErrors();
    this.publish();
  }

  /**
   * Fetches the member's saved cart. A failed fetch keeps the cart last read (the empty cart
   * before the first) and, given a screen, presents the failure there.
   */
  async refreshCartFromZavo(session: ZavoConnection, context?: ScreenContext): Promise<void> {
    const generation = this.generation;
    const changesStored = this.changesStored;
    const id = ++this.refreshesStarted;
    this.refreshesUnderWay.add(id);
    this.cart.clearAllErrors();
    this.refreshRequested = true;
    this.isLoading = true;
    this.publish();
    const { cart, succeeded, response } = await fetchSavedCart(session);
    if (!this.isCurrent(generation)) return;
    this.refreshesUnderWay.delete(id);
    this.isLoading = this.refreshesUnderWay.size > 0;
    // The newest answer wins: one of an older refresh landing after it is not stored.
    if (succeeded && id > this.newestRefreshStored && changesStored === this.changesStored) {
      this.newestRefreshStored = id;
      this.cart.zavoCart = cart;
    }
    this.isLoaded = true;
    this.publish();
    if (!succeeded && context?.isMounted() && id === this.refreshesStarted) {
      new ResponseProcessor([]).executeQueue(context, context.texts, response);
    }
  }

  /** Forgets everything of the member's cart and checkout but the last placed order. */
  reset(): void {
    this.generation += 1;
    // Changes still waiting belong to the member who left: they are never sent.
    this.queueTail = Promise.resolve();
    this.clearCartAndCheckout();
  }

  // An order empties the cart but the member stays: changes they queued meanwhile still go,
  // against the new cart, and a fetch begun before the order can't bring the bought cart back.
  private clearAfterOrder(): void {
    this.changesStored += 1;
    this.clearCartAndCheckout();
  }

  private clearCartAndCheckout(): void {
    this.clearAllErrors();
    this.cart.clearAllItems();
    this.cart.shippingAddress = undefined;
    this.publish();
    this.cart.deliveryInstructions = undefined;
    this.publish();
    this.isValidated = false;
    this.refreshRequested = false;
    this.isLoaded = false;
    this.isLoading = false;
    this.refreshesUnderWay.clear();
    // No personal card or pending transaction of one member may reach the next one's checkout.
    this.cart.selectedCard = undefined;
    this.cart.pendingOrder = undefined;
  }

  /**
   * Changes one line by `adjustment` units (negative takes units away). True when the server
   * answered 200 with a cart; failures are shown as snackbars.
   */
  updateZavoCart(
    context: ScreenContext,
    line: ZavoSavedCartItem,
    adjustment: number,
    session: ZavoConnection,
  ): Promise<boolean> {
    this.isValidated = false;
    return this.inTurn(
      async (generation) => {
        const result = await this.sendAdjustment(session, line, adjustment, generation);
        return result !== undefined && this.present(context, result);
      },
      () => false,
    );
  }

  /**
   * Takes a whole line out, or `units` of it. What is taken is worked out when the change's turn
   * comes, so earlier changes count; nothing is sent when the line is gone by then (a second
   * tap on the last unit). Gives the units removed.
   */
  removeLine(
    context: ScreenContext,
    line: ZavoSavedCartItem,
    session: ZavoConnection,
    units?: number,
  ): Promise<number> {
    this.isValidated = false;
    return this.inTurn(
      async (generation) => {
        const current = this.cart.zavoCart.findItemWitIds(line.productCode, line.productOptionId);
        const held = current?.quantity ?? 0;
        const quantity = Math.min(units ?? held, held);
        if (!current || quantity <= 0) return 0;
        const result = await this.sendAdjustment(session, current, -quantity, generation);
        return result !== undefined && this.present(context, result) ? quantity : 0;
      },
      () => 0,
    );
  }

  /** Undefined when a reset overtook the reply. */
  private async sendAdjustment(
    session: ZavoConnection,
    line: ZavoSavedCartItem,
    adjustment: number,
    generation: number,
  ): Promise<SavedCartResult | undefined> {
    this.isValidated = false;
    const result = await updateSavedCart(session, [
      new ZavoCartUpdate(line.productCode, line.productOptionId, adjustment),
    ]);
    if (!this.isCurrent(generation)) return undefined;
    if (result.succeeded) {
      this.logChange(line, adjustment);
      this.storeChange(result.cart);
    }
    return result;
  }

  private present(context: ScreenContext, result: SavedCartResult): boolean {
    new ResponseProcessor(cartUpdateHandlers(context.texts)).executeQueue(
      context,
      context.texts,
      result.response,
    );
    return result.succeeded;
  }

  private logChange(line: ZavoSavedCartItem, adjustment: number): void {
    const value = (line.quantity ?? 0) * (line.memberCost ?? 0);
    const items = [commerceItem(line, adjustment)];
    void (adjustment < 1 ? logRemoveFromCart(items, value) : logAddToCart(items, value));
  }

  /** Adds one of each bundle product in one request; the caller presents the outcome. */
  addBundleToCart(session: ZavoConnection, bundle: ProductBundleModel): Promise<SavedCartResult> {
    this.isValidated = false;
    return this.inTurn(async (generation) => {
      this.isValidated = false;
      const products = bundle.products.products;
      // A product without an option still goes, with a null option id the server can refuse.
      const updates = products.map(
        (product) =>
          new ZavoCartUpdate(product.productCode, product.firstOption?.productOptionId, 1),
      );
      const result = await updateSavedCart(session, updates);
      if (!this.isCurrent(generation)) return dropped();
      if (result.succeeded) {
        for (const product of products) {
          const price = product.lowestPrice;
          const item = {
            id: product.productCode,
            name: product.name,
            category: product.category,
            price,
            quantity: 1,
          };
          void logAddToCart([item], price ?? 0);
        }
        void analytics().logEvent('bundle_added_to_cart', {
          code: bundle.bundleId,
          name: bundle.title,
        });
        this.storeChange(result.cart);
      }
      return result;
    }, dropped);
  }

  get hasErrors(): boolean {
    return this.cart.hasErrors;
  }

  addErrorsForCart(messages: ReadonlyMap<string, string>): void {
    this.cart.addErrors(messages);
    this.publish();
  }

  addErrorsForItem(
    messages: ReadonlyMap<string, string>,
    optionId: number | undefined,
    productCode: string,
  ): void {
    const line = this.cart.zavoCart.findItemWitIds(productCode, optionId);
    if (!line) return;
    line.addErrors(messages);
    this.publish();
  }

  addErrorsForProduct(messages: ReadonlyMap<string, string>, productCode: string): void {
    const lines = this.cart.zavoCart.findItemsWithCode(productCode);
    if (!lines) return;
    for (const line of lines) line.addErrors(messages);
    this.publish();
  }

  /**
   * Asks the server whether the cart can be ordered, after the changes made before. The
   * response of a 200 with a pending transaction, else what came (null when a reset overtook it).
   */
  validate(session: ZavoConnection, context: ScreenContext): Promise<ZavoResponse | undefined> {
    return this.inTurn(
      async (generation) => {
        this.clearAllErrors();
        const response = await fetchCartValidationResult(session, this.cart.pendingOrder?.id);
        if (!this.isCurrent(generation)) return undefined;
        if (isOk(response)) {
          this.isValidated = true;
          const body: unknown = response.data;
          const pending = isJsonObject(body) ? body.pending_transaction : undefined;
          if (pending === undefined || pending === null) return undefined;
          this.cart.pendingOrder = PendingOrder.fromJson(pending);
          const timeframe = isJsonObject(body) ? body.expected_shipping_timeframe : undefined;
          this.cart.expectedShippingTimeframe =
            typeof timeframe === 'string' ? timeframe : undefined;
          this.publish();
          return response;
        }
        this.isValidated = false;
        const handlers = cartValidationHandlers(context.texts, {
          dropPendingOrder: () => {
            this.cart.pendingOrder = undefined;
            this.publish();
          },
          addErrorsForCart: (messages) => this.addErrorsForCart(messages),
          addErrorsForProduct: (messages, code) => this.addErrorsForProduct(messages, code),
          addErrorsForOption: (messages, optionId) => {
            const line = this.cart.zavoCart.findItemWithOptionId(optionId);
            if (line) this.addErrorsForItem(messages, line.productOptionId, line.productCode);
          },
        });
        new ResponseProcessor(handlers).executeQueue(context, context.texts, response);
        return response;
      },
      () => undefined,
    );
  }

  /**
   * Places the order of the validated cart; on success the cart is emptied and
   * `completedOrderInfo` holds the order. A call while one runs gets the running one's answer,
   * so one order is sent once.
   */
  purchase(session: CartSession): Promise<PurchaseResult> {
    if (this.purchaseUnderWay) return this.purchaseUnderWay;
    const running = this.placeOrder(session).finally(() => {
      if (this.purchaseUnderWay === running) this.purchaseUnderWay = undefined;
    });
    this.purchaseUnderWay = running;
    return running;
  }

  private placeOrder(session: CartSession): Promise<PurchaseResult> {
    const overtaken = (): PurchaseResult => ({ succeeded: false });
    return this.inTurn(async (generation) => {
      // The pending transaction holds the totals of the cart as validated: a cart changed since
      // would be ordered on totals the member no longer sees.
      if (!this.isValidated) return { succeeded: false, cartChanged: true };
      this.clearAllErrors();
      // The copy is for the order-complete page only: without it the order still goes.
      await this.orderCompleteCopy().catch((error: unknown) => {
        log.warn('The order-complete copy could not be read', error);
      });
      if (!this.isCurrent(generation)) return overtaken();
      if (!this.isValidated) return { succeeded: false, cartChanged: true };
      const cart = this.cart;
      const boughtTotal = cart.zavoCart.totalCost ?? 0;
      const response = await purchaseCart(session, {
        shippingAddressId: cart.shippingAddress?.addressId,
        additionalCardId: cart.selectedCard?.cardId,
        deliveryInstructions: cart.deliveryInstructions,
        pendingTransactionId: cart.pendingOrder?.id,
      });
      // An answer for the member who has left is nobody's to present.
      if (!this.isCurrent(generation)) return overtaken();
      if (!isOk(response)) return { response, succeeded: false };
      const body: unknown = response.data;
      this.completedOrderInfo = CartPurchaseModel.fromJson(
        isJsonObject(body) ? body.order : undefined,
      );
      void logPurchase(boughtTotal);
      this.clearAfterOrder();
      this.popShopToFirst();
      void session.refreshMemberProfile().catch(() => undefined);
      this.publish();
      return { response, succeeded: true };
    }, overtaken);
  }

  get shippingAddress(): MemberAddressModel | undefined {
    return this.cart.shippingAddress;
  }

  set shippingAddress(address: MemberAddressModel | undefined) {
    this.cart.shippingAddress = address;
    this.publish();
  }

  get deliveryInstructions(): string | undefined {
    return this.cart.deliveryInstructions;
  }

  set deliveryInstructions(instructions: string | undefined) {
    this.cart.deliveryInstructions = instructions;
    this.publish();
  }

  selectCard(card: CreditCardModel): void {
    this.cart.selectedCard = card;
    this.publish();
  }

  get completedOrderInfo(): CartPurchaseModel | undefined {
    return this.cart.completedOrderInfo;
  }

  set completedOrderInfo(order: CartPurchaseModel | undefined) {
    this.cart.completedOrderInfo = order;
    this.publish();
  }

  /** What the OTC lines still lack to reach the minimum; an OTC total that is missing counts 0. */
  additionalRequired(minimum: number): number {
    const total = this.cart.zavoCart.otcTotalCost ?? 0;
    return minimum > total ? minimum - total : 0;
  }

  /** The order-complete copy, fetched once per process; without an entry "" and not kept. */
  async orderCompleteCopy(): Promise<string> {
    if (this.cachedOrderCompleteCopy !== undefined) return this.cachedOrderCompleteCopy;
    const copy = await this.fetchOrderCompleteCopy();
    if (copy === undefined) return '';
    this.cachedOrderCompleteCopy = copy;
    return copy;
  }
}

let instance: ShoppingCartBloc | undefined;

/** The app-wide cart bloc, created at its first use. */
export function cartBloc(): ShoppingCartBloc {
  instance ??= new ShoppingCartBloc();
  return instance;
}

/** Tests install their own bloc; `undefined` makes the next use create a fresh one. */
export function setCartBloc(next: ShoppingCartBloc | undefined): void {
  instance = next;
}
