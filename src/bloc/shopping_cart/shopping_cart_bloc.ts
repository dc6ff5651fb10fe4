import { fetchSavedCart } from '../../zavo_api/cart/cart_endpoint';
import type { ZavoConnection } from '../../lk_zavo_api/endpoint';
import { Bloc } from '../bloc';
import { ShoppingCart } from './shopping_cart';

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

  // Each reset starts a new member's cart; a fetch begun before it must not fill that cart.
  private generation = 0;

  constructor() {
    const cart = new ShoppingCart();
    super(cart);
    this.cart = cart;
  }

  private publish(): void {
    this.emit(this.cart);
  }

  clearAllErrors(): void {
    this.cart.clearAllErrors();
    this.publish();
  }

  /** Fetches the member's saved cart; a failed fetch leaves the empty cart and shows nothing. */
  async refreshCartFromZavo(session: ZavoConnection): Promise<void> {
    const generation = this.generation;
    this.cart.clearAllErrors();
    this.refreshRequested = true;
    this.isLoading = true;
    this.publish();
    const { cart } = await fetchSavedCart(session);
    if (generation !== this.generation) return;
    this.isLoading = false;
    this.cart.zavoCart = cart;
    this.isLoaded = true;
    this.publish();
  }

  /** Forgets everything of the member's cart and checkout but the last placed order. */
  reset(): void {
    this.generation += 1;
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
    // No personal card or pending transaction of one member may reach the next one's checkout.
    this.cart.selectedCard = undefined;
    this.cart.pendingOrder = undefined;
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
