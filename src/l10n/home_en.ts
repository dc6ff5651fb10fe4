/** The dashboard's and the home tab's texts, in English. */
export const homeEn = {
  cartItemsZero: '0 Items',
  cartItemsOne: '1 Item',
  cartItemsOther: '{count} Items',
  cartHasItemsReminder: 'You have items waiting in your cart.',
  balanceOtcTitle: 'OTC',
  balanceFoodTitle: 'Food',
  featuredProductsTitle: 'Explore popular items',
  bundlesTitle: 'Better together bundles',
  bundleAddedOne: '1 item has been added to your cart.',
  bundleAddedOther: '{count} items have been added to your cart.',
  bundleAddMore: ' Add {amount} to your OTC order to checkout.',
  bundleViewCart: 'View Cart',
  bundleAddFailed: 'An error has occurred, please try again later',
  balanceNotAvailable: "Your {title} balance isn't available yet",
  balanceCheckBackLater: 'Please check back later.',
  balanceInformation: '{title} Balance Information',
  balanceExpiredToday: 'today',
  actionButtonScanner: 'Barcode scanner',
  actionButtonShoppingList: 'Shopping list',
  actionButtonFindStore: 'Find a \nstore',
  actionButtonSupport: 'Help center',
  actionButtonOrders: 'Online order history',
  actionButtonProgramInformation: 'Program information',
};

/**
 * Derived from the object, so a key added above joins the type without a second edit. The literals
 * have no "as const", so each property is typed as string: a translation may word it freely, but a
 * lost {count}, {amount} or {title} is not caught by the compiler. With a count of 3,
 * cartItemsOther reads "3 Items"; zero and one have their own texts because the plural differs.
 */
export type HomeTexts = Readonly<typeof homeEn>;
