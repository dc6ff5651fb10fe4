/*
 * Checks how categories, the filter sheet and the search turn choices into product requests. Each
 * step takes a mark in the sandbox's log with `productRequestsFrom`, acts on the page, and then
 * reads the queries received since. That shows both that applying sends one request with the right
 * query and that leaving the sheet sends none. A fresh mark is needed wherever earlier requests
 * should no longer count.
 */
import type { Page } from '@playwright/test';

import { CATEGORIES, SHOP_ALL_ITEMS } from '../sandbox/catalogue/categories';
import { expect, expectAccessible, logInFromStart, type SandboxControl, test } from './fixtures';

const PRODUCTS = '/api/v1/products';
/**
 * The filter, search and tab elements also have ids beginning with `product`; the link role
 * narrows the match to the cards.
 */
const CARDS = '[data-testid^="product"][role="link"]';

/** The product requests received from now on, by their query. */
async function productRequestsFrom(sandbox: SandboxControl) {
  // Counts the whole log, all services included, so the returned function must slice before it
  // filters. It reads the log anew on each call, which lets it be polled.
  const before = (await sandbox.requests()).length;
  return async () =>
    (await sandbox.requests())
      .slice(before)
      .filter((r) => r.service === 'zavo' && r.path === PRODUCTS)
      .map((r) => r.query);
}

async function openShop(page: Page) {
  await logInFromStart(page, 'otc.essentials', 'Sandbox-Otc-1');
  await page.waitForLoadState('networkidle');
  await page.getByTestId('navBarItemShop').click();
  await expect(page.getByTestId('shopBanner')).toBeVisible();
}

const visibleCards = (page: Page) => page.locator(CARDS).filter({ visible: true });
/**
 * Gives the ids in document order and doesn't wait for tabs to appear, so callers first wait for a
 * product card.
 */
const tabIds = (page: Page) =>
  page
    .getByTestId('productCategory')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));
const badgeCount = (page: Page) => page.getByTestId('productFiltersBadgeCount');
const sheet = (page: Page) => page.getByTestId('productFiltersResults');

