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

  clearAllItems(): void {
    this.zavoCart = new ZavoSavedCart();
    this.expectedShippingTimeframe = undefined;
    this.clearAllErrors();
  }
}
