/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { ProductCategoryModel } from '../../zavo_api/products/product_category_model';
import { mountShop, settle, shopSandbox } from './shop_test_kit';

/**
 * The default normalizer trims text and collapses blanks; this one keeps them, so the blanks
 * around the typed words can be checked.
 */
const asTyped = { normalizer: (text: string) => text };

describe('ShopRouter’s route table', () => {
  // Called in the describe body because it registers the hooks. The kit's fields are filled by
  // those hooks and can be read only inside a test.
  const kit = shopSandbox();

  // Reads the kit at call time, since each test gets a new recorder.
  const screenViews = () =>
    kit.analytics.named('screen_view').map((event) => event.parameters.screen_name);

  // A row holds the route name, its argument and a check, wrapped in a function so that it runs
  // after the page is drawn.
  it.each<[string, unknown, () => void]>([
    [
      '/productDetail',
      'OTC-1001',
      () => expect(screen.getByTestId('productDetail-OTC-1001')).toBeOnTheScreen(),
    ],
    [
      '/productDetail',
      undefined,
      () => expect(screen.getByTestId('productNotFound')).toBeOnTheScreen(),
    ],
    [
      '/lowCostItemsDetail',
      'OTC-1002',
      () => expect(screen.getByTestId('productDetail-OTC-1002')).toBeOnTheScreen(),
    ],
    [
      '/productCategory',
      new ProductCategoryModel('Pain Relief'),
      () => {
        expect(screen.getByTestId('productCategory')).toBeOnTheScreen();
        expect(screen.getByText('Pain Relief')).toBeOnTheScreen();
        expect(screen.getByTestId('product_list_tax_cta')).toBeOnTheScreen();
      },
    ],
    [
      '/productSearchResults',
      ' vitamin ',
      () => {
        expect(screen.getByTestId('productSearchResults')).toBeOnTheScreen();
        expect(screen.getByText('Search:  vitamin ', asTyped)).toBeOnTheScreen();
      },
    ],
    [
      '/lowCostItems',
      undefined,
      () => expect(screen.getByTestId('lowCostItems')).toBeOnTheScreen(),
    ],
    ['/nowhere', undefined, () => expect(screen.getByTestId('productCatalog')).toBeOnTheScreen()],
  ])('%s with %p', async (name, argument, expectPage) => {
    const shop = await mountShop(kit.session);
    await settle();
    await act(async () => void shop.pushNamed(name, argument));
    await settle();
    expectPage();
    // The history keeps the name as it was asked for: "/nowhere" stays "/nowhere" although the
    // catalogue is drawn for it.
    expect(shop.history.map((route) => [route.name, route.arguments])).toEqual([
      ['/', undefined],
      [name, argument],
    ]);
    // The first page and the pushed one log one view apiece, also under the name asked for.
    expect(screenViews()).toEqual(['/', name]);
  });

  it('opens on the catalogue at "/"', async () => {
    await mountShop(kit.session);
    await settle();
    expect(screen.getByTestId('productCatalog')).toBeOnTheScreen();
    expect(screenViews()).toEqual(['/']);
  });
});
