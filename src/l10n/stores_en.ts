/** The store locator's texts, in English. */
export const storesEn = {
  retailersErrorNotAvailable:
    'The retail locator is currently not available. Please try again in a few minutes.',
  retailersErrorZipNotFound: 'Unable to find ZIP code.',
  retailersLandingText: 'Shop with your benefit at a store near you.',
  retailersLandingSpoken:
    'Shop with your benefit at a store near you. Ruzuvoziv, Giant Eagle and more.',
  retailersHeaderTitle: 'Find a Store That Accepts Your Credits',
  retailersZipLabel: 'Enter a ZIP Code',
  retailersSearch: 'Search',
  retailersZipInvalid: 'Please enter a valid ZIP code.',
  retailersResultsTitle: 'ZIP Code: ',
  retailersNoResults: 'No locations found for that zip code.',
  retailersMiles: ' mi',
  retailersInStoreHelp: 'In-Store Help',
  retailersInStoreHelpText:
    'This store makes it easier to shop. Their staff are trained and ready to help.',
  retailersAddress: 'Address',
  routeTitleFindAStore: 'Find a store',
  retailersViewInMaps: 'View in Maps',
};

/**
 * Translations are checked against these keys, with values widened to string. Some texts are
 * fragments whose spaces matter: 3 followed by ' mi' gives "3 mi", and 'ZIP Code: ' expects the
 * code straight after it. retailersLandingSpoken repeats retailersLandingText and adds store
 * names, so edit the two together.
 */
export type StoresTexts = Readonly<typeof storesEn>;
