/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sheetStore } from '../../../components/bottom_sheets/sheet_store';
import { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import { ProductSubcategoryModel } from '../../../zavo_api/products/product_subcategory_model';
import { mountShop, PRODUCTS_PATH, settle, shopSandbox } from '../shop_test_kit';
import { filterBadgeFontSize } from './filter_button';

/**
 * One kit serves all tests here: its session goes into mountShop, and its request log is what
 * productRequests reads.
 */
const kit = shopSandbox();
/**
 * The names double as the testIDs of the sheet's rows, which is how the tests below press them.
 */
const allergy = new ProductCategoryModel(
  'Allergy',
  undefined,
  ['Allergy Tablets', 'Nasal Sprays', 'Eye Drops'].map(
    (name) => new ProductSubcategoryModel(name, undefined, 'Allergy'),
  ),
);

/**
 * Settles once after mounting and again after the push, so the page has loaded before a test
 * presses anything. The push's own result is deliberately not awaited.
 */
async function open(route: string, args: unknown) {
  const shop = await mountShop(kit.session);
  await settle();
  await act(async () => void shop.pushNamed(route, args));
  await settle(400);
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const productRequests = async () =>
  (await kit.requests(PRODUCTS_PATH)).map((request) => request.query);

describe('the filter button', () => {
  // 9 and 10 are the two sides of the limit: 9 still gets the larger size, 10 is the first count
  // with the smaller one.
  it.each([
    [1, 8],
    [9, 8],
    [10, 7],
  ])('writes %i at size %i', (count, size) => {
    expect(filterBadgeFontSize(count)).toBe(size);
  });

  it('on a category: the bare icon, then the count the sheet hands back, with one request each time', async () => {
    await open('/productCategory', allergy);
    expect(screen.getByTestId('productFilters')).toBeOnTheScreen();
    expect(screen.queryByTestId('productFiltersBadge')).toBeNull();
    // The array must match in length, so this also proves that opening the page sent exactly one
    // request; objectContaining leaves other query fields open.
    expect(await productRequests()).toEqual([expect.objectContaining({ cat: 'Allergy', p: '1' })]);

    press('productFilters');
    await settle();
    press('Price: Lowest to Highest');
    press('Eye Drops');
    press('Nasal Sprays');
    // This panel starts closed and its rows are not rendered until it opens, so it has to be
    // pressed before "Under $5" can be found.
    press('Price Ranges');
    press('Under $5');
    await act(async () => press('productFiltersApply'));
    await settle(400);
    // Two subcategories and one price range make 3; the changed sort order is not counted.
    expect(
      screen.getByTestId('productFiltersBadgeCount', { includeHiddenElements: true }),
    ).toHaveTextContent('3');
    const requests = await productRequests();
    expect(requests).toHaveLength(2);
    // The subcategories are expected in the order they were pressed, not in the order the category
    // lists them.
    expect(requests[1]).toMatchObject({
      cat: 'Allergy',
      sub: ['Eye Drops', 'Nasal Sprays'],
      price: '1',
      sort: 'min_member_cost_usd,asc',
      p: '1',
    });

    // Closed with the back key: nothing changes and nothing is fetched.
    press('productFilters');
    await settle();
    // Changes only the sheet's own state, which is thrown away when the sheet closes without
    // "Apply".
    press('Allergy Tablets');
    await act(async () => {
      const { sheetStore } = await import('../../../components/bottom_sheets/sheet_store');
      sheetStore.dismissTop();
    });
    await settle(400);
    expect(
      screen.getByTestId('productFiltersBadgeCount', { includeHiddenElements: true }),
    ).toHaveTextContent('3');
    // The log covers the whole test, so 2 means that nothing was added since "Apply".
    expect(await productRequests()).toHaveLength(2);

    // "Cancel" too leaves the list as it was before the sheet opened.
    press('productFilters');
    await settle();
    press('Alphabetically: Z-A');
    press('Allergy Tablets');
    await act(async () => press('productFiltersCancel'));
    await settle(400);
    expect(screen.queryByTestId('productFiltersResults')).toBeNull();
    expect(
      screen.getByTestId('productFiltersBadgeCount', { includeHiddenElements: true }),
    ).toHaveTextContent('3');
    expect(await productRequests()).toHaveLength(2);
  });

  it.each([
    ['/productCategory', allergy],
    ['/productSearchResults', 'tea'],
  ])(
    'on %s opens one sheet for a double tap, and one again once it is closed',
    async (route, args) => {
      await open(route, args);
      // The round is part of the compared array, so a failure shows which pass broke. The second
      // pass proves that the guard against double taps is released once the sheet is gone.
      for (const round of [1, 2]) {
        press('productFilters');
        // Pressed before anything settles, while the first press is still waiting for its sheet.
        press('productFilters');
        await settle();
        expect([round, sheetStore.getState().length]).toEqual([round, 1]);
        await act(async () => void sheetStore.dismissTop());
        await settle();
        expect(sheetStore.getState()).toHaveLength(0);
      }
    },
  );

  // Unlike the category page, which shows the bare icon with nothing chosen, this page keeps the
  // badge at zero.
  it('on the search results: a badge with 0', async () => {
    await open('/productSearchResults', 'tea');
    expect(
      screen.getByTestId('productFiltersBadgeCount', { includeHiddenElements: true }),
    ).toHaveTextContent('0');
  });
});
