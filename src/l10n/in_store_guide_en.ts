/** The in-store guide's texts, in English; {program} is the member's programme as the API names it. */
export const inStoreGuideEn = {
  inStoreGuideTitle: 'In-store Guide',
  inStoreHeadlineLeading: 'Shopping in Store \nis ',
  inStoreHeadlineHighlighted: 'Easy',
  inStoreLearnMore: 'Learn More',
  inStoreNextUp: 'Next up:',
  inStorePlanTitle: 'Plan Your Visit',
  inStoreApprovedOtcTitle: 'Approved OTC',
  inStoreShopOtcTitle: 'Shop OTC in Store',
  inStoreShopFoodTitle: 'Shop Food in Store',
  inStoreCheckoutTitle: 'Checkout',
  inStorePlanCardText:
    'Find a store near you, check your balances and bring your {program} card when you go shopping.',
  inStoreOtcCardText: 'Scan product barcodes as you shop or review the list of approved OTC items.',
  inStoreFoodCardText:
    'Scan the barcodes on packaged items as you shop or review the list of approved food. All fresh fruits and veggies are approved.',
  inStoreFoodNextText:
    'All fresh fruits and veggies are approved. Scan the barcodes on packaged items as you shop or review the list of approved food.',
  inStoreCheckoutCardText:
    'Use your {program} card at checkout to pay for approved items. Any items that are not approved can be paid for with a different form of payment.',
  inStoreLocatorHeading: 'Use the store locator to find a retailer near you.',
  inStoreLocatorCredits:
    'All retailers in the store locator accept your {program} credits and have a wide selection of approved items.',
  inStoreLocatorStaff:
    'These stores make it easier to shop. Their staff are trained and ready to help.',
  inStoreBalancesHeading: 'Check your OTC and food balances.',
  inStoreBalancesText:
    'Check your balances before you shop. Note the expiration dates as you plan your trip.',
  inStoreBringCardHeading: 'Bring your {program} card.',
  inStoreBringCardText:
    'This card is all you need to shop. No need to bring your health plan member ID card.',
  inStoreOtcScanHeading: 'Scan barcodes to see what’s approved.',
  inStoreOtcScanText:
    'Scan UPCs with the in-app scanner. The scanner will tell you if an item is approved.',
  inStoreOtcBrowseHeading: 'Browse approved OTC categories.',
  inStoreOtcBrowseText:
    'You can use these lists of approved OTC items as a guide when you shop. Make sure you use the in-app scanner to confirm your items are approved.',
  inStoreFoodScanHeading: "Scan barcodes to see what's approved.",
  inStoreFoodScanText:
    'Scan the barcodes on packaged foods using the in-app scanner. The scanner will tell you if the item is approved.',
  inStoreFreshHeading: 'All fresh fruits and veggies are approved.',
  inStoreFreshText:
    'There is no need to scan fresh fruits and veggies. These items may not have a barcode, but they are all approved.',
  inStoreFoodBrowseHeading: 'Browse approved food categories.',
  inStoreFoodBrowseText:
    'You can use these lists of approved food items as a guide when you shop. Make sure you use the in-app scanner to confirm your packaged items are approved.',
  inStoreRingUpHeading: 'Before you ring up.',
  inStoreRingUpText:
    "Tell the cashier you're using your {program} card. If you're buying both over-the-counter care and food, you may need to split the transactions. The cashier will guide you through this process.",
  inStoreSwipeHeading: 'Swipe your {program} card to pay.',
  inStoreSwipeText:
    'Your balances cover the cost of the approved items and any taxes. The total will automatically be deducted from your account.',
  inStoreAdditionalHeading: 'Pay for additional items.',
  // Two blanks before "balance", as stored.
  inStoreAdditionalText:
    'You may use another credit card, debit card, cash or check to buy items that are not approved or pay for items that exceed your  balance.',
  inStoreReadyHeading: 'Ready to shop in store?',
  inStoreFindStore: 'Find a Store Near You',
};

/**
 * Lists the guide's keys as read-only strings, so a translation annotated with it fails to compile
 * when a key is missing or misspelt. Readonly is shallow, which is enough here because the object
 * has no nested values, and it has no effect at run time. The type does not see what is inside a
 * string: dropping {program} from a translation still compiles.
 */
export type InStoreGuideTexts = Readonly<typeof inStoreGuideEn>;
