/** English texts of the cart tab: the cart, its lines, sections and totals. */
export const cartEn = {
  cartTitle: 'Cart',
  cartShopNow: 'Shop Now',
  emptyCartHeadline: 'Your Cart Is Empty',
  emptyCartBodyStart:
    'When you add an item to your cart, it will appear here. Over-the-counter items require an ',
  emptyCartBodyMinimum: ' order minimum of {amount}',
  emptyCartBodyEnd: ' to checkout.',
  emptyCartBodyFood: ' Food items do not require an order minimum!',
  emptyCartHint: 'Double tap to open more information about order minimums.',
  cartOtcItems: 'OTC Items',
  cartFoodItems: 'Food Items',
  cartLowOtcTotal: 'To complete checkout, your OTC cart must total {amount} or more.',
  cartNoOtcLines:
    'When you add an OTC item to your cart, it will appear here. In order to checkout Over-the-Counter items, you must have at least {amount} worth of OTC items in your cart.',
  cartNoFoodLines:
    'When you add a food item to your cart, it will appear here. There is no order minimum for food.',
  cartTotalTitle: 'Cart Total',
  cartShop: 'Shop',
  cartAdditionalStart: 'Add ',
  cartAdditionalEnd: ' to your OTC order to checkout.',
  cartReviewErrors: 'Please review all errors before continuing.',
  cartCheckout: 'Checkout',
  cartVerifying: 'Verifying your order.',
  cartMaxCreditTitle: 'Use the rest of your credits!',
  cartMaxCreditBody:
    'You will have {amount} credits remaining after your purchase. Browse low-cost items to add to your order.',
  cartContinueShopping: 'Continue shopping',
  cartOptionPrefix: 'Option ID: ',
  cartDecreaseTo: 'Decrease quantity to ',
  cartIncreaseTo: 'Increase quantity to ',
  cartQuantityPrefix: 'Quantity: ',
  cartRemove: 'Remove',
  cartQuantityIncreased: 'Quantity increased to ',
  cartQuantityDecreased: 'Quantity decreased to ',
  cartItemRemoved: 'Item removed from cart.',
  cartUndo: 'undo',
  cartExpiryToday: 'today',
  cartOtcTotal: 'OTC Total',
  cartFoodTotal: 'Food Total',
  cartSpendBy: 'Spend by ',
  cartAvailable: ' available',
  cartBalanceExceeds:
    'Total exceeds available balance. You can add a personal card in the next step to complete your order. ',
  summaryOtcPayment: 'OTC payment',
  summaryFoodPayment: 'Food Payment',
  summaryPersonalCard: 'Personal card',
  summaryTaxes: 'Taxes',
  summaryShipping: 'Shipping',
  summaryFree: 'FREE',
  substitutionPolicyTitle: 'Substitution Policy: ',
  substitutionPolicyBody:
    'If your product is not in stock, an item of similar or greater value may be shipped in its place.',
};

/**
 * Two ways of inserting values meet here, and the type shows neither because every property is a
 * string. Some texts are templates holding {amount}, such as cartLowOtcTotal and
 * cartMaxCreditBody. Others are fragments to be joined around a value: 'Add ', then $5.00, then '
 * to your OTC order to checkout.' gives one sentence, and 'Increase quantity to ' is completed by
 * a number. Spaces at the ends of fragments are therefore part of the text. The empty cart
 * paragraph is likewise cut into start, minimum, end and food pieces, so a translation has to fit
 * the same cuts.
 */
export type CartTexts = Readonly<typeof cartEn>;
