/*
 * Checks the steps that need no network: reading an approval answer into a status, building
 * addresses and turning store search results into locations. The inputs are built by hand,
 * malformed ones included, and go straight into the static readers or the address builder. The
 * cases share only constant helpers, so they can run in any order.
 */
import type { AxiosResponse } from 'axios';

import { FisApprovalStatus, fisApprovalStatusText } from './fis_approval_status';
import { FISUrlManager } from './fis_url_manager';
import { ProductApprovalResponse } from './product_approval_response';
import { RetailLocation } from './retail_location';

/**
 * Only status and data are filled in; the status reader looks at data alone, so the cast hides no
 * field it needs.
 */
const answered = (data: unknown) => ({ status: 200, data }) as AxiosResponse;

describe('ProductApprovalResponse.getStatusFromReponse', () => {
  it.each<[string, AxiosResponse | undefined, FisApprovalStatus]>([
    ['no response', undefined, FisApprovalStatus.apiError],
    ['no body', answered(''), FisApprovalStatus.apiError],
    ['no "products"', answered({}), FisApprovalStatus.apiError],
    [
      '"products" not a list',
      answered({ products: { productId: '1' } }),
      FisApprovalStatus.apiError,
    ],
    ['no product', answered({ products: [] }), FisApprovalStatus.apiError],
    [
      'two products',
      answered({ products: [{ productId: '1', status: 'APPROVED' }, { productId: '1' }] }),
      FisApprovalStatus.apiError,
    ],
    [
      'another UPC',
      answered({ products: [{ productId: '2', status: 'APPROVED' }] }),
      FisApprovalStatus.apiError,
    ],
    [
      '"APPROVED"',
      answered({ products: [{ productId: '1', status: 'APPROVED' }] }),
      FisApprovalStatus.approved,
    ],
    [
      '"approved"',
      answered({ products: [{ productId: '1', status: 'approved' }] }),
      FisApprovalStatus.notApproved,
    ],
    ['no status', answered({ products: [{ productId: '1' }] }), FisApprovalStatus.notApproved],
  ])('reads %s', (_case, response, status) => {
    // Each row asks for UPC "1". Exactly one product with that id decides between approved and
    // notApproved; the comparison with "APPROVED" is case-sensitive, so "approved" reads as
    // notApproved.
    expect(ProductApprovalResponse.getStatusFromReponse(response, '1')).toBe(status);
  });

  it('names the statuses', () => {
    // A string enum has no reverse entries, so Object.values gives just its values, in the order
    // of declaration.
    expect(Object.values(FisApprovalStatus).map(fisApprovalStatusText)).toEqual([
      'FisApprovalStatus.approved',
      'FisApprovalStatus.notApproved',
      'FisApprovalStatus.apiError',
    ]);
  });
});

describe('FISUrlManager', () => {
  // A host given here keeps the expected addresses independent of the build setting.
  const urls = new FISUrlManager('gateway.example.com');

  it('builds https addresses with the query encoded, none for an unknown key', () => {
    expect(urls.buildEndpointUri('token')).toBe('https://gateway.example.com/token');
    expect(urls.buildEndpointUri('approvedProducts')).toBe(
      'https://gateway.example.com/fpp/v1/products/search',
    );
    // The blank becomes "+", "&" becomes "%26" and "=" becomes "%3D", so a value can't smuggle in
    // a second parameter.
    expect(urls.buildEndpointUri('storeLocator', { zip: '1 2&x=3', maxToReturn: '30' })).toBe(
      'https://gateway.example.com/api/locator-service/varno-merchant-locator/v2/locator/search?zip=1+2%26x%3D3&maxToReturn=30',
    );
    // Every plain object inherits toString, so a simple lookup would find a function;
    // Object.hasOwn accepts only the listed keys.
    expect(urls.buildEndpointUri('toString')).toBeUndefined();
    expect(urls.buildEndpointUri('members')).toBeUndefined();
  });
});

describe('RetailLocation', () => {
  it('reads a place and its items, de-duplicating owners per place only', () => {
    const place = (address: string, owners: (string | undefined)[]) => ({
      address,
      city: 'Akron',
      county: 'Summit',
      state: 'OH',
      zip: '44301',
      distance: 3,
      items: owners.map((owner) => ({ owner, attributes: [{ name: 'TIER', value: 2 }] })),
    });
    const locations = RetailLocation.locationsFromItems([
      place('1 A St', ['Giant Eagle', 'Giant Eagle', undefined, undefined]),
      place('2 B St', ['Giant Eagle']),
    ]);
    // The first place's four items shrink to two, as the missing owners count as one null owner.
    // The second place starts with an empty set and keeps its Giant Eagle.
    expect(locations.map((location) => [location.street, location.owner])).toEqual([
      ['1 A St', 'Giant Eagle'],
      ['1 A St', null],
      ['2 B St', 'Giant Eagle'],
    ]);
    expect(locations[0].lines).toBe('1 A St\nAkron, OH 44301');
    // The tier came as the number 2 and is kept as text.
    expect(locations[0].value).toBe('2');
  });

  it('reads missing texts as "", a distance that is no number as none and no tier as "0"', () => {
    const [location] = RetailLocation.locationsFromItems([
      {
        distance: '4 miles',
        items: [{ owner: 'Walgreens', attributes: [{ name: 'X', value: '9' }] }],
      },
    ]);
    expect([
      location.address,
      location.city,
      location.county,
      location.state,
      location.zip,
    ]).toEqual(['', '', '', '', '']);
    // A text is not searched for a leading number, so "4 miles" gives null and not 4.
    expect(location.distance).toBeNull();
    expect(location.value).toBe('0');
    expect(RetailLocation.locationsFromItems('nothing')).toEqual([]);
    // A null place is skipped, and items that are not a list count as no items.
    expect(RetailLocation.locationsFromItems([null, { items: 'x' }])).toEqual([]);
  });

  // Each blank is replaced by itself, so the two in "Rite  Aid" give two hyphens.
  it.each([
    ['Giant Eagle', 'giant-eagle', 'assets/images/retailer-logos-giant-eagle.svg'],
    ['Rite  Aid', 'rite--aid', 'assets/images/retailer-logos-rite--aid.svg'],
    [null, '', 'assets/images/retailer-logos-.svg'],
  ])('gives %p the slug %p', (owner, slug, path) => {
    const location = new RetailLocation('', '', '', null, owner, '', '0', '');
    expect(location.ownerSlug).toBe(slug);
    expect(location.logoPath).toBe(path);
  });
});
