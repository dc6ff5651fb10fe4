/** The places in the app that unrelated callers want to reach. */
export enum DestinationOption {
  /**
   * Each value repeats its member name exactly, which destinationOptionText relies on.
   */
  commingSoon = 'commingSoon',
  findStore = 'findStore',
  inStoreGuide = 'inStoreGuide',
  maintenance = 'maintenance',
  /**
   * The card options combine three flows with the outcomes Cancel, Error and Success.
   */
  memberCardActivationCancel = 'memberCardActivationCancel',
  memberCardActivationError = 'memberCardActivationError',
  memberCardActivationSuccess = 'memberCardActivationSuccess',
  memberCardRegisterCancel = 'memberCardRegisterCancel',
  memberCardRegisterError = 'memberCardRegisterError',
  memberCardRegisterSuccess = 'memberCardRegisterSuccess',
  memberDashboard = 'memberDashboard',
  memberPersonalCardRegisterCancel = 'memberPersonalCardRegisterCancel',
  memberPersonalCardRegisterError = 'memberPersonalCardRegisterError',
  memberPersonalCardRegisterSuccess = 'memberPersonalCardRegisterSuccess',
  /**
   * Shares its callback with findStore.
   */
  nearby = 'nearby',
  /**
   * The result for an unknown link or action name; its callback does nothing.
   */
  none = 'none',
  orderHistory = 'orderHistory',
  productDetail = 'productDetail',
  programInfo = 'programInfo',
  scanner = 'scanner',
  shopLanding = 'shopLanding',
  shoppingList = 'shoppingList',
  support = 'support',
}

/** "DestinationOption." followed by the member's name. */
export function destinationOptionText(option: DestinationOption): string {
  // The value stands in for the name, so findStore gives "DestinationOption.findStore".
  return `DestinationOption.${option}`;
}
