/** The dashboard's and the home tab's texts, in English. */
export const homeEn = {
  cartItemsZero: '0 Items',
  cartItemsOne: '1 Item',
  cartItemsOther: '{count} Items',
  cartHasItemsReminder: 'You have items waiting in your cart.',
  balanceOtcTitle: 'OTC',
  balanceFoodTitle: 'Food',
  featuredProductsTitle: 'Explore popular items',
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

export type HomeTexts = Readonly<typeof homeEn>;
