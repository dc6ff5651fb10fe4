/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProductCategoryModel } from '../../../zavo_api/products/product_category_model';
import { ProductSubcategoryModel } from '../../../zavo_api/products/product_subcategory_model';
import { mountShop, PRODUCTS_PATH, settle, shopSandbox } from '../shop_test_kit';
import { listNameForTabIndex } from './product_category';

const kit = shopSandbox();
/**
 * Builds a category whose subcategories each carry the category's name as their third argument.
 */
const categoryOf = (name: string, subcategories: string[]) =>
  new ProductCategoryModel(
    name,
    undefined,
    subcategories.map((sub) => new ProductSubcategoryModel(sub, undefined, name)),
  );
const allergy = categoryOf('Allergy', ['Allergy Tablets', 'Nasal Sprays', 'Eye Drops']);

async function open(category: ProductCategoryModel) {
  const shop = await mountShop(kit.session);
  await settle();
  await act(async () => void shop.pushNamed('/productCategory', category));
  await settle(400);
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const productRequests = async () =>
  (await kit.requests(PRODUCTS_PATH)).map((request) => request.query);
/**
 * Lists the testIDs of the tabs in drawn order, so the tests check order as well as presence.
 * Without a tab bar it is empty.
 */
const tabIds = () =>
  screen.queryAllByRole('tab').map((tab) => tab.props.testID as string | undefined);
/**
 * Also finds a badge that is hidden from accessibility, so null really means that no badge is
 * drawn.
 */
const badge = () =>
  screen.queryByTestId('productFiltersBadgeCount', { includeHiddenElements: true });
const listEvents = () =>
  kit.analytics.named('view_item_list').map((event) => event.parameters.items);

/**
 * Presses the rows in the given order and applies the result. A press toggles a row, so naming a
 * chosen row again clears it. 'Price Ranges' is pressed ahead of the ranges and does not count as
 * a filter.
 */
async function applyInSheet(rows: string[]) {
  press('productFilters');
  await settle();
  for (const row of rows) press(row);
  await act(async () => press('productFiltersApply'));
  await settle(400);
}

describe('listNameForTabIndex', () => {
  const tabs = allergy.subcategories;
  // Tab 1 is the first subcategory because "All" takes position 0. With three subcategories, 4
  // lies past the end and falls back to the category, as -1 does.
  it.each([
    [-1, 'Allergy'],
    [0, 'Allergy'],
    [1, 'Allergy Tablets'],
    [3, 'Eye Drops'],
    [4, 'Allergy'],
  ])('tab %i reports "%s"', (index, name) => {
    expect(listNameForTabIndex(allergy, tabs, index)).toBe(name);
  });
});

describe('the category page', () => {
  it('without subcategories: one list, no tab bar, one request', async () => {
    await open(new ProductCategoryModel('Allergy'));
    expect(tabIds()).toEqual([]);
    expect(screen.getAllByTestId('productList')).toHaveLength(1);
    expect(await productRequests()).toEqual([expect.objectContaining({ cat: 'Allergy', p: '1' })]);
    expect(badge()).toBeNull();
  });

  it('with three subcategories: "All" and three tabs, one list asked for at a time', async () => {
    await open(allergy);
    expect(tabIds()).toEqual([
      'allTab',
      'subcategory-AllergyTablets',
      'subcategory-NasalSprays',
      'subcategory-EyeDrops',
    ]);
    expect(screen.getByTestId('allTab')).toHaveTextContent('All');
    expect(screen.getByTestId('allTab')).toBeSelected();
    expect(screen.getAllByTestId('productList')).toHaveLength(1);
    const first = await productRequests();
    // Four tabs are drawn, but only the shown one has a mounted list, hence a single request.
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ cat: 'Allergy', p: '1' });
    expect(first[0].sub).toBeUndefined();

    press('subcategory-NasalSprays');
    await settle(400);
    expect(screen.getByTestId('subcategory-NasalSprays')).toBeSelected();
    const second = await productRequests();
    expect(second).toHaveLength(2);
    expect(second[1]).toMatchObject({ cat: 'Allergy', sub: 'Nasal Sprays', p: '1' });

    press('allTab');
    await settle(400);
    // Opening the page reports nothing; the two events come from the two presses, and "All" is
    // reported under the category's name.
    expect(listEvents()).toEqual([
      [{ item_category: 'Nasal Sprays' }],
      [{ item_category: 'Allergy' }],
    ]);
    // Going back to "All" mounts its list anew, which asks for the products a third time.
    expect(await productRequests()).toHaveLength(3);
  });

  it('after two subcategories and a range are chosen: "All" and the two, badge 3, one request', async () => {
    await open(allergy);
    await applyInSheet(['Eye Drops', 'Nasal Sprays', 'Price Ranges', 'Under $5']);
    // The tabs follow the order of choosing, not that of the category, where Nasal Sprays comes
    // before Eye Drops.
    expect(tabIds()).toEqual(['allTab', 'subcategory-EyeDrops', 'subcategory-NasalSprays']);
    expect(screen.getByTestId('allTab')).toBeSelected();
    // Two subcategories and one price range make 3.
    expect(badge()).toHaveTextContent('3');
    const requests = await productRequests();
    // One request from opening the page and one from applying the sheet.
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({ cat: 'Allergy', sub: ['Eye Drops', 'Nasal Sprays'] });

    // The second tab lists its one subcategory, the range kept.
    press('subcategory-EyeDrops');
    await settle(400);
    expect((await productRequests())[2]).toMatchObject({
      cat: 'Allergy',
      sub: 'Eye Drops',
      price: '1',
    });
    // Applying filters reports no list view; only the press on the tab does.
    expect(listEvents()).toEqual([[{ item_category: 'Eye Drops' }]]);
  });

  it('a new result shows "All" again, and clearing the subcategories brings back the own tabs', async () => {
    await open(allergy);
    press('subcategory-EyeDrops');
    await settle(400);
    // Tab 3 is selected when the result leaves a single subcategory. Merely limiting the index to
    // the new tab count would give 1, Allergy Tablets, so the check for "All" proves the reset to
    // 0.
    await applyInSheet(['Allergy Tablets']);
    expect(tabIds()).toEqual(['allTab', 'subcategory-AllergyTablets']);
    expect(screen.getByTestId('allTab')).toBeSelected();
    // The same row again removes the choice, so the category's own three tabs return next to
    // "All".
    await applyInSheet(['Allergy Tablets']);
    expect(tabIds()).toHaveLength(4);
    expect(badge()).toBeNull();
  });

  it('ten filters write the badge at size 7', async () => {
    const personalCare = categoryOf('Personal Care', [
      'Oral Care',
      'Skin Care',
      'Hair Care',
      'Deodorant',
      'Shaving',
    ]);
    await open(personalCare);
    // Five subcategories and five ranges make ten filters, the two-digit count for which the
    // smaller type is expected.
    await applyInSheet([
      ...personalCare.subcategories.map((sub) => sub.name ?? ''),
      'Price Ranges',
      'Under $5',
      '$5 - $10',
      '$10 - $25',
      '$25 - $50',
      '$50 & Over',
    ]);
    expect(badge()).toHaveTextContent('10');
    expect(badge()).toHaveStyle({ fontSize: 7 });
    // "All" and the five chosen subcategories; price ranges add no tabs.
    expect(tabIds()).toHaveLength(6);
  });
});
