/** The gateway's consumer pair; the content fixture's "fisConnection" entry carries the same. */
export const FIS_CONSUMER_KEY = 'sandbox-gateway-consumer-key';
export const FIS_CONSUMER_SECRET = 'sandbox-gateway-consumer-secret';

/** Product approvals by UPC and programme filter; a UPC not listed answers no products. */
export const FIS_APPROVALS: Record<string, Partial<Record<string, string>>> = {
  '041303020512': { BOTH: 'APPROVED', OTC: 'APPROVED', HFC: 'NOT_APPROVED', '': 'NOT_APPROVED' },
  '070038000563': { BOTH: 'APPROVED', HFC: 'APPROVED', OTC: 'NOT_APPROVED', '': 'NOT_APPROVED' },
  // EAN-13 codes the scanner journeys show the fake camera.
  '4006381333931': { BOTH: 'APPROVED', OTC: 'APPROVED', HFC: 'APPROVED', '': 'NOT_APPROVED' },
  '5901234123457': {
    BOTH: 'NOT_APPROVED',
    OTC: 'NOT_APPROVED',
    HFC: 'NOT_APPROVED',
    '': 'NOT_APPROVED',
  },
  '012345678905': {
    BOTH: 'NOT_APPROVED',
    OTC: 'NOT_APPROVED',
    HFC: 'NOT_APPROVED',
    '': 'NOT_APPROVED',
  },
};

/** A UPC the sandbox answers with two products, as a confused gateway would. */
export const FIS_DOUBLE_UPC = '099999999999';

/** A ZIP code the gateway does not know: the store search answers 400. */
export const FIS_UNKNOWN_ZIP = '00000';

interface GatewayItem {
  id: string;
  owner?: string;
  locationDescription: string;
  attributes: { name: string; value: string }[];
}

interface GatewayPlace {
  address: string;
  city: string;
  county: string;
  state: string;
  zip: string;
  country: string;
  latitude: number;
  longitude: number;
  distance?: number;
  items: GatewayItem[];
}

const item = (id: string, owner: string | undefined, tier?: string): GatewayItem => ({
  id,
  ...(owner === undefined ? {} : { owner }),
  locationDescription: 'Retail',
  attributes: tier === undefined ? [] : [{ name: 'TIER', value: tier }],
});

/**
 * Three places near any known ZIP: the first lists "Giant Eagle" twice, the second has an
 * item without owner, and "Giant Eagle" is at two places.
 */
export const FIS_PLACES: GatewayPlace[] = [
  {
    address: '100 Main St',
    city: 'Columbus',
    county: 'Franklin',
    state: 'OH',
    zip: '43215',
    country: 'US',
    latitude: 39.96,
    longitude: -83.0,
    distance: 1.2,
    items: [
      item('ge-1', 'Giant Eagle', '1'),
      item('ge-1b', 'Giant Eagle', '2'),
      item('dg-1', 'Dollar General'),
    ],
  },
  {
    address: '250 High St',
    city: 'Columbus',
    county: 'Franklin',
    state: 'OH',
    zip: '43215',
    country: 'US',
    latitude: 39.97,
    longitude: -83.01,
    distance: 2.5,
    items: [item('x-1', undefined, '3'), item('wg-1', 'Walgreens', '2')],
  },
  {
    address: '9 Oak Ave',
    city: 'Dublin',
    county: 'Franklin',
    state: 'OH',
    zip: '43017',
    country: 'US',
    latitude: 40.1,
    longitude: -83.11,
    distance: 12.75,
    items: [item('ge-2', 'Giant Eagle', '1')],
  },
];

/** The store locator's ZIP code with stores of its own (see `FIS_LOCATOR_PLACES`). */
export const FIS_STORES_ZIP = '15213';

/** A ZIP code the gateway knows, with no store near it. */
export const FIS_EMPTY_ZIP = '59001';

/**
 * The stores near `FIS_STORES_ZIP`: "Giant Eagle" twice at its first place (TIER "1", then
 * "2"), a store with TIER "0" 12 miles off, and one without distance or TIER.
 */
export const FIS_LOCATOR_PLACES: GatewayPlace[] = [
  {
    address: '4612 Forbes Ave ',
    city: 'Pittsburgh',
    county: 'Allegheny',
    state: 'PA',
    zip: '15213',
    country: 'US',
    latitude: 40.44,
    longitude: -79.95,
    distance: 0.44,
    items: [item('ge-15', 'Giant Eagle', '1'), item('ge-15b', 'Giant Eagle', '2')],
  },
  {
    address: '3600 Fifth Ave',
    city: 'Pittsburgh',
    county: 'Allegheny',
    state: 'PA',
    zip: '15261',
    country: 'US',
    latitude: 40.44,
    longitude: -79.96,
    distance: 12,
    items: [item('wg-15', 'Walgreens', '0')],
  },
  {
    address: '1 Schenley Dr',
    city: 'Pittsburgh',
    county: 'Allegheny',
    state: 'PA',
    zip: '15213',
    country: 'US',
    latitude: 40.43,
    longitude: -79.94,
    items: [item('rz-15', 'Ruzuvoziv')],
  },
];

/** The places the store search answers for a ZIP code the gateway knows. */
export function placesNear(zip: string): GatewayPlace[] {
  if (zip === FIS_STORES_ZIP) return FIS_LOCATOR_PLACES;
  if (zip === FIS_EMPTY_ZIP) return [];
  return FIS_PLACES;
}
