/** English texts of the personal card choice and the order confirmation. */
export const cardPaymentEn = {
  personalCardTitle: 'Personal Card',
  personalCardBody: 'This card will be used to pay for your remaining cart balance.',
  personalCardNone: 'No cards found. Please add a card to your account.',
  personalCardAdd: 'Add New Card',
  personalCardReturn: 'Return to Checkout',
  orderCompleteHeadline: 'Thank you for your order!',
  orderCompleteOrderNumber: 'Order #',
  orderCompleteOrderNumberSpoken: 'Order number',
  orderCompleteTotal: 'Total',
  orderCompleteDone: 'Done',
};

/**
 * Translations annotated with this type must give both orderCompleteOrderNumber and
 * orderCompleteOrderNumberSpoken. The pair exists because 'Order #' is short for the eye while
 * 'Order number' is written out in words, so a change to one usually calls for a look at the
 * other.
 */
export type CardPaymentTexts = Readonly<typeof cardPaymentEn>;
