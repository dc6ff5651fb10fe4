import type { CreditCardModel } from '../../lk_zavo_api/credit_card_model';
import type { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import type { CartPurchaseModel } from '../../zavo_api/cart/cart_purchase_model';
import type { PendingOrder } from '../../zavo_api/cart/pending_order';
import { ZavoSavedCart } from '../../zavo_api/cart/zavo_saved_cart';

/** The member's cart and what the checkout collects; one shared, mutable object. */
export class ShoppingCart {
  zavoCart = new ZavoSavedCart();
  /** Cart-level messages by error key; none while there are none. */
  errors?: Map<string, string>;
  /** The last placed order. */
  completedOrderInfo?: CartPurchaseModel;
  shippingAddress?: MemberAddressModel;
  deliveryInstructions?: string;
  /** The personal card chosen at checkout. */
  selectedCard?: CreditCardModel;
  pendingOrder?: PendingOrder;
  expectedShippingTimeframe?: string;

  clearAllErrors(): void {
    this.errors = undefined;
    this.zavoCart.clearErrors();
  }

  /** Merges cart-level messages; a key already there takes the new text and keeps its place. */
  addErrors(messages: ReadonlyMap<string, string>): void {
    const errors = this.errors ?? new Map<string, string>();
    for (const [key, message] of messages) errors.set(key, message);
    this.errors = errors;
  }

  get hasErrors(): boolean {
    return (this.errors !== undefined && this.errors.size > 0) || this.zavoCart.hasErrors;
  }

  clearAllItems(): void {
    this.zavoCart = new ZavoSavedCart();
    this.expectedShippingTimeframe = undefined;
    this.clearAllErrors();
  }
}
