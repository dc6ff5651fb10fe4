/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sheetStore } from '../../../components/bottom_sheets/sheet_store';
import { ProductCategoryFiltersSort } from '../../../zavo_api/products/product_category_filters_sort';
import { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import type { ProductSearchQueryParameters } from '../../../zavo_api/products/product_search_query_parameters';
import { ProductSubcategoryModel } from '../../../zavo_api/products/product_subcategory_model';
import { startingParameters } from '../product_list/starting_parameters';
import { GROUPS_PATH, mountShop, settle, shopSandbox } from '../shop_test_kit';
import { showFilterSheet } from './product_search_results_category_filter';

/**
 * Its session is used both to mount the shop and to open the sheet, so the sandbox's groups reach
 * the sheet through it.
 */
const kit = shopSandbox();

const sub = (name: string) => new ProductSubcategoryModel(name, undefined, 'Allergy');
const allergy = new ProductCategoryModel('Allergy', undefined, [
  sub('Allergy Tablets'),
  sub('Nasal Sprays'),
  sub('Eye Drops'),
]);

/**
 * Mounts the shop, opens the sheet and returns a function that gives the sheet's promise.
 * Returning the promise itself would not work: an async function waits for a promise it returns,
 * so open would hang until the sheet closed.
 */
async function open(category?: ProductCategoryModel, query = '') {
  await mountShop(kit.session);
  await settle();
  let result: Promise<ProductSearchQueryParameters | undefined> = Promise.resolve(undefined);
  const parameters = startingParameters({ categories: category ? [category] : [], query });
  await act(async () => {
    // Stored without awaiting, because this promise settles only once the sheet is closed.
    result = showFilterSheet(kit.session, parameters, category);
  });
  // Lets the groups request answer, so its categories and price ranges are on the screen when open
  // returns.
  await settle();
  return () => result;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The label is "Clear " followed by the count, so with nothing chosen it ends in a space.
 */
const clearLabel = () => screen.getByTestId('productFiltersClear').props.accessibilityLabel;
const names = (list: readonly { name?: string }[]) => list.map((item) => item.name);

describe('ProductSearchResultsCategoryFilter', () => {
  it('opens with only Sort open, lists every category but "Shop All Items", and counts the choices', async () => {
    await open();
    expect(screen.getByTestId('Relevancy')).toBeOnTheScreen();
    expect(screen.queryByTestId('Under $5')).toBeNull();
    expect(screen.getByTestId('Allergy')).toBeOnTheScreen();
    expect(screen.getByTestId('Food')).toBeOnTheScreen();
    expect(screen.queryByTestId('Shop All Items')).toBeNull();
    // "Allergy" is listed but its panel is closed, and a closed panel does not render its rows.
    expect(screen.queryByTestId('Allergy Tablets')).toBeNull();
    expect(clearLabel()).toBe('Clear ');

    press('Allergy');
    press('Vision');
    press('Allergy Tablets');
    press('Nasal Sprays');
    press('Contacts');
    // Two subcategories of "Allergy" and one of "Vision" are chosen. Each chosen category's header
    // shows the total of 3, not its own share, hence the same text twice.
    expect(screen.getAllByText('(3)')).toHaveLength(2);
    press('Price Ranges');
    press('Under $5');
    // The three subcategories plus one price range.
    expect(clearLabel()).toBe('Clear (4)');
  });

  it('opens its category’s panel too, and Apply hands back the choices', async () => {
    const result = await open(allergy);
    expect(screen.getByTestId('Relevancy')).toBeOnTheScreen();
    expect(screen.getByTestId('Eye Drops')).toBeOnTheScreen();
    // A sheet opened for one category offers no others, although the groups reply contains them.
    expect(screen.queryByTestId('Vision')).toBeNull();
    press('Price: Lowest to Highest');
    press('Eye Drops');
    // The second press un-checks the row again. "Eye Drops" was the only subcategory at that
    // moment, yet "Allergy" stays because the sheet was opened for it.
    press('Eye Drops');
    press('Nasal Sprays');
    press('productFiltersApply');
    const applied = await result();
    expect(applied?.sort).toBe(ProductCategoryFiltersSort.priceLowHigh);
    expect(names(applied?.categories ?? [])).toEqual(['Allergy']);
    expect(names(applied?.subcategories ?? [])).toEqual(['Nasal Sprays']);
  });

  it('keeps the words and the category on Clear, and Apply hands that back', async () => {
    const result = await open(allergy, 'tea');
    press('Alphabetically: Z-A');
    press('Eye Drops');
    press('productFiltersClear');
    // Clear leaves the sheet open with its state reset, so the choices are handed back only by the
    // "Apply" that follows.
    expect(clearLabel()).toBe('Clear ');
    press('productFiltersApply');
    const cleared = await result();
    expect(cleared?.sort).toBe(ProductCategoryFiltersSort.relevancy);
    expect(cleared?.query).toBe('tea');
    expect(names(cleared?.categories ?? [])).toEqual(['Allergy']);
    expect(cleared?.subcategories).toEqual([]);
  });

  it('hands back nothing on Cancel, whatever was chosen in the sheet', async () => {
    const result = await open(allergy, 'tea');
    press('Alphabetically: Z-A');
    press('Eye Drops');
    press('productFiltersCancel');
    expect(screen.queryByTestId('productFiltersResults')).toBeNull();
    // Undefined, and not the starting parameters, is how the caller learns that nothing is to
    // change.
    expect(await result()).toBeUndefined();
  });

  it('ignores a tap on the scrim; the back key closes it with nothing', async () => {
    const result = await open();
    press('sheetBarrier');
    expect(screen.getByTestId('productFiltersResults')).toBeOnTheScreen();
    // Dismissing the top sheet without a value takes the place of the back key.
    await act(async () => void sheetStore.dismissTop());
    expect(screen.queryByTestId('productFiltersResults')).toBeNull();
    expect(await result()).toBeUndefined();
  });

  it('shows no category and no price range after a failed groups request, but its own category', async () => {
    await kit.sandbox.fault({ method: 'GET', path: GROUPS_PATH, status: 500, body: {}, times: 2 });
    await open();
    press('Price Ranges');
    expect(screen.queryByTestId('Under $5')).toBeNull();
    expect(screen.queryByTestId('Allergy')).toBeNull();
    // The first sheet is closed before the second opens, so the queries below can find only the
    // second one's rows.
    await act(async () => void sheetStore.dismissTop());
    // Here the panel and its subcategories come from the category passed in, so they appear
    // without a usable reply.
    await open(allergy);
    expect(screen.getByTestId('Allergy')).toBeOnTheScreen();
    expect(screen.getByTestId('Eye Drops')).toBeOnTheScreen();
  });
});
