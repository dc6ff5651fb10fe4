/** The texts of the checkout road: address choice, new address, checkout and placing the order. */
export const checkoutEn = {
  checkoutContinue: 'Continue',
  selectAddressTitle: 'Choose shipping address',
  selectAddressBody: 'Where would you like your order delivered?',
  selectAddressNone: 'No addresses found. Please add an address to your account.',
  selectAddressAdd: 'Add New Address',
  addAddressTitle: 'Add a New Address',
  addAddressStreetHelper: '50 character limit',
  addAddressStreetEmpty: 'Please enter an address',
  addAddressCityEmpty: 'Please enter a city',
  addAddressStateEmpty: 'Please enter a state',
  addAddressZipEmpty: 'Please enter a ZIP code',
  addAddressButton: 'Add Address',
  addAddressSubmitting: 'Submitting your address.',
  addAddressStreetRequired: 'Address is required.',
  addAddressStreetLength: 'Address must be 50 characters or less.',
  addAddressCityRequired: 'City is required.',
  addAddressCityLength: 'City must be 50 characters or less.',
  addAddressUnexpected:
    'There was an unexepcted error. Please try again from the beginning or restart the app.',
  addAddressStateRequired: 'State is required.',
  addAddressStateLength: 'State must be 2 letters.',
  addAddressInvalidState: 'There is a problem with the selected state.',
  addAddressZipRequired: 'ZIP Code is required.',
  addAddressZipLength: 'ZIP Code must be 5 digits.',
  addAddressInvalidZip: 'There is a problem with the ZIP Code.',
  checkoutHeadline: 'Checkout',
  checkoutReminder:
    "Reminder: Items can't be returned. Make sure everything is correct before checking out.",
  checkoutShipping: 'Shipping',
  checkoutDeliverTo: 'Deliver to',
  checkoutChangeAddress: 'Option to change address.',
  // English in every language.
  checkoutAddInstructions: 'Add delivery instructions',
  checkoutChangeInstructions: 'Option to change delivery instructions',
  checkoutShippingTime: 'Shipping Time',
  checkoutPaymentMethod: 'Payment method',
  checkoutOtcItems: 'OTC Items',
  checkoutPayWithOtc: 'Pay with OTC account balance',
  checkoutFoodItems: 'Food Items',
  checkoutPayWithFood: 'Pay with Food Account Balance',
  checkoutMoreInformation: 'More information available.',
  checkoutPersonalCard: 'Personal Card',
  checkoutChooseCard: 'Choose a credit or debit card',
  checkoutOrderSummary: 'Order Summary',
  checkoutBalanceExceeded:
    'Total exceeds available balance. Add a personal card to to pay the difference of {amount}.',
  checkoutCardSpoken: '{type} card ending in {digits}',
  checkoutCheckBalance: 'Check Balance',
  checkoutOtcSheetHeadline: 'Over-the-Counter Balance',
  checkoutFoodSheetHeadline: 'Food Balance',
  checkoutOtcCardTitle: 'OTC',
  checkoutFoodCardTitle: 'Food',
  checkoutOtcSheetText:
    'This balance can be used to pay for over-the-counter items in your cart. If the total of the OTC items in your cart exceeds this amount, you can use a personal card to pay the difference.',
  checkoutFoodSheetText:
    'This balance can be used to pay for the food items in your cart. If the total of the food items in your cart exceeds this amount, you can use a personal card to pay the difference.',
  placeOrder: 'Place order',
  placeOrderSubmitting: 'Submitting your order.',
  placeOrderFallback:
    'An error occurred while processing your order. Please call customer service before resubmitting it.',
  purchaseShippingAddressRequired: 'Shipping address is required.',
  purchaseInvalidAddress: 'Invalid address, please try again.',
  purchasePersonalCardNeeded: 'You must provide a personal card to cover the remaining balance.',
  purchaseInvalidCard:
    'Cannot find the selected card in the system. Please review payment options and try again.',
  purchaseCardRegistrationRequired: 'Please register your card before completing your order.',
  purchaseTransactionError: 'An error occured, please try again.',
  purchaseExpiredTransaction:
    'Your transaction took too long to complete, for security please review your cart try again.',
  purchaseBenefitChanged:
    'Your member benefits or balance have changed since you began your order. Please review your plan and shopping cart and try again.',
  purchasePoBox: 'This item cannot be shipped to a P.O. Box.',
  purchaseState: 'This item cannot be shipped to {state}.',
  purchasePriceChanged:
    'The price of this item changed from {previous} to {new}. Please review your cart and try again.',
  purchasePriceChangedNoAmounts:
    'The price of this item changed. Please review your cart and try again.',
};

/**
 * The compiler checks keys, not contents, so several agreements rest on the editor. Placeholders
 * must keep their names in each language: {amount}, {type}, {digits}, {state}, {previous} and
 * {new}. With type "credit" and digits "1234", checkoutCardSpoken becomes "credit card ending in
 * 1234". purchasePriceChangedNoAmounts carries no placeholder, so it suits a price change whose
 * amounts are not known. The limits of 50 characters, 2 letters and 5 digits are only wording
 * here; nothing in these texts enforces them, and the 50 for the street stands in both its helper
 * and its error text.
 */
export type CheckoutTexts = Readonly<typeof checkoutEn>;
