/** English texts of the Shop tab's catalogue and its list pages. */
export const shopEn = {
  catalogBannerFirst: 'Order online',
  catalogBannerSecond: 'No tax and free shipping',
  catalogSearchLabel: 'Search products',
  catalogSearchEmpty: 'Please enter a product name.',
  catalogSearchButton: 'Search',
  catalogNoCategories: 'No Product Categories Were Found',
  catalogContactSupport: 'Please contact customer support.',
  // English in every language.
  catalogMyOrders: 'My Orders',
  catalogOrderHistory: 'Order History',
  catalogFooterNotice: "You don't pay for taxes or shipping.",
  searchResultsTitlePrefix: 'Search: ',
  categoryAllTab: 'All',
  searchResultsOpenField: 'Change the search',
  searchResultsCloseField: 'Close the search field',
  lowCostItemsTitle: 'Low Cost Items',
  lowCostItemsAllCredits: 'Your cart is now using all of your credits.',
  lowCostItemsContinueCheckout: 'Continue Checkout',
};