test('a category shows its subcategory tabs, and the filter sheet re-lists it in one request', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await openShop(page);
  let since = await productRequestsFrom(sandbox);
  await page.getByTestId('categoryCard-Allergy').click();
  await expect(visibleCards(page).first()).toBeVisible();
  expect(await tabIds(page)).toEqual([
    'allTab',
    'subcategory-AllergyTablets',
    'subcategory-NasalSprays',
    'subcategory-EyeDrops',
  ]);
  await expect(page.getByTestId('allTab')).toHaveText('All');
  await expect(page.getByTestId('allTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('productFiltersBadge')).toHaveCount(0);
  const opened = await since();
  // The category and its tabs come from a single request, with no subcategory in the query while
  // "All" is selected.
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatchObject({ cat: 'Allergy', p: '1' });
  expect(opened[0].sub).toBeUndefined();
  await page.screenshot({ path: 'e2e-results/filters-category.png' });
  await expectAccessible(page, 'a category with its tabs');

  since = await productRequestsFrom(sandbox);
  await page.getByTestId('productFilters').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('productFiltersClear')).toHaveText('Clear');
  // The choices in the sheet are a draft: up to "Apply" they change the count on the clear button
  // but not the list.
  await page.getByTestId('Price: Lowest to Highest').click();
  await page.getByTestId('Price Ranges').click();
  await page.getByTestId('Under $5').click();
  await page.getByTestId('Eye Drops').click();
  await page.getByTestId('Nasal Sprays').click();
  // One price range and two subcategories make 3; the sort order is not counted.
  await expect(page.getByTestId('productFiltersClear')).toHaveText('Clear (3)');
  await page.screenshot({ path: 'e2e-results/filters-sheet.png' });
  await expectAccessible(page, 'the filter sheet of a category');

  await page.getByTestId('productFiltersApply').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(badgeCount(page)).toHaveText('3');
  await expect(visibleCards(page).first()).toBeVisible();
  // The tabs shrink to the chosen subcategories, with Eye Drops now ahead of Nasal Sprays, the
  // reverse of the unfiltered row.
  expect(await tabIds(page)).toEqual(['allTab', 'subcategory-EyeDrops', 'subcategory-NasalSprays']);
  await expect(page.getByTestId('allTab')).toHaveAttribute('aria-selected', 'true');
  // All the choices travel in one request, back on page 1. Two subcategories arrive as a list,
  // while a single one, as further down, arrives as a plain string.
  expect(await since()).toEqual([
    expect.objectContaining({
      cat: 'Allergy',
      sub: ['Eye Drops', 'Nasal Sprays'],
      price: '1',
      sort: 'min_member_cost_usd,asc',
      p: '1',
    }),
  ]);
  await expectAccessible(page, 'a filtered category');

  // Reopened, changed and left with Escape: nothing changes and nothing is asked for.
  since = await productRequestsFrom(sandbox);
  await page.getByTestId('productFilters').click();
  await expect(sheet(page)).toBeVisible();
  await page.getByTestId('Allergy Tablets').click();
  // The draft starts from the applied filters, so a third subcategory makes 3 + 1 = 4; after
  // Escape the badge must be back at 3.
  await expect(page.getByTestId('productFiltersClear')).toHaveText('Clear (4)');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(badgeCount(page)).toHaveText('3');
  expect(await tabIds(page)).toEqual(['allTab', 'subcategory-EyeDrops', 'subcategory-NasalSprays']);
  await page.waitForLoadState('networkidle');
  expect(await since()).toEqual([]);

  // Reopened, sorted otherwise and left with "Cancel": the list stays as it was.
  const firstCard = await visibleCards(page).first().getAttribute('data-testid');
  since = await productRequestsFrom(sandbox);
  await page.getByTestId('productFilters').click();
  await expect(sheet(page)).toBeVisible();
  await page.getByTestId('Alphabetically: Z-A').click();
  await page.screenshot({ path: 'e2e-results/filters-sheet-before-cancel.png' });
  await page.getByTestId('productFiltersCancel').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(badgeCount(page)).toHaveText('3');
  await page.waitForLoadState('networkidle');
  expect(await since()).toEqual([]);
  // The badge ignores sorting, so it couldn't reveal a Z-A order that slipped through; the first
  // card can.
  await expect(visibleCards(page).first()).toHaveAttribute('data-testid', firstCard ?? '');
  await page.screenshot({ path: 'e2e-results/filters-cancelled.png' });
  await expectAccessible(page, 'a category after the sheet was cancelled');

  // A subcategory tab lists that one subcategory, the rest of the filters kept.
  await page.getByTestId('subcategory-NasalSprays').click();
  await expect(page.getByTestId('subcategory-NasalSprays')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The tab replaces the pair of subcategories with its own while the price range stays in the
  // query.
  await expect
    .poll(since)
    .toEqual([
      expect.objectContaining({ cat: 'Allergy', sub: 'Nasal Sprays', price: '1', p: '1' }),
    ]);
  expect(consoleErrors).toEqual([]);
});

test('a search changes its words in place, and its sheet offers every category', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await openShop(page);
  await page.getByTestId('productSearch').fill('vitamin');
  await page.getByTestId('submitSearch').click();
  await expect(page.getByText('Search: vitamin')).toBeVisible();
  await expect(visibleCards(page).first()).toBeVisible();
  // Search results show the badge even with nothing chosen, whereas an unfiltered category has
  // none.
  await expect(badgeCount(page)).toHaveText('0');
  await expectAccessible(page, 'the search results');

  // Marked after the first search, so from here to the end of the test the only request allowed is
  // the one for "bandage".
  const since = await productRequestsFrom(sandbox);
  await page.getByTestId('searchToggle').click();
  const field = page.getByTestId('searchResultsField');
  await expect(field).toHaveValue('vitamin');
  await field.fill('bandage');
  await expectAccessible(page, 'the search results with the search field');
  await field.press('Enter');
  // Comparing the whole list also rules out a request sent while the field was being filled.
  await expect.poll(async () => (await since()).map((query) => query.q)).toEqual(['bandage']);
  await expect(visibleCards(page).first()).toBeVisible();
  await page.getByTestId('searchToggle').click();
  await expect(field).toHaveCount(0);
  await expect(page.getByText('Search: bandage')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/filters-search.png' });
  await expectAccessible(page, 'the search results with new words');
  // Closing the field with the toggle must not run the search a second time.
  expect(await since()).toHaveLength(1);

  await page.getByTestId('productFilters').click();
  await expect(sheet(page)).toBeVisible();
  // The names come from the sandbox's own catalogue, so a category added there is expected here
  // too. The entry for all items is left out because the sheet doesn't offer it as a filter.
  for (const category of CATEGORIES.filter((c) => c.name !== SHOP_ALL_ITEMS))
    await expect(sheet(page).getByTestId(category.name)).toBeVisible();
  await expect(sheet(page).getByTestId(SHOP_ALL_ITEMS)).toHaveCount(0);
  await expectAccessible(page, 'the filter sheet of a search');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  // Still the one search: opening the sheet and leaving it with Escape asks for no products.
  expect(await since()).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
